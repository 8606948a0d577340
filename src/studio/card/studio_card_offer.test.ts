/*
 * Checks the offer's arithmetic and wording as plain functions, without a bloc or any drawing.
 * Each case changes a few fields of a base state that does show an offer, and the resulting runs
 * are flattened to one string, so a single comparison covers text, order and weight. Card and
 * strip are checked from the same state because they must appear and vanish together.
 */
import { describe, expect, it } from 'vitest';
import { StudioSet } from '@/model/studio_set';
import { StudioCardOffer } from './studio_card_offer';
import type { OfferState } from './studio_card_offer';

/**
 * The base state saves (100 - 85) × 49 / 100 = 7.35, shown as 7 yuan.
 */
const offer = (o: Partial<OfferState>): OfferState => ({
  hasSettings: true,
  bestFee: 49,
  discountType: 1,
  feeDiscount: 85,
  feeReduce: -1,
  ...o,
});

/**
 * Brackets mark bold runs, so `[7]|元` and `[7元]` tell apart a plain and a bold unit.
 */
const texts = (runs: { text: string; bold: boolean }[]) => runs.map((r) => (r.bold ? `[${r.text}]` : r.text)).join('|');

describe('StudioCardOffer', () => {
  // Fees are in fen and the result in whole yuan: 12050 gives 120. The call fee of 99999 is higher
  // but its service is off, so it doesn't count.
  it.each([
    [
      'chat off, calls 4999, video 3000',
      { chatSwitch: 0, chatFee: 9000, callSwitch: true, callFee: 4999, videoSwitch: true, videoFee: 3000 },
      49,
    ],
    ['chat on as the highest', { chatSwitch: 1, chatFee: 12050, callSwitch: false, callFee: 99999 }, 120],
    ['every service off', { chatSwitch: 0, chatFee: 100, callSwitch: false, callFee: 100, videoSwitch: false }, 0],
    ['fees absent', { chatSwitch: 1, callSwitch: true }, 0],
  ])('best fee with %s', (_, set, fee) => {
    expect(StudioCardOffer.bestDiscountMoney(StudioSet.fromJson(set))).toBe(fee);
  });

  it('has no best fee without settings', () => {
    expect(StudioCardOffer.bestDiscountMoney(undefined)).toBe(0);
  });

  // An empty string means no runs at all. At 80 the saving is 20 × 49 / 100 = 9.8, rounded down to
  // 9; at 0 it is the whole fee of 49.
  it.each([
    ['a discount of 85', offer({}), '首次问诊|[8.5折]|！最高立省|[7]|元', '首次问诊|[8.5折]|  最高立省|[7元]'],
    [
      'a discount of 80',
      offer({ feeDiscount: 80 }),
      '首次问诊|[8折]|！最高立省|[9]|元',
      '首次问诊|[8折]|  最高立省|[9元]',
    ],
    [
      'a free first inquiry',
      offer({ feeDiscount: 0 }),
      '首次问诊|[免费]|！最高立省|[49]|元',
      '首次问诊|[免费]|  最高立省|[49元]',
    ],
    [
      'a reduction of 550 fen',
      offer({ discountType: 2, feeReduce: 550 }),
      '首次问诊|享|[5.5元]|问诊优惠',
      '首次问诊|享|[5.5元]|问诊优惠',
    ],
    [
      'a reduction of 500 fen',
      offer({ discountType: 2, feeReduce: 500 }),
      '首次问诊|享|[5元]|问诊优惠',
      '首次问诊|享|[5元]|问诊优惠',
    ],
    ['no settings', offer({ hasSettings: false }), '', ''],
    ['a best fee of 0', offer({ bestFee: 0 }), '', ''],
    ['another discount type', offer({ discountType: 3 }), '', ''],
    ['a reduction worth nothing', offer({ discountType: 2, feeReduce: -1 }), '', ''],
    ['a reduction below one fen', offer({ discountType: 2, feeReduce: 0 }), '', ''],
    ['a discount of 100', offer({ feeDiscount: 100 }), '', ''],
  ])('runs of %s', (_, state, card, strip) => {
    expect(texts(StudioCardOffer.cardRuns(state, false))).toBe(card);
    expect(texts(StudioCardOffer.stripRuns(state, false))).toBe(strip);
  });

  // The wording is replaced run by run, so a word split across two runs would not be found.
  it('reads "咨询" for "问诊" on both posters with the consult wording on', () => {
    expect(texts(StudioCardOffer.cardRuns(offer({}), true))).toBe('首次咨询|[8.5折]|！最高立省|[7]|元');
    expect(texts(StudioCardOffer.stripRuns(offer({ discountType: 2, feeReduce: 550 }), true))).toBe(
      '首次咨询|享|[5.5元]|咨询优惠',
    );
  });
});
