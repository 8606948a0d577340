import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { FollowupReportFields } from './followup_report_fields';
import { Gender } from './gender';
import { InquiryAnster } from './inquiry_anster';
import { bool, checked, defineModel, double, int, list, plainList, text, textList } from './model_kit';
import { ReportJsonFields } from './report_json_fields';
import { TitleContent } from './title_content';

const model = defineModel('FollowupReport', {
  patientId: text(),
  patientDocId: text(),
  patientName: text(),
  avatar: text(),
  gender: Gender.field(),
  age: int(0),
  birth: int(),
  height: double(0),
  weight: double(0),
  bmi: text(),
  medicalHistory: text(),
  otherHistory: text(),
  pregnancyLactation: text('未设置'),
  residentProvince: text(),
  condition: text(),
  feedback: checked(text()),
  satisfaction: text(),
  improved: checked(text()),
  unimproved: checked(text()),
  additional: checked(text()),
  desc: checked(text()),
  note: text(),
  pics: plainList(),
  isDeprecated: int(0),
  isCancelled: checked(int()),
  isIgnored: checked(int()),
  solutionCode: text(),
  solutionTags: text(),
  shareKey: text(),
  corelationCode: text(),
  comment: checked(text()),
  doctorName: text(),
  inquiryId: checked(int()),
  inquiryOwner: checked(int()),
  patientSayAppend: text(),
  inquiryReport: ReportJsonFields.sections(InquiryAnster),
  inquiryDefault: bool(true),
  timestamp: int(0),
  inquiryDiff: FollowupReportFields.inquiryDiff(),
  doctorAvatar: text(),
  qrcodeUrl: text(),
  improvedList: list(TitleContent),
  unimprovedList: list(TitleContent),
  signImgs: checked(textList()),
});

export type FollowupReport = ReturnType<typeof model.fromJson>;

/** A follow-up report as its screens read it; a report made without data is `FollowupReport.empty()`. */
export const FollowupReport = {
  ...model,
  /** The patient's avatar, or the default picture for the patient's gender. */
  notEmptyAvatar(report: FollowupReport): string {
    return GlobalAvatarExtension.getAvatarOnGender(report.avatar, report.gender);
  },
  /** The pictures, skipping any element that is not text. */
  tongPics(report: FollowupReport): string[] {
    return FollowupReportFields.texts(report.pics);
  },
  /** The earlier inquiry's tongue pictures, from the report difference. */
  diffTongPics(report: FollowupReport): string[] {
    return FollowupReportFields.preTonguePic(report.inquiryDiff);
  },
  /** The medical history joined with "、" (text that is not a JSON list is shown as it stands). */
  getMedicalHistory(report: FollowupReport): string {
    return FollowupReportFields.medicalHistory(report.medicalHistory);
  },
  /** The masked patient line of the share card, e.g. "张XX 男 35岁". */
  getPrivacyPatientInfo(report: FollowupReport): string {
    return FollowupReportFields.privacyPatientInfo(report.patientName, report.gender, report.age);
  },
};
