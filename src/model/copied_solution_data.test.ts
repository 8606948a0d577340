/*
 * Pins which keys survive reading a copied solution and which key a failed read names.
 */
import { describe, expect, it } from 'vitest';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { CopiedSolutionData } from './copied_solution_data';

describe('CopiedSolutionData', () => {
  it('keeps the kind and items, checking the pharmacy without keeping it', () => {
    const copied = CopiedSolutionData.fromJson({
      recommendedPharmacy: 'store-031',
      solutionType: 9,
      auxiliarySolutionItems: SolutionSamples.items(),
    });
    // Code 9 reads as 'klj', and the absent solutionItems becomes an empty list, not undefined.
    // The strict comparison would also reject a recommendedPharmacy key left behind with the value
    // undefined.
    expect(copied).toStrictEqual({
      solutionType: 'klj',
      solutionItems: [],
      auxiliarySolutionItems: SolutionSamples.items().map((i) => expect.objectContaining({ itemName: i.itemName })),
    });
  });

  it.each([
    [{ solutionType: 7 }, 'solutionType'],
    [{ recommendedPharmacy: 31 }, 'recommendedPharmacy'],
    [{ solutionItems: {} }, 'solutionItems'],
  ])('%j fails the read at %s', (wire, path) => {
    // The path lets a caller see which key broke the read.
    expect(() => CopiedSolutionData.fromJson(wire)).toThrow(expect.objectContaining({ name: 'ReadError', path }));
  });
});
