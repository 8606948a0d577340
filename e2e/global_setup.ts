import { createServer } from 'vite';
import type { ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from './browser';
import { buildRelease } from './release_build';

declare module 'vitest' {
  export interface ProvidedContext {
    simUrl: string;
    chromiumPath: string;
    /** The release build (dist/ as the host ships it), built once for all browser tests. */
    distDir: string;
  }
}

let server: ViteDevServer | undefined;
let distDir: string | undefined;

/** Serves the simulated host for the browser tests and finds the browser once for all of them. */
export async function setup(project: TestProject): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    const message = 'Browser tests need Chromium on PATH (or CHROMIUM_PATH) and CJK fonts (fonts-noto-cjk).';
    if (process.env.CI) throw new Error(`${message} None was found.`);
    console.warn(`\n${message} None was found: the browser tests are SKIPPED.\n`);
  }
  // The release build first: it runs with NODE_ENV "production", which must not leak into the development
  // server's work (its dependency pre-bundling starts as soon as it listens).
  distDir = await buildRelease();
  project.provide('distDir', distDir);
  server = await createServer({
    configFile: fileURLToPath(new URL('../sim/vite.config.ts', import.meta.url)),
    // No reloads while tests run, even when a source file changes under them.
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false, watch: null },
    logLevel: 'error',
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 5173;
  project.provide('simUrl', `http://127.0.0.1:${port}/`);
  project.provide('chromiumPath', chromium ?? '');
}

export async function teardown(): Promise<void> {
  await server?.close();
  if (distDir) rmSync(distDir, { recursive: true, force: true });
}
