import { defineModel, int, plainList } from './model_kit';

/**
 * The result of a price calculation, in fen. `totalPrice` is per dose (帖) for every kind but `cy`, for which
 * it is the whole price. `PriceData.empty()` is the zero price.
 */
export const PriceData = defineModel('PriceData', {
  totalPrice: int(0),
  processFeeTotal: int(0),
  processFeeDiscount: int(0),
  pharmacyDiscount: int(0),
  /** Ids of the medicines the pharmacy lacks, as the server sends them. */
  lackMedicineIds: plainList(),
});

export type PriceData = ReturnType<typeof PriceData.fromJson>;

export const PriceDataUtil = {
  /** Whether the pharmacy lacks any of the medicines. */
  hasLackMedicine: (price: PriceData): boolean => price.lackMedicineIds.length > 0,
};
