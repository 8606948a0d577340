import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { Gender } from './gender';
import { InquiryAnster } from './inquiry_anster';
import { bool, checked, defineModel, double, int, text, textList } from './model_kit';
import { QaPageModel } from './qa_page_model';
import { ReportJsonFields } from './report_json_fields';

const pictures = ReportJsonFields.textList;

const model = defineModel('InquiryReport', {
  id: text(),
  avatar: text(),
  name: text(''),
  gender: Gender.field(),
  birth: text(''),
  weight: double(0),
  height: double(0),
  age: int(0),
  bmi: text(''),
  patientSay: text(),
  partPic: checked(pictures()),
  tonguePic: pictures(),
  reportPic: pictures(),
  facePic: pictures(),
  medicalHistory: pictures(),
  otherHistory: text('无'),
  pregnancyLactation: text('未设置'),
  time: int(),
  doctorId: text(''),
  patientId: text(''),
  patientDocId: text(''),
  patientDocIdForInfo: checked(text()),
  inquiryReport: ReportJsonFields.sections(InquiryAnster),
  newInquiryReports: ReportJsonFields.sections(QaPageModel),
  isDeprecated: double(0),
  canUpdate: checked(bool()),
  inquiryId: checked(text()),
  corelationCode: text(''),
  operateStatus: checked(double()),
  residentProvince: text(''),
  source: checked(double()),
  note: text(''),
  shareKey: text(''),
  doctorName: checked(text()),
  idNumber: text(),
  identityType: int(),
  inquiryDefault: checked(bool()),
  useDefault: bool(true),
  inquirySuggestion: text(),
  signImgs: textList(),
});

export type InquiryReport = ReturnType<typeof model.fromJson>;

function aiParts(report: InquiryReport): string[] {
  const parts: string[] = [];
  if (report.patientSay !== undefined) parts.push(report.patientSay);
  for (const answer of report.inquiryReport) {
    const text = InquiryAnster.answerForAi(answer);
    if (text !== '') parts.push(text);
  }
  return parts;
}

/**
 * One inquiry report of a patient, read only. A report made without data is `InquiryReport.empty()`; the texts
 * built from a report live here beside the reader.
 */
export const InquiryReport = {
  ...model,
  /** The medical-history items joined with ",". */
  getHistory(report: InquiryReport): string {
    return report.medicalHistory.join(',');
  },
  /** The complaint (when there is one, even empty) and every non-empty older-shape answer, joined with ";". */
  getContentForAi(report: InquiryReport): string {
    return aiParts(report).join(';');
  },
  /** The same parts as `getContentForAi`, joined with ",". */
  getSectionContent(report: InquiryReport): string {
    return aiParts(report).join(',');
  },
  /** The patient's avatar, or the default picture for the patient's gender. */
  notEmptyAvatar(report: InquiryReport): string {
    return GlobalAvatarExtension.getAvatarOnGender(report.avatar, report.gender);
  },
  /** Tongue, then face, then document pictures, in a new list. */
  totalPics(report: InquiryReport): string[] {
    return [...report.tonguePic, ...report.facePic, ...report.reportPic];
  },
};
