/*
 * Pins the pure rules behind the formula poster with tables of inputs and results: template order
 * and colours, price arithmetic, the indications text and a spacing limit. No host or storage is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { SecretPosterRules } from './secret_poster_rules';

const t = (menuId: number, title: string, textColor?: string) => ({
  menuId,
  title,
  imageUrl: `/p/${title}.svg`,
  textColor,
});

describe('SecretPosterRules', () => {
  // Only the first match moves to the front: for menu 3, 'b' passes 'a' while 'c' stays behind.
  // Menu 9 matches nothing and keeps the order.
  it.each([
    [3, [t(1, 'a'), t(3, 'b'), t(3, 'c')], ['b', 'a', 'c']],
    [1, [t(1, 'a'), t(3, 'b')], ['a', 'b']],
    [9, [t(1, 'a'), t(3, 'b')], ['a', 'b']],
    [0, [{ title: 'x' }, t(1, 'a')], ['x', 'a']],
  ])('menu %i orders the templates %j', (menuId, list, titles) => {
    expect(SecretPosterRules.templates(list, menuId).map((x) => x.title)).toEqual(titles);
  });

  // A colour needs '#' and six digits; eight digits or a missing '#' give undefined.
  it.each([
    ['#A83C2B', '#A83C2B'],
    ['A83C2B', undefined],
    ['#FFA83C2B', undefined],
    [undefined, undefined],
  ])('takes the text colour %s as %s', (color, taken) => {
    expect(SecretPosterRules.templates([t(1, 'a', color)], 1)[0].textColor).toBe(taken);
  });

  it('reads no templates from a reply that is not a list', () => {
    expect(SecretPosterRules.templates('https://img/poster.png', 1)).toEqual([]);
  });

  // Fees are added and discounts subtracted: 10000 + 500 + 300 + 0 - 1000 - 0 - 300 = 9500. In the
  // third row the fraction is dropped, not rounded, so 1200.9 and 100 give 1300.
  it.each([
    [
      {
        totalPrice: 10000,
        protocolFee: 500,
        processFee: 300,
        treatmentFee: 0,
        pharmacyDiscount: 1000,
        protocolFeeDiscount: 0,
        processFeeDiscount: 300,
      },
      9500,
      '95',
    ],
    [{ totalPrice: 1250 }, 1250, '12.5'],
    [{ totalPrice: 1200.9, treatmentFee: 100 }, 1300, '13'],
    [{}, 0, '0'],
  ])('prices %j at %i fen', (reply, fen, yuan) => {
    expect(SecretPosterRules.priceFen(reply)).toBe(fen);
    expect(SecretPosterRules.yuan(fen)).toBe(yuan);
  });

  // A non-empty introduction wins over the motivations; otherwise the last motivation is joined
  // with '及' and earlier ones with '，'.
  it.each([
    [{ protocolInfo: { posterIntroduce: '安神助眠' }, questionnaire: { motivations: ['A'] } }, '安神助眠'],
    [{ protocolInfo: { posterIntroduce: '' }, questionnaire: { motivations: ['A', 'B', 'C'] } }, 'A，B及C'],
    [{ questionnaire: { motivations: ['A', 'B'] } }, 'A及B'],
    [{ questionnaire: { motivations: ['A'] } }, 'A'],
    [{ questionnaire: { motivations: [] } }, ''],
    [{}, ''],
  ])('indications of %j are "%s"', (formula, text) => {
    expect(SecretPosterRules.indications(formula)).toBe(text);
  });

  // Checks both sides of the limit: 26 characters give 12, and one more gives 2.
  it('keeps the wide gap up to 26 characters', () => {
    expect(SecretPosterRules.scanGap('失'.repeat(26))).toBe(12);
    expect(SecretPosterRules.scanGap('失'.repeat(27))).toBe(2);
  });
});
