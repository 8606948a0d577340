import { debug } from '@/bridge/debug';
import type { JsonMap } from '@/bridge/json_util';
import { defineModel, int, list, record, text } from '@/model/model_kit';
import { valueEquals } from '@/model/value_equals';
import { isNotBlank } from '@/utils/extensions';
import { CaseFields } from './case_fields';
import { MedicalCaseData } from './medical_case_data';
import { MedicalCaseEditModel } from './medical_case_edit_model';
import { MedicalCaseFolder } from './medical_case_folder';
import { MedicalCaseLabel } from './medical_case_label';
import { MedicalCasePatient } from './medical_case_patient';

const Wire = defineModel('MedicalCase', {
  courseId: int(),
  disease: text(),
  data: list(MedicalCaseData, { orNone: true }),
  labels: list(MedicalCaseLabel, { orNone: true }),
  folder: record(MedicalCaseFolder),
  patient: record(MedicalCasePatient),
  createTime: int(),
  course_time: int(),
});

/** One case of the doctor's library. Times are epoch seconds. */
export interface MedicalCaseRecord {
  /** 0 or none for a case the server has not created yet. */
  courseId: number | undefined;
  /** The title (医案名), as a rule the diagnosis. */
  disease: string | undefined;
  /** The visits, first visit first. */
  data: MedicalCaseData[] | undefined;
  labels: MedicalCaseLabel[] | undefined;
  folder: MedicalCaseFolder | undefined;
  patient: MedicalCasePatient | undefined;
  createTime: number | undefined;
  /** The time of the case; the lists show it when at least 1, else `createTime`. */
  courseTime: number | undefined;
}

const model = CaseFields.mapped<ReturnType<typeof Wire.fromJson>, MedicalCaseRecord>(
  Wire,
  ({ course_time, ...rest }) => ({ ...rest, courseTime: course_time }),
  ({ courseTime, ...rest }) => ({ ...rest, course_time: courseTime }),
);

export const MedicalCase = {
  ...model,
  /** Compared by title, visits, tags, folder and patient; ids and times are not compared. */
  props: (c: MedicalCaseRecord): unknown[] => [
    c.disease,
    c.data?.map(MedicalCaseData.props),
    c.labels?.map(MedicalCaseLabel.props),
    c.folder && MedicalCaseFolder.props(c.folder),
    c.patient && MedicalCasePatient.props(c.patient),
  ],
  equals: (a: MedicalCaseRecord, b: MedicalCaseRecord): boolean =>
    valueEquals(MedicalCase.props(a), MedicalCase.props(b)),

  /** The body of the create and save requests: the case's own visits, tags and patient, and its folder's id. */
  covertToSaveMap(c: MedicalCaseRecord): JsonMap {
    return MedicalCaseEditModel.toJson({
      courseId: c.courseId,
      disease: c.disease,
      data: c.data,
      labels: c.labels,
      folderId: c.folder?.id,
      patient: c.patient,
    });
  },

  /** An independent copy through the case's JSON text; none when the case cannot be written and read back. */
  deepCopy(c: MedicalCaseRecord): MedicalCaseRecord | undefined {
    try {
      return model.fromJson(JSON.parse(JSON.stringify(model.toJson(c))) as JsonMap);
    } catch (e) {
      if (__DEV_LOG__) debug(`deepCopy failed: ${String(e)}`);
      return undefined;
    }
  },

  /** The media summary of the case cards: "3张图片", "2段录音", "3张图片，2段录音"; none without media. */
  getExtraDesc(c: MedicalCaseRecord): string | undefined {
    let images = 0;
    let audios = 0;
    for (const visit of c.data ?? []) {
      for (const item of visit.items ?? []) {
        for (const content of item.contents) {
          if (content.type === 'image') images++;
          else if (content.type === 'audio') audios++;
        }
      }
    }
    if (images === 0 && audios === 0) return undefined;
    let out = '';
    if (images > 0) out += `${images}张图片`;
    if (audios > 0) out += `${isNotBlank(out) ? '，' : ''}${audios}段录音`;
    return out;
  },
};
export type MedicalCase = MedicalCaseRecord;
