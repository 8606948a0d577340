import { InquiryAnster } from '@/model/inquiry_anster';
import { InquiryReport } from '@/model/inquiry_report';
import { Gender } from '@/model/gender';
import { defineModel, int, text, textList } from '@/model/model_kit';
import type { PatientUnionReportItem } from '@/model/patient_union_report_item';
import { CommonUtil } from '@/utils/common_util';
import { isNotBlank } from '@/utils/extensions';
import { ImportTexts } from './import_texts';

const model = defineModel('MedicalCaseImportInquiry', {
  /** The case text of the inquiry record(s). */
  content: text(),
  /** Picture URLs in order, videos left out. */
  images: textList({ orNone: true }),
  /** The inquiry's time, epoch milliseconds. */
  time: int(),
});

/** An inquiry report (or the inquiry records of a union report) turned into case text and pictures. */
export type MedicalCaseImportInquiry = ReturnType<typeof model.fromJson>;

function answersText(answers: readonly InquiryAnster[]): string {
  if (answers.length === 0) return '';
  let out = '问题概要\n';
  for (const a of answers) out += `${InquiryAnster.answers(a)}\n\n`;
  return out;
}

export const MedicalCaseImportInquiry = {
  ...model,

  /** The case text of one inquiry report: the patient line, complaint and note, answers, histories. */
  convertFromInquiry(report: InquiryReport): MedicalCaseImportInquiry {
    const gender = report.gender === undefined ? undefined : Gender.code(report.gender);
    let content = `${report.name}，${ImportTexts.genderWord(gender)}，${CommonUtil.formatAge(report.age)}。`;
    if (ImportTexts.present(report.patientSay)) content += `${report.patientSay}。`;
    if (isNotBlank(report.note)) content += `${report.note}\n\n`;
    content += answersText(report.inquiryReport);
    content += '既往病史\n';
    for (const item of report.medicalHistory) content += `${item}\n\n`;
    content += `过敏病史\n${report.otherHistory}\n\n`;
    content += ImportTexts.pregnancy(report.gender === 'female', report.pregnancyLactation);
    return {
      content,
      images: InquiryReport.totalPics(report).filter((url) => !ImportTexts.isVideo(url)),
      time: report.time,
    };
  },

  /**
   * The case text of the inquiry records of a union report, run on one after the other; the time is the last
   * record's. Fails with a `ReadError` when a record's answers are not the JSON they should be.
   */
  convertFrom(records: readonly PatientUnionReportItem[] | undefined): MedicalCaseImportInquiry {
    if (!records || records.length === 0) return { content: '', images: undefined, time: undefined };
    let content = '';
    let time: number | undefined;
    const images: string[] = [];
    for (const r of records) {
      content += `${r.patientName ?? ''}，${ImportTexts.genderWord(r.patientGender)}，`;
      content += `${CommonUtil.formatAge(r.patientAge)}。`;
      if (ImportTexts.present(r.symptom)) content += `${r.symptom}。`;
      time = r.timeStamp;
      if (ImportTexts.present(r.note)) content += `${r.note}\n\n`;
      if (ImportTexts.present(r.inquiryReport)) content += answersText(ImportTexts.sections(r.inquiryReport));
      const history = r.medicalHistory === undefined ? undefined : ImportTexts.history(r.medicalHistory);
      if (history) {
        content += '既往病史\n';
        for (const item of history) content += `${item}\n\n`;
      }
      content += `过敏病史\n${r.otherHistory ?? ''}\n\n`;
      content += ImportTexts.pregnancy(r.patientGender === 2, r.pregnancyLactation ?? '');
      for (const url of r.pics ?? []) if (!ImportTexts.isVideo(url)) images.push(url);
    }
    return { content, images, time };
  },
};
