import { debug } from '@/bridge/debug';
import { isJsonMap } from '@/bridge/json_util';
import { Gender } from '@/model/gender';
import { PatientDocInfoUtil } from '@/model/patient_doc_info';
import type { PatientDocInfo } from '@/model/patient_doc_info';
import { MedicalCaseFolder } from '../model/medical_case_folder';
import { MedicalCaseLabel } from '../model/medical_case_label';
import { MedicalCasePatient } from '../model/medical_case_patient';

/** Ages below this many months show in months, from it on in whole years. */
const YEARS_FROM_MONTHS = 36;

function monthsToAge(months: number): { age: number; ageUnit: string } {
  return months < YEARS_FROM_MONTHS ? { age: months, ageUnit: '月' } : { age: Math.trunc(months / 12), ageUnit: '岁' };
}

/**
 * What the information card shows of a patient and how its edits change the patient. A patient without an age
 * unit came from the host's patient data and counts in months: it shows "月" below 36 months, else whole years.
 */
export const CaseInformationRules = {
  genderText(patient: MedicalCasePatient | undefined): string {
    if (patient?.gender === 1) return '男';
    if (patient?.gender === 2) return '女';
    return '';
  },

  /** The number in the age field; 0 shows nothing. */
  ageNumber(patient: MedicalCasePatient | undefined): number {
    const age = patient?.age ?? 0;
    if (patient?.ageUnit === undefined && age >= YEARS_FROM_MONTHS) return Math.trunc(age / 12);
    return age;
  },

  ageText(patient: MedicalCasePatient | undefined): string {
    const age = CaseInformationRules.ageNumber(patient);
    return age === 0 ? '' : String(age);
  },

  /** The unit beside the age. */
  ageUnitText(patient: MedicalCasePatient | undefined): string {
    if (patient?.ageUnit !== undefined) return patient.ageUnit;
    if (patient && (patient.age ?? 0) > 0 && (patient.age ?? 0) < YEARS_FROM_MONTHS) return '月';
    return '岁';
  },

  /** The name typed: same ids, the rest kept. */
  withName(patient: MedicalCasePatient | undefined, name: string): MedicalCasePatient {
    return MedicalCasePatient.update(patient, patient?.patientDocId, name, patient?.patientId);
  },

  withGender(patient: MedicalCasePatient | undefined, gender: 1 | 2): MedicalCasePatient {
    return MedicalCasePatient.copy(patient, { pGender: gender });
  },

  /** The age typed, in the unit shown; none for text that is not a whole number. */
  withAge(patient: MedicalCasePatient | undefined, text: string): MedicalCasePatient | undefined {
    const trimmed = text.trim();
    if (trimmed !== '' && !/^\d+$/.test(trimmed)) return undefined;
    const age = trimmed === '' ? undefined : Number(trimmed);
    return {
      patientId: patient?.patientId,
      patientDocId: patient?.patientDocId,
      name: patient?.name,
      avatar: patient?.avatar,
      gender: patient?.gender,
      age,
      ageUnit: CaseInformationRules.ageUnitText(patient),
    };
  },

  /** A unit chosen: the number shown stays. */
  withUnit(patient: MedicalCasePatient | undefined, unit: '月' | '岁'): MedicalCasePatient {
    if (patient?.ageUnit !== undefined) return MedicalCasePatient.copy(patient, { pAgeUnit: unit });
    return MedicalCasePatient.copy(patient, { pAge: CaseInformationRules.ageNumber(patient), pAgeUnit: unit });
  },

  /** A search row picked: the whole patient, ids included, with its age in months made explicit. */
  picked(row: PatientDocInfo): MedicalCasePatient {
    const { age, ageUnit } = monthsToAge(row.age ?? 0);
    return {
      patientId: row.patientId,
      patientDocId: row.id,
      name: row.name,
      avatar: row.avatar,
      gender: row.gender === undefined ? undefined : Gender.code(row.gender),
      age,
      ageUnit,
    };
  },

  /** "查看病历" is offered for a patient that is one of the doctor's records. */
  hasRecord(patient: MedicalCasePatient | undefined): boolean {
    return (patient?.patientId ?? '') !== '' || (patient?.patientDocId ?? '') !== '';
  },

  /** The folder picker's argument: the folder as its JSON map on iOS, the record itself on Android. */
  folderArgument(folder: MedicalCaseFolder | undefined, isIOS: boolean): unknown {
    if (!folder) return undefined;
    return isIOS ? MedicalCaseFolder.toJson(folder) : folder;
  },

  /** The folder the picker handed back, or none. */
  pickedFolder(result: unknown): MedicalCaseFolder | undefined {
    if (!isJsonMap(result) || !('selectedFolderModel' in result)) return undefined;
    const value = result.selectedFolderModel;
    if (!isJsonMap(value)) return undefined;
    try {
      return MedicalCaseFolder.read(value);
    } catch (e) {
      if (__DEV_LOG__) debug(`picked folder not read: ${String(e)}`);
      return undefined;
    }
  },

  /** The tag chooser's argument: the labels as JSON text. */
  tagsArgument(labels: readonly MedicalCaseLabel[] | undefined): string {
    return JSON.stringify((labels ?? []).map((l) => MedicalCaseLabel.toJson(l)));
  },

  /** The labels the tag chooser handed back, or none for any other result. */
  chosenTags(result: unknown): MedicalCaseLabel[] | undefined {
    if (!isJsonMap(result)) return undefined;
    const text = result.tags ?? '[]';
    if (typeof text !== 'string') return undefined;
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return undefined;
      return list.map((element) => MedicalCaseLabel.read(element));
    } catch (e) {
      if (__DEV_LOG__) debug(`chosen tags not read: ${String(e)}`);
      return undefined;
    }
  },

  /** Search rows equal to the rows shown, element by element. */
  sameRows(a: readonly PatientDocInfo[] | undefined, b: readonly PatientDocInfo[] | undefined): boolean {
    if (!a || !b || a.length !== b.length) return false;
    return a.every((row, i) => PatientDocInfoUtil.equals(row, b[i]));
  },
};
