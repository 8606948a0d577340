import { describe, expect, it } from 'vitest';
import { hasAssetDrawing } from '@/widgets/asset_image';
import { PrefillAssets } from './prefill_assets';

// The screens' own sources, so a picture named anywhere in them without a drawing is caught.
const sources = import.meta.glob<string>(['./*.ts', './*.tsx', '!./*.test.ts', '!./*.test.tsx'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const named = [
  ...new Set(Object.values(sources).flatMap((text) => text.match(/assets\/images\/[\w/.-]+\.png/g) ?? [])),
].sort();

describe('the prefill report screens’ pictures', () => {
  it('are named in the screens’ sources', () => {
    expect(named).toEqual(expect.arrayContaining(Object.values(PrefillAssets)));
  });

  it.each(named)('%s is drawn in line', (path) => {
    expect(hasAssetDrawing(path)).toBe(true);
  });
});
