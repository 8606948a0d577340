/*
 * Checks the built release scripts as plain text, and checks that a build without its static-file
 * host fails. The first two tests read the bundle from the folder given by the global setup, so
 * they build nothing; the last one starts builds of its own in a temporary folder and removes it
 * afterwards.
 */
import { describe, expect, inject, it } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withEnv } from './release_build';

/**
 * Goes down into subfolders and returns one flat list, each path still starting with the given
 * folder.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)],
  );
}

/** The release bundle's scripts (built once by the global setup), by file name. */
function scripts(): Map<string, string> {
  const files = filesUnder(inject('distDir')).filter((f) => f.endsWith('.js'));
  return new Map(files.map((f) => [basename(f), readFileSync(f, 'utf8')]));
}

/** The one script whose name starts with the chunk name and a hash ("vendor-react-" + hash + ".js"). */
function chunk(all: Map<string, string>, name: string): string {
  // The hash must be exactly eight characters, which keeps similar names apart: for
  // "vendor-react", the file "vendor-react-dom-abcd1234.js" does not match, since "dom-abcd1234"
  // has twelve.
  const matches = [...all.keys()].filter((f) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(f));
  expect(matches, `one chunk named ${name}`).toHaveLength(1);
  return all.get(matches[0])!;
}

describe('release bundle', () => {
  it('carries no debug output, no console call of its own, no simulated host and no payload logging', () => {
    const all = scripts();
    const js = [...all.values()].join('\n');
    // The checks for absent text would pass on an empty bundle, so this one and the next first
    // prove that the app's code was read.
    expect(js.length).toBeGreaterThan(0);
    expect(js).toContain('StudioHost');
    expect(js).not.toContain('console.debug');
    expect(js).not.toContain('ImageBridge loaded');
    expect(js).not.toContain('FixtureRouter');
    expect(js).not.toContain('No fixture for');
    for (const [file, text] of all) {
      // Library and bundler runtime chunks are left out, since the rule covers the app's own
      // console calls.
      if (file.startsWith('vendor-') || file.startsWith('rolldown-')) continue;
      expect(text, file).not.toMatch(/console\.\w+/);
    }
    // React's production build, as `npm run build` ships it.
    expect(js).not.toContain('bundleType:1');
  });

  it('puts React and react-dom in chunks named after them', () => {
    const all = scripts();
    const react = chunk(all, 'vendor-react');
    const reactDom = chunk(all, 'vendor-react-dom');
    // React's own code (its hooks dispatcher) and react-dom's root are there, and in no other library's chunk.
    expect(react).toContain('__SECRET_INTERNALS_DO_NOT_USE_OR_YOU_WILL_BE_FIRED');
    expect(react).toContain('react.element');
    expect(reactDom).toContain('createRoot');
    for (const [file, text] of all) {
      // This prefix also matches "vendor-react-dom-", so both React chunks are skipped.
      if (file.startsWith('vendor-react-')) continue;
      expect(text, file).not.toContain('Symbol.for(`react.element`)');
      expect(text, file).not.toMatch(/Minified React error #/);
    }
  });

  it('refuses a release build without VITE_STATIC_FILE_HOST, saying why', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'studio-release-'));
    try {
      // withEnv deletes the variable for undefined; the single blank proves that a value of spaces
      // counts as not set.
      for (const value of [undefined, ' ']) {
        await withEnv({ VITE_STATIC_FILE_HOST: value, NODE_ENV: 'production' }, async () => {
          await expect(
            build({
              configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
              build: { outDir, emptyOutDir: true },
              logLevel: 'silent',
            }),
          ).rejects.toThrow(/VITE_STATIC_FILE_HOST is not set/);
        });
      }
      // The refusal must come before anything is written.
      expect(readdirSync(outDir)).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
