import { describe, expect, it } from 'vitest';
import { hasAssetDrawing } from '@/widgets/asset_image';
import { FollowUpReportAssets } from './follow_up_report_assets';

// The screens' own source, to find every picture they name.
const sources = import.meta.glob<string>(['./*.ts', './*.tsx', '!./*.test.*'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('the follow-up report screens’ pictures', () => {
  it.each(Object.values(FollowUpReportAssets))('%s is drawn in line', (path) => {
    expect(hasAssetDrawing(path)).toBe(true);
  });

  it('every picture path the screens name has a drawing', () => {
    const named = Object.values(sources).flatMap((text) =>
      [...text.matchAll(/assets\/images\/[\w/.-]+\.png/g)].map((m) => m[0]),
    );
    expect(named.length).toBeGreaterThan(5);
    expect(named.filter((path) => !hasAssetDrawing(path))).toEqual([]);
  });
});
