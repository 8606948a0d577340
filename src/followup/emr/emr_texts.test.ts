/*
 * Checks the record screen's text helpers with tables of inputs and expected results, including
 * the limits and fallbacks where the wording changes.
 */
import { describe, expect, it } from 'vitest';
import { SolutionContent } from '@/model/solution_content';
import { EmrTexts } from './emr_texts';

describe('the record texts', () => {
  // Years begin at 36 months; 47 months is 3.9 years and is cut to 3, not rounded.
  it.each([
    [36, '3岁'],
    [47, '3岁'],
    [35, '35个月'],
    [0, '0个月'],
    [-1, ''],
  ])('age of %i months: "%s"', (months, text) => expect(EmrTexts.age(months)).toBe(text));

  // Each row pairs an independent height and weight: 65,500 g is cut to 65, and 999 g to 0.
  it.each([
    [170, '170cm', 65_500, '65kg'],
    [0, undefined, 999, '0kg'],
    [undefined, undefined, 0, undefined],
  ])('height %s → %s, weight %s → %s', (height, heightText, weight, weightText) => {
    expect(EmrTexts.height(height)).toBe(heightText);
    expect(EmrTexts.weight(weight)).toBe(weightText);
  });

  it.each([
    ['gravida', '孕妇'],
    ['lactation', '哺乳期'],
    ['未设置', '未设置'],
    ['无', '无'],
    [undefined, '未填写'],
  ])('pregnancy %s: "%s"', (value, text) => expect(EmrTexts.pregnancy(value)).toBe(text));

  it.each([
    [{ solutionType: 0 }, 'Rp 汤药'],
    [{ solutionType: 2 }, '治法：'],
    [{}, 'Rp 传统中药材'],
  ])('kind line of %j: "%s"', (json, text) => expect(EmrTexts.kindLine(SolutionContent.fromJson(json))).toBe(text));

  // Empty addresses are removed before the rows are cut, so in the third case the second audit
  // moves up beside the first signature.
  it.each([
    [
      { verifySignImg: 'v', firstAuditSignImg: 'a', secondAuditSignImg: 'b', solutionSignImg: 's', isCooperate: true },
      [
        ['开方医生:', '审方医师:'],
        ['复核医师:', '拟方:'],
      ],
    ],
    [{ secondAuditSignImg: 'b' }, [['复核医师:']]],
    [
      { verifySignImg: 'v', firstAuditSignImg: '', secondAuditSignImg: 'b', solutionSignImg: 's' },
      [['开方医生:', '复核医师:'], ['医师:']],
    ],
    [{}, []],
  ])('prescription signatures of %j lie in rows of two', (json, rows) => {
    const signatures = EmrTexts.solutionSignatures(SolutionContent.fromJson(json));
    // With no signatures there are no rows at all, not one empty row.
    expect(EmrTexts.rows(signatures, 2).map((row) => row.map((s) => s.label))).toEqual(rows);
  });
});
