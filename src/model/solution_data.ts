import { Gender } from './gender';
import { MedicalRecord } from './medical_record';
import { bool, defineModel, int, intList, list, record, text } from './model_kit';
import { PrescriptionTexts } from './prescription_texts';
import { SolutionAuditStatus } from './solution_audit_status';
import { SolutionItem } from './solution_item';
import { SolutionStatus } from './solution_status';
import { SolutionType } from './solution_type';

/**
 * One solution (方案): the doctor's treatment plan for one patient with its kind, medicine lists, usage, fees
 * (fen), payment, purchase and audit states, medical-record note and team. The writer emits all 73 keys in
 * this order; `SolutionData.copy` (write, then read back) gives an independent record, items included.
 * `patientAge` is in months.
 */
export const SolutionData = defineModel('SolutionData', {
  doctorId: text(),
  solutionCode: text(),
  patientDocId: text(),
  patientName: text(''),
  patientGender: Gender.field(),
  patientAge: int(0),
  patientAvatar: text(),
  tags: text(),
  dosage: int(),
  remark: text(),
  pharmacyNote: text(),
  solutionStatus: SolutionStatus.field(),
  solutionType: SolutionType.field(),
  solutionOperationType: int(),
  price: int(0),
  attributes: text(),
  recommendedPharmacy: text(),
  recommendedStoreName: text(),
  recommendedStoreAvatar: text(),
  createTime: int(0),
  isDeleted: int(),
  isDeprecated: int(),
  dayDosage: int(),
  dayNum: int(),
  corelationCode: text(),
  viewAfterOrder: int(),
  expire: bool(false),
  treatmentFee: int(),
  takeType: int(),
  diseases: text(),
  symptoms: text(),
  specification: int(),
  packTypeId: int(),
  packTypeName: text(),
  solutionSubTypeId: int(),
  solutionSubTypeName: text(),
  packNumMax: int(),
  packNumMin: int(),
  weightPerPack: int(),
  powderSizeId: int(),
  powderSizeName: text(),
  usageType: int(),
  boilPreference: int(),
  boilSpec: int(),
  isDefaultBoilSpec: int(),
  protocolId: int(),
  protocolFee: int(),
  protocolDiscount: int(),
  protocolName: text(),
  protocolDosage: int(),
  isDiabetes: bool(false),
  medicalRecord: record(MedicalRecord),
  note: text(),
  solutionItems: list(SolutionItem),
  auxiliarySolutionItems: list(SolutionItem),
  solidSolutionItems: list(SolutionItem),
  selfDrug: intList(),
  shareKey: text(),
  expectedUseDayLow: int(),
  expectedUseDayUp: int(),
  idNumber: text(),
  identityType: int(),
  relatedDocId: text(),
  followupAdvanceDay: int(),
  followupRevisit: int(),
  needFillMedicalRecord: bool(),
  treatmentType: int(),
  auditStatus: SolutionAuditStatus.field('notRequired'),
  teamStudioId: text(),
  teamName: text(),
  specialUsage: text(),
  convertStatus: int(),
  medicalInsuranceType: int(),
});

export type SolutionData = ReturnType<typeof SolutionData.fromJson>;

/** The texts and rules a solution derives from its fields. */
export const SolutionDataUtil = {
  /** A patent medicine (成药). */
  isPatent: (s: SolutionData): boolean => s.solutionType === 'cy',
  /** A paste: 膏方, 流浸膏 or 切片膏. */
  isPaste: (s: SolutionData): boolean =>
    s.solutionType === 'gf' || s.solutionType === 'ljg' || s.solutionType === 'qpg',
  /** The powder sub-kind's name for powders, the kind's Chinese name otherwise; empty when neither is known. */
  solutionTypeStr(s: SolutionData): string {
    if (s.solutionType === undefined) return '';
    if (s.solutionType === 'sj') return s.solutionSubTypeName ?? '';
    return SolutionType.nameOf(s.solutionType);
  },
  /** The age text from months: whole years and "岁" from 36 months, months and "个月" below, empty when negative. */
  ageDescription(s: SolutionData): string {
    const months = s.patientAge;
    if (months < 0) return '';
    return months >= 36 ? `${Math.floor(months / 12)}岁` : `${months}个月`;
  },
  /** The usage sentence. */
  takeMedicineTips: (s: SolutionData): string => PrescriptionTexts.takeMedicineTips(s),
  /** The medicine list text. */
  drugStr: (s: SolutionData): string => PrescriptionTexts.drugStr(s),
};
