import type { TestProject } from 'vitest/node';
import { rmSync } from 'node:fs';
import { buildRelease } from '../release_build';
import { findWebKit } from './webkit_driver';
import type { WebKitTools } from './webkit_driver';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The WebKit programs, or undefined when this machine has none (the WebKit tests are skipped). */
    webkitTools: WebKitTools | undefined;
    /** The release build the WebKit tests load. */
    webkitDistDir: string;
  }
}

let distDir: string | undefined;

/** Finds WebKit and builds the release bundle once for the WebKit tests. */
export async function setup(project: TestProject): Promise<void> {
  const { tools, missing } = findWebKit();
  if (!tools) {
    const message = `The WebKit tests need ${missing.join(', ')}.`;
    if (process.env.CI) throw new Error(`${message} Not found.`);
    console.warn(`\n${message} Not found: the WebKit tests are SKIPPED.\n`);
  }
  project.provide('webkitTools', tools);
  distDir = tools ? await buildRelease() : '';
  project.provide('webkitDistDir', distDir);
}

export function teardown(): void {
  if (distDir) rmSync(distDir, { recursive: true, force: true });
}
