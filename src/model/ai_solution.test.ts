/*
 * Pins how the drugs of an AI prescription become solution items while the record is read, and
 * which drug lists make the read fail. The read helper wraps a drug list in an otherwise valid
 * prescription, so a failure can only come from the drugs.
 */
import { describe, expect, it } from 'vitest';
import { AiSolution } from './ai_solution';
import { ReadError } from './read_error';

const read = (drugs: unknown) =>
  AiSolution.fromJson({ prescriptionName: '补中益气汤', prescriptionDetailForDrug: drugs });

describe('the drugs of an AI prescription', () => {
  it('become solution-item objects with the quantity in thousandths', () => {
    const solution = read([{ id: 12, dose: 9.5, name: '黄芪', type: 1, unit: 'g', isInt: 0 }]);
    expect(solution.prescriptionName).toBe('补中益气汤');
    expect(solution.prescriptionDetailForDrug).toStrictEqual([
      { itemId: 12, quantity: 9500, itemName: '黄芪', itemType: 1, unit: 'g', isInt: 0 },
    ]);
  });

  // Floating point is the point here: 0.1 + 0.2 is slightly above 0.3, and 2.0004 gives 2000.4,
  // which rounds down to 2000.
  it.each([
    [1.005, 1005],
    [0.1 + 0.2, 300],
    [3, 3000],
    [2.0004, 2000],
  ])('a dose of %s is rounded to %s', (dose, quantity) => {
    // The strict comparison tells null from undefined, so a missing wire key must become an
    // explicit null.
    expect(read([{ dose }]).prescriptionDetailForDrug[0]).toStrictEqual({
      itemId: null,
      quantity,
      itemName: null,
      itemType: null,
      unit: null,
      isInt: null,
    });
  });

  it('an empty drug list gives an empty list', () => {
    expect(read([]).prescriptionDetailForDrug).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['not a list', '[]'],
    ['a drug that is not an object', [1]],
    ['a drug without dose', [{ id: 1, name: '黄芪' }]],
    ['a dose of null', [{ dose: null }]],
    ['a dose sent as text', [{ dose: '9.5' }]],
  ])('fails when the drug list is %s', (_, drugs) => {
    expect(() => read(drugs)).toThrow(ReadError);
  });
});
