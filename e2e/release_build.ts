import { build } from 'vite';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The static-file host the test builds are made with (a release build must be given one). */
export const TEST_STATIC_FILE_HOST = 'https://static.example.com';

/** Runs `work` with the environment variables set, restoring them afterwards. */
export async function withEnv<T>(vars: Record<string, string | undefined>, work: () => Promise<T>): Promise<T> {
  const before = Object.fromEntries(Object.keys(vars).map((k) => [k, process.env[k]]));
  const set = (values: Record<string, string | undefined>) => {
    for (const [k, v] of Object.entries(values)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  };
  set(vars);
  try {
    return await work();
  } finally {
    set(before);
  }
}

/**
 * Builds the release bundle with the project's own build config into a new temporary folder and returns the
 * folder: the same bundle `npm run build` writes. `VITE_STATIC_FILE_HOST` is given explicitly, and NODE_ENV is
 * "production" as on the command line (the test runner's "test" would make Vite bundle React's development
 * build).
 */
export async function buildRelease(outDir = mkdtempSync(join(tmpdir(), 'studio-dist-'))): Promise<string> {
  await withEnv({ VITE_STATIC_FILE_HOST: TEST_STATIC_FILE_HOST, NODE_ENV: 'production' }, () =>
    build({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      mode: 'production',
      build: { outDir, emptyOutDir: true },
      logLevel: 'silent',
    }),
  );
  return outDir;
}
