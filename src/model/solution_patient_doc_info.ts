import { Gender } from './gender';
import { checked, defineModel, double, int, text } from './model_kit';

/** The patient profile shown with a solution; the other keys of the reply are checked for their kind only. */
export const SolutionPatientDocInfo = defineModel(
  'SolutionPatientDocInfo',
  {
    avatar: checked(text()),
    name: checked(text()),
    gender: checked(Gender.field()),
    birth: checked(double()),
    /** Grams. */
    weight: double(0),
    /** Centimetres. */
    height: double(0),
    age: checked(int()),
    bmi: text(''),
    medicalHistory: text('无'),
    otherHistory: text('无'),
    relation: checked(int()),
    pregnancyLactation: text('未设置'),
    residentProvince: text(''),
    patientId: checked(text()),
    mainPatientDocId: text(''),
    idNumber: checked(text()),
    identityType: checked(int()),
  },
  {
    writeOrder: [
      'weight',
      'height',
      'bmi',
      'medicalHistory',
      'otherHistory',
      'pregnancyLactation',
      'mainPatientDocId',
      'residentProvince',
    ],
  },
);

export type SolutionPatientDocInfo = ReturnType<typeof SolutionPatientDocInfo.fromJson>;

/** The weight and height texts of a patient profile. */
export const SolutionPatientDocInfoUtil = {
  /** Whole kilograms followed by "kg" (65000 g gives "65kg", 500 g "0kg"); empty when no weight is known. */
  weightDesc: (info: SolutionPatientDocInfo): string => (info.weight > 0 ? `${Math.trunc(info.weight / 1000)}kg` : ''),
  /** Whole centimetres followed by "cm"; empty when no height is known. */
  heightDesc: (info: SolutionPatientDocInfo): string => (info.height > 0 ? `${Math.trunc(info.height)}cm` : ''),
};
