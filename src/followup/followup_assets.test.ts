/*
 * Requires an inline drawing for each FollowupAssets path, so an entry added without one fails.
 */
import { describe, expect, it } from 'vitest';
import { hasAssetDrawing } from '@/widgets/asset_image';
import { FollowupAssets } from './followup_assets';

describe('the follow-up screens’ pictures', () => {
  it.each(Object.values(FollowupAssets))('%s is drawn in line', (path) => {
    expect(hasAssetDrawing(path)).toBe(true);
  });
});
