/*
 * Checks how a price reply is read: missing keys become zeros and an empty list, and the
 * lacking-medicine flag follows from whether that list has entries.
 */
import { describe, expect, it } from 'vitest';
import { PriceData, PriceDataUtil } from './price_data';

describe('PriceData', () => {
  it('reads an empty reply as the zero price', () => {
    const price = PriceData.fromJson({});
    expect(price).toStrictEqual({
      totalPrice: 0,
      processFeeTotal: 0,
      processFeeDiscount: 0,
      pharmacyDiscount: 0,
      lackMedicineIds: [],
    });
    expect(PriceDataUtil.hasLackMedicine(price)).toBe(false);
  });

  it('truncates amounts, keeps the lacking ids as sent and fails on text amounts', () => {
    const price = PriceData.fromJson({ totalPrice: 1234.9, lackMedicineIds: [12, '15'] });
    // The fraction is dropped, not rounded: 1234.9 gives 1234, where rounding would give 1235.
    expect(price.totalPrice).toBe(1234);
    expect(price.lackMedicineIds).toEqual([12, '15']);
    expect(PriceDataUtil.hasLackMedicine(price)).toBe(true);
    expect(() => PriceData.fromJson({ totalPrice: '1234' })).toThrow('数据格式错误');
  });
});
