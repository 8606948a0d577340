import { defineEnum } from '@/model/enumeration';
import type { MemberOf } from '@/model/enumeration';

/**
 * What a case content is: a doctor's text (1), a picture (2), a recording (3) or text taken over from an
 * inquiry (5). There is no kind 4; contents of kinds the module does not know are read without a member.
 */
export const MedicalCaseDataItemContentType = defineEnum('MedicalCaseDataItemContentType', {
  text: 1,
  image: 2,
  audio: 3,
  inquiry: 5,
});
export type MedicalCaseDataItemContentType = MemberOf<typeof MedicalCaseDataItemContentType>;
