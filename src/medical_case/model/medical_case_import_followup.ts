import { FollowupReport } from '@/model/followup_report';
import { InquiryAnster } from '@/model/inquiry_anster';
import { defineModel, text, textList } from '@/model/model_kit';
import type { PatientUnionReportItem } from '@/model/patient_union_report_item';
import type { TitleContent } from '@/model/title_content';
import { isNotBlank } from '@/utils/extensions';
import { ImportTexts } from './import_texts';

const model = defineModel('MedicalCaseImportFollowup', {
  /** The case text of the follow-up report(s). */
  content: text(),
  /** Picture URLs, videos left out. */
  images: textList({ orNone: true }),
});

/** A follow-up report (or the follow-up records of a union report) turned into case text and pictures. */
export type MedicalCaseImportFollowup = ReturnType<typeof model.fromJson>;

function symptoms(heading: string, list: readonly TitleContent[] | undefined): string {
  if (!list || list.length === 0) return '';
  let out = `${heading}\n`;
  // A symptom the server sent without its text still keeps its line.
  for (const s of list) out += `${s.content ?? ''}\n`;
  return `${out}\n`;
}

export const MedicalCaseImportFollowup = {
  ...model,

  /** The case text of one follow-up report: condition, symptoms (or else the answers), addition and note. */
  convertFromFollowup(report: FollowupReport): MedicalCaseImportFollowup {
    let content = '';
    if (ImportTexts.present(report.condition)) content += `${report.condition}\n\n`;
    content += symptoms('已改善的症状：', report.improvedList);
    content += symptoms('未改善的症状：', report.unimprovedList);
    if (report.improvedList.length === 0 && report.unimprovedList.length === 0) {
      for (const a of report.inquiryReport) {
        if (ImportTexts.present(a.title)) content += `${a.title}\n${InquiryAnster.answers(a)}\n\n`;
      }
    }
    if (ImportTexts.present(report.patientSayAppend)) content += `补充症状：\n${report.patientSayAppend}\n\n`;
    if (ImportTexts.present(report.note)) content += `${report.note}\n\n`;
    return {
      content,
      images: FollowupReport.tongPics(report).filter((url) => !ImportTexts.isVideo(url)),
    };
  },

  /**
   * The case text of the follow-up records of a union report, run on one after the other. Fails with a
   * `ReadError` when a record's answers are not the JSON they should be.
   */
  convertFrom(records: readonly PatientUnionReportItem[] | undefined): MedicalCaseImportFollowup {
    if (!records || records.length === 0) return { content: '', images: undefined };
    let content = '';
    const images: string[] = [];
    for (const r of records) {
      if (ImportTexts.present(r.condition)) content += `${r.condition}\n\n`;
      content += symptoms('已改善的症状:', r.improvedList);
      content += symptoms('未改善的症状:', r.unimprovedList);
      const noLists = !r.improvedList?.length && !r.unimprovedList?.length;
      if (noLists && ImportTexts.present(r.inquiryReport)) {
        for (const a of ImportTexts.sections(r.inquiryReport)) {
          content += `${a.title ?? ''}\n${InquiryAnster.answers(a)}\n\n`;
        }
      }
      if (ImportTexts.present(r.patientSayAppend)) content += `补充症状:\n${r.patientSayAppend}\n\n`;
      if (ImportTexts.present(r.note)) content += `${r.note}\n\n`;
      for (const url of r.pics ?? []) if (isNotBlank(url) && !ImportTexts.isVideo(url)) images.push(url);
    }
    return { content, images };
  },
};
