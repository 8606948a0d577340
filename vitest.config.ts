/*
 * Splits the test run into three Vitest projects by file pattern: jsdom tests matching *.test, and
 * two sets of *.spec files that run in node behind their own global setup.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Paths are resolved from this config's own URL, so they hold whatever the working directory;
 * '@/x' becomes src/x.
 */
const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@sim': fileURLToPath(new URL('./sim', import.meta.url)),
};

/**
 * Projects inherit the plugins, aliases and define only through extends: true. The define value is
 * source text, so 'true' becomes a boolean literal. The e2e include also matches e2e/webkit, so
 * without its exclude those specs would run in both projects.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  define: { __DEV_LOG__: 'true' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'bench/**/*.test.ts', 'build/**/*.test.ts'],
          setupFiles: ['./src/test/setup.ts'],
          restoreMocks: true,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.spec.ts'],
          exclude: ['e2e/webkit/**'],
          globalSetup: ['./e2e/global_setup.ts'],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: true,
        },
      },
      {
        extends: true,
        test: {
          // The release bundle in WebKit, one browser for the whole run: never at the same time as the e2e project.
          name: 'webkit',
          environment: 'node',
          include: ['e2e/webkit/**/*.spec.ts'],
          globalSetup: ['./e2e/webkit/webkit_setup.ts'],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
