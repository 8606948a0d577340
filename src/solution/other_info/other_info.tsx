import { Gender } from '@/model/gender';
import { CommonUtil } from '@/utils/common_util';
import type { PatientDoc } from '@/model/patient_doc';
import { OtherInfoCard } from './other_info_parts';

/** The patient document as the older card shows it: name, age above 0 and gender, blanks between. */
export function olderPatientText(doc: PatientDoc | undefined): string {
  if (doc === undefined) return '';
  const age = doc.age ?? 0;
  const ageText = age > 0 ? CommonUtil.formatAge(age) : '';
  const gender = doc.gender === undefined || doc.gender === null ? '' : Gender.toString(doc.gender);
  return [doc.name ?? '', ageText, gender].filter((t) => t !== '').join(' ');
}

/** The older solution screen's pharmacy, patient and price card. */
export function OtherInfo() {
  return <OtherInfoCard consultWording={false} patient={(b) => <span>{olderPatientText(b.patientDoc)}</span>} />;
}
