import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)],
  );
}

describe('release bundle', () => {
  it('carries no debug output, no simulated host and no payload logging', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'studio-release-'));
    try {
      await build({
        configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
        build: { outDir, emptyOutDir: true },
        logLevel: 'silent',
      });
      const js = filesUnder(outDir)
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(f, 'utf8'))
        .join('\n');
      expect(js.length).toBeGreaterThan(0);
      expect(js).toContain('StudioHost');
      expect(js).not.toContain('console.debug');
      expect(js).not.toContain('FixtureRouter');
      expect(js).not.toContain('No fixture for');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
