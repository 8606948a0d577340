/*
 * Turns a comparison of two inquiry reports into the plain data the newer view draws. The name
 * line and patient fields are diffed in the 'none' mode, then split into segments to draw in place
 * and inserted pieces gathered in one text. History is diffed in the 'semantic' mode and split
 * into blocks, while the complaint is diffed only to learn whether it changed. Argument order
 * matters: figureDiffText takes the earlier text first, but hasQaContent and compareQa take the
 * current report first.
 */
import type { InquiryCompare } from '@/model/inquiry_compare';
import { InquiryReport } from '@/model/inquiry_report';
import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import type { BlockSplit, Diff, Segment } from './answer_diff';
import { blockSplit, DIFF_EQUAL, fieldSplit, figureDiffText, handleHeadTailSymbol } from './answer_diff';
import type { CompareFieldKind } from './compare_texts';
import { CompareTexts } from './compare_texts';
import type { QaComparePage } from './qa_compare';
import { compareQa, hasQaContent } from './qa_compare';

/** Everything the newer comparison view draws, worked out once per comparison. */
export interface NewerCompareModel {
  readonly avatar?: string;
  readonly nameLine: Segment[];
  readonly fields: { kind: CompareFieldKind; label: string; segments: Segment[] }[];
  /** The added pieces of the name line and the five fields, joined. */
  readonly patientInsert: string;
  readonly time: string;
  /** The complaint: drawn once when both are equal (or empty), else both whole. */
  readonly complaint: { readonly same: boolean; readonly old: string; readonly current: string };
  readonly oldPictures: string[];
  readonly currentPictures: string[];
  /**
   * Undefined when neither report has answered sections, so the view can leave the question part
   * out.
   */
  readonly qa?: QaComparePage[];
  readonly history: { label: string; split: BlockSplit }[];
}

/**
 * An empty list counts as the same, as does a single equal entry; one inserted or deleted entry is
 * already a change.
 */
const sameText = (diffs: readonly Diff[]) => diffs.length === 0 || (diffs.length === 1 && diffs[0][0] === DIFF_EQUAL);

export function newerCompareModel(compare: InquiryCompare, formatTime: (time: number) => string): NewerCompareModel {
  const { current, compare: earlier } = compare;
  const name = fieldSplit(
    figureDiffText('none', CompareTexts.patientInfoText(earlier), CompareTexts.patientInfoText(current)),
  );
  // Split before the filter below, since both the drawn fields and the joined insert text read
  // these results.
  const allFields = CompareTexts.fields(earlier, current).map((f) => ({
    ...f,
    split: fieldSplit(figureDiffText('none', f.old, f.current)),
  }));
  // The name's pieces come first, then each field's in order; the end symbols are handled once, on
  // the whole join.
  const patientInsert = handleHeadTailSymbol(name.insertPieces + allFields.map((f) => f.split.insertPieces).join(''));
  const oldComplaint = CompareTexts.complaint(earlier);
  const currentComplaint = CompareTexts.complaint(current);
  const history = [
    { label: '既往病史', old: InquiryReport.getHistory(earlier), current: InquiryReport.getHistory(current) },
    { label: '过敏病史', old: earlier.otherHistory, current: current.otherHistory },
  ];
  // One female report is enough for the row, so a value found on one side only still shows as a
  // change.
  if (CompareTexts.isFemale(earlier) || CompareTexts.isFemale(current)) {
    history.push({ label: '妊娠哺乳', old: CompareTexts.pregnancy(earlier), current: CompareTexts.pregnancy(current) });
  }
  // Folds an empty address into undefined, the one value the view tests before drawing the
  // picture.
  const avatar = current.avatar === undefined || current.avatar === '' ? undefined : current.avatar;
  return {
    avatar: avatar === undefined ? undefined : GlobalAvatarExtension.getAvatarOnGender(avatar, current.gender),
    nameLine: name.segments,
    fields: allFields
      .filter((f) => f.current !== '')
      .map((f) => ({ kind: f.kind, label: f.label, segments: f.split.segments })),
    patientInsert,
    time: current.time === undefined ? '' : formatTime(current.time),
    complaint: {
      same: sameText(figureDiffText('semantic', oldComplaint, currentComplaint)),
      old: oldComplaint,
      current: currentComplaint,
    },
    oldPictures: InquiryReport.totalPics(earlier),
    currentPictures: InquiryReport.totalPics(current),
    qa: hasQaContent(current, earlier) ? compareQa(current, earlier, compare.sameDefaultInquiry, 'newer') : undefined,
    history: history.map((h) => ({ label: h.label, split: blockSplit(figureDiffText('semantic', h.old, h.current)) })),
  };
}
