/*
 * Reads the source text of two case screen files and checks that the PNG paths written in them
 * have an inline drawing.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { hasAssetDrawing } from '@/widgets/asset_image';

describe('the case screen’s pictures', () => {
  it('names no picture file that is not drawn in line', () => {
    const folder = fileURLToPath(new URL('.', import.meta.url));
    const sources = ['medical_case_edit_page.tsx', 'medical_case_visits.tsx'].map((f) =>
      readFileSync(folder + f, 'utf8'),
    );
    // Finds paths spelled out in full; one assembled at run time would not match the pattern.
    const paths = sources.flatMap((s) => [...s.matchAll(/assets\/images\/[\w/]+\.png/g)].map((m) => m[0]));
    for (const path of paths) expect(hasAssetDrawing(path)).toBe(true);
  });
});
