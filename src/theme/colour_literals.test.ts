// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const src = fileURLToPath(new URL('..', import.meta.url));
// The page transition's stylesheet lives in the container layer, which is being reworked apart.
const pending = new Set<string>();

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The text without its comments, so a comment may still quote a colour. */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

describe('one source of colour', () => {
  it('no module outside src/theme/ writes a colour literal: it reads the theme variables', () => {
    const found = sources(src)
      .map((path) => relative(src, path))
      .filter((path) => !path.startsWith('theme/') && !pending.has(path))
      .flatMap((path) =>
        [...code(readFileSync(join(src, path), 'utf8')).matchAll(/#[0-9a-fA-F]{3,8}\b/g)].map(
          (m) => `${path}: ${m[0]}`,
        ),
      );
    expect(found).toEqual([]);
  });
});
