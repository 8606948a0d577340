import { createServer } from 'vite';
import type { ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { fileURLToPath } from 'node:url';
import { findChromium } from './browser';

declare module 'vitest' {
  export interface ProvidedContext {
    simUrl: string;
    chromiumPath: string;
  }
}

let server: ViteDevServer | undefined;

/** Serves the simulated host for the browser tests and finds the browser once for all of them. */
export async function setup(project: TestProject): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    const message = 'Browser tests need Chromium on PATH (or CHROMIUM_PATH) and CJK fonts (fonts-noto-cjk).';
    if (process.env.CI) throw new Error(`${message} None was found.`);
    console.warn(`\n${message} None was found: the browser tests are SKIPPED.\n`);
  }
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
}
