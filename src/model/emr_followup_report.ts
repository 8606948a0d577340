/*
 * Reads the follow-up part of an electronic medical record. Every known key is checked while
 * reading, but the keys wrapped in checked are not kept, so wrong data in a dropped key still
 * fails the whole read. Pictures are decoded from JSON text on reading and encoded again on
 * writing, and the two helper methods turn the kept raw values into what can be shown.
 */
import { kindOf } from '@/bridge/format_error';
import { FollowupReportFields } from './followup_report_fields';
import { Gender } from './gender';
import { InquiryAnster } from './inquiry_anster';
import { bool, checked, custom, defineModel, double, int, list, text, textList } from './model_kit';
import { ReadError } from './read_error';
import { ReportJsonFields } from './report_json_fields';
import { TitleContent } from './title_content';

/** EMR `pics`: absent or null is the empty list; otherwise the JSON text of a list, or the read fails. */
function readPicsText(value: unknown): unknown[] {
  // The empty text is not covered here: it goes on to JSON.parse and fails as text that is not
  // JSON.
  if (value === undefined || value === null) return [];
  // A real list is rejected too, since pictures in this part travel as text only.
  if (typeof value !== 'string') throw new ReadError(`expected JSON text, got ${kindOf(value)}`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    throw new ReadError('text is not JSON');
  }
  // Valid JSON is not enough: the texts 'null' and '{"p":1}' both decode but are no lists. The
  // entries themselves are not checked, which is why the result is unknown[].
  if (!Array.isArray(decoded)) throw new ReadError(`expected the JSON text of a list, got ${kindOf(decoded)}`);
  return decoded;
}

/**
 * Removing checked from a field adds it to the record type and to the records read; deleting the
 * field instead would also end its checking. The plain fields are the kept ones, and only pics
 * needs its own reader and writer.
 */
const model = defineModel('EmrFollowupReport', {
  patientId: checked(text()),
  patientDocId: checked(text()),
  patientName: checked(text()),
  avatar: checked(text()),
  gender: checked(Gender.field()),
  age: checked(int()),
  birth: checked(int()),
  height: checked(double()),
  weight: checked(double()),
  bmi: checked(text()),
  medicalHistory: text(),
  otherHistory: text(),
  pregnancyLactation: text('未设置'),
  residentProvince: checked(text()),
  condition: text(),
  feedback: checked(text()),
  satisfaction: checked(text()),
  improved: checked(text()),
  unimproved: checked(text()),
  additional: checked(text()),
  desc: checked(text()),
  note: checked(text()),
  pics: custom(readPicsText, (pics) => JSON.stringify(pics)),
  isDeprecated: checked(int()),
  isCancelled: checked(int()),
  isIgnored: checked(int()),
  solutionCode: checked(text()),
  solutionTags: checked(text()),
  shareKey: checked(text()),
  corelationCode: checked(text()),
  comment: checked(text()),
  doctorName: checked(text()),
  inquiryId: checked(int()),
  inquiryOwner: checked(int()),
  patientSayAppend: text(),
  inquiryReport: checked(ReportJsonFields.sections(InquiryAnster)),
  inquiryDefault: checked(bool()),
  timestamp: checked(int()),
  inquiryDiff: checked(FollowupReportFields.inquiryDiff()),
  doctorAvatar: checked(text()),
  qrcodeUrl: checked(text()),
  improvedList: list(TitleContent),
  unimprovedList: list(TitleContent),
  signImgs: textList(),
});

/**
 * Derived from the reader, so it holds the kept fields only and follows the model when a field
 * changes.
 */
export type EmrFollowupReport = ReturnType<typeof model.fromJson>;

/**
 * The follow-up part of an electronic medical record: the follow-up report's keys, checked as strictly, of which
 * only what the EMR screen shows is kept. Its `pics` come as the JSON text of a list.
 */
export const EmrFollowupReport = {
  ...model,
  // Entries of pics can be of any JSON kind, so those that are not text are left out: ["p1",{}]
  // gives ["p1"].
  tongPics(report: EmrFollowupReport): string[] {
    return FollowupReportFields.texts(report.pics);
  },
  // The stored history may be the JSON text of a list or ordinary text; ["高血压","糖尿病"] is shown as
  // 高血压、糖尿病, while ordinary text is shown as it is.
  getMedicalHistory(report: EmrFollowupReport): string {
    return FollowupReportFields.medicalHistory(report.medicalHistory);
  },
};
