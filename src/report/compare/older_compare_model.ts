/*
 * Builds what the older comparison view draws, keeping raw diffs where the newer model splits them
 * into segments and insert text. Each text is diffed with the earlier report first, so insertions
 * belong to the current one. The name line uses the 'none' mode and the other texts 'semantic'.
 * Avatar and time come from the current report alone, and the question pages come from compareQa
 * in its 'older' form.
 */
import type { InquiryCompare } from '@/model/inquiry_compare';
import { InquiryReport } from '@/model/inquiry_report';
import type { Diff } from './answer_diff';
import { figureDiffText } from './answer_diff';
import type { CompareFieldKind } from './compare_texts';
import { CompareTexts } from './compare_texts';
import type { QaComparePage } from './qa_compare';
import { compareQa, hasQaContent } from './qa_compare';

/** Everything the older comparison view draws, worked out once per comparison. */
export interface OlderCompareModel {
  readonly avatar?: string;
  readonly nameLine: Diff[];
  /**
   * Holds only fields with a current value; one that was filled in earlier and is empty now is
   * dropped, not shown as deleted.
   */
  readonly fields: { kind: CompareFieldKind; diffs: Diff[] }[];
  readonly time: string;
  readonly complaint: Diff[];
  readonly currentPictures: string[];
  readonly oldPictures: string[];
  /**
   * The label is a diff too, because the pregnancy row may belong to just one of the reports.
   */
  readonly history: { label: Diff[]; value: Diff[] }[];
  readonly qa?: QaComparePage[];
}

const PREGNANCY = '妊娠哺乳';

export function olderCompareModel(compare: InquiryCompare, formatTime: (time: number) => string): OlderCompareModel {
  const { current, compare: earlier } = compare;
  // Operation 0 marks unchanged text, so a fixed label has the same shape as a compared one.
  const plainLabel = (label: string): Diff[] => [[0, label]];
  const history = [
    {
      label: plainLabel('既往病史'),
      value: figureDiffText('semantic', InquiryReport.getHistory(earlier), InquiryReport.getHistory(current)),
    },
    { label: plainLabel('过敏病史'), value: figureDiffText('semantic', earlier.otherHistory, current.otherHistory) },
  ];
  const oldFemale = CompareTexts.isFemale(earlier);
  const newFemale = CompareTexts.isFemale(current);
  if (oldFemale || newFemale) {
    // With a female earlier report and a current one that is not, the label is diffed from 妊娠哺乳 to
    // an empty text and comes out deleted; when both are female it stays unchanged.
    history.push({
      label: figureDiffText('semantic', oldFemale ? PREGNANCY : '', newFemale ? PREGNANCY : ''),
      value: figureDiffText('semantic', CompareTexts.pregnancy(earlier), CompareTexts.pregnancy(current)),
    });
  }
  // An undefined and an empty avatar both count as none, so notEmptyAvatar is called only when
  // there is an address.
  const hasAvatar = current.avatar !== undefined && current.avatar !== '';
  return {
    avatar: hasAvatar ? InquiryReport.notEmptyAvatar(current) : undefined,
    nameLine: figureDiffText('none', CompareTexts.patientInfoText(earlier), CompareTexts.patientInfoText(current)),
    fields: CompareTexts.fields(earlier, current)
      .filter((f) => f.current !== '')
      .map((f) => ({ kind: f.kind, diffs: figureDiffText('semantic', f.old, f.current) })),
    // A report without a time shows an empty badge rather than the epoch's date.
    time: current.time === undefined ? '' : formatTime(current.time),
    complaint: figureDiffText('semantic', CompareTexts.complaint(earlier), CompareTexts.complaint(current)),
    currentPictures: InquiryReport.totalPics(current),
    oldPictures: InquiryReport.totalPics(earlier),
    history,
    qa: hasQaContent(current, earlier) ? compareQa(current, earlier, compare.sameDefaultInquiry, 'older') : undefined,
  };
}
