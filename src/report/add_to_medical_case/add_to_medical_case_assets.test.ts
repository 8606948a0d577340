import { describe, expect, it } from 'vitest';
import { hasAssetDrawing } from '@/widgets/asset_image';
import { AddToMedicalCaseAssets } from './add_to_medical_case_assets';

describe('the related-records dialog’s pictures', () => {
  it.each(Object.values(AddToMedicalCaseAssets))('%s is drawn in line', (path) => {
    expect(hasAssetDrawing(path)).toBe(true);
  });
});
