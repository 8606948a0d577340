import { defineModel, int, text } from './model_kit';

/**
 * One patient group of the studio with its consultation discount: `discountType` 1 applies `feeDiscount`
 * (the payable percentage, 80 is 8折), 2 applies `feeReduce` (fen taken off).
 */
export const PatientGroupItemData = defineModel('PatientGroupItemData', {
  id: int(),
  name: text(),
  patientCount: int(),
  type: int(),
  feeDiscount: int(),
  feeReduce: int(),
  discountType: int(),
});

export type PatientGroupItemData = ReturnType<typeof PatientGroupItemData.fromJson>;
