/*
 * Holds the documents, the build target and the built scripts to the WebView versions exported by
 * the Vite configuration. statedVersions reads the versions out of the documents, and newerThan
 * lists what a script uses beyond given versions. The table of small snippets proves that
 * newerThan finds and ignores the right things, which the last test relies on when it expects no
 * findings in the release bundle.
 */
import { describe, expect, inject, it } from 'vitest';
import type { UserConfig, UserConfigFnObject } from 'vite';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import config, { SUPPORTED_WEBVIEWS } from '../vite.config';
import { TEST_STATIC_FILE_HOST, withEnv } from './release_build';
import { newerThan, statedVersions } from './supported_versions';
import type { WebViewVersions } from './supported_versions';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

function scriptsUnder(dir: string): string[] {
  // Descends into subfolders and keeps names ending in '.js', so a source map such as a.js.map is
  // left out.
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? scriptsUnder(join(dir, d.name)) : d.name.endsWith('.js') ? [join(dir, d.name)] : [],
  );
}

const STATED: WebViewVersions = { ...SUPPORTED_WEBVIEWS };

describe('the WebView versions the module supports', () => {
  it('README and the host integration guide state the versions the release build targets', async () => {
    for (const doc of ['README.md', 'docs/host-integration.md']) {
      // A document lacking one of the phrases yields an object without that key, so the comparison
      // fails rather than skipping it. The second argument of expect puts the file name in the
      // message.
      expect(statedVersions(readFileSync(join(ROOT, doc), 'utf8')), doc).toEqual(STATED);
    }
    // The configuration is a function evaluated inside withEnv, so it sees the static file host
    // while it resolves.
    const resolved: UserConfig = await withEnv({ VITE_STATIC_FILE_HOST: TEST_STATIC_FILE_HOST }, async () =>
      (config as UserConfigFnObject)({ command: 'build', mode: 'production' }),
    );
    expect(resolved.build?.target).toEqual([`ios${STATED.ios}`, `chrome${STATED.chrome}`]);
  });

  // Rows using STATED move with the configuration. If iOS were raised to 16.4, lookbehind would no
  // longer be newer than the stated version, and the two rows expecting it would need other
  // versions. One engine is enough for a finding: Object.hasOwn is reported at iOS 15 although
  // Chrome 93 has it.
  it.each<{ name: string; code: string; versions: WebViewVersions; found: string[] }>([
    {
      name: 'Object.hasOwn below iOS 15.4',
      code: 'Object.hasOwn(a, "b")',
      versions: { ios: 15, chrome: 93 },
      found: ['Object.hasOwn (iOS 15.4, Chrome 93)'],
    },
    {
      name: 'a call of .at() below Chrome 92',
      code: 'x.at(-1)',
      versions: { ios: 16, chrome: 91 },
      found: ['.at() (iOS 15.4, Chrome 92)'],
    },
    {
      name: 'nothing at the versions that have them',
      code: 'x.at(-1); Object.hasOwn(a, b)',
      versions: STATED,
      found: [],
    },
    {
      name: 'a property named like a method, not called',
      code: 'x.at = 1; y = { at: 2 }',
      versions: { ios: 15, chrome: 90 },
      found: [],
    },
    {
      name: 'a global iOS lacks, called unchecked',
      code: 'requestIdleCallback(f)',
      versions: STATED,
      found: ['requestIdleCallback (iOS none, Chrome 47)'],
    },
    {
      name: 'a global iOS lacks, checked for first',
      code: 'typeof requestIdleCallback == "function" ? requestIdleCallback(f) : setTimeout(f)',
      versions: STATED,
      found: [],
    },
    {
      name: 'a static member checked with in',
      code: '"Segmenter" in Intl && new Intl.Segmenter()',
      versions: { ios: 14, chrome: 80 },
      found: [],
    },
    {
      name: 'a lookbehind literal below iOS 16.4',
      code: 's.replace(/(?<=\\d)x/g, "")',
      versions: STATED,
      found: ['regular expression lookbehind (?<= / (?<! (iOS 16.4, Chrome 62)'],
    },
    {
      name: 'a lookbehind in a RegExp string below iOS 16.4',
      code: 'new RegExp("(?<!a)b")',
      versions: STATED,
      found: ['regular expression lookbehind (?<= / (?<! (iOS 16.4, Chrome 62)'],
    },
    {
      name: "the 'v' flag below Chrome 112",
      code: '/[\\p{L}--a]/v.test(s)',
      versions: STATED,
      found: ["regular expression flag 'v' (iOS 17, Chrome 112)"],
    },
  ])('finds in a script: $name', ({ code, versions, found }) => {
    expect(newerThan(code, versions)).toEqual(found);
  });

  it('no script of the release bundle calls a built-in newer than the stated versions', () => {
    const dist = inject('distDir');
    const scripts = scriptsUnder(dist);
    // Without this check, an empty or misplaced build folder would give no findings and pass.
    expect(scripts.length).toBeGreaterThan(0);
    // Files without findings are dropped, so a failure shows just the offending scripts, by path,
    // with what each one uses.
    const findings = Object.fromEntries(
      scripts
        .map((file) => [relative(dist, file), newerThan(readFileSync(file, 'utf8'), STATED)] as const)
        .filter(([, found]) => found.length > 0),
    );
    expect(findings).toEqual({});
  });
});
