import { defineConfig, loadEnv } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { firstRoutePreload } from './build/first_route_preload.ts';

/** The packages whose chunk is named after the package itself rather than after whichever library pulled it in. */
function vendorChunkName(id: string): string | undefined {
  const at = id.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const parts = id.slice(at + '/node_modules/'.length).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0].slice(1)}-${parts[1]}` : parts[0];
  return `vendor-${name}`;
}

/**
 * Marks every script of the release build for eager compilation (V8's explicit compile hints, Chromium 136 and
 * later; other engines read a comment). Each chunk loads only when the code in it is about to run: the entry and
 * its imports at start, a screen's chunks when the screen opens. So its functions are compiled on a background
 * thread while the script streams in, instead of one by one on the main thread as they are first called.
 */
function compileHints(): Plugin {
  return {
    name: 'studio:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own rewrites of the chunks, so the hint is the first line of each.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
        }
      },
    },
  };
}

/**
 * The oldest WebViews the module supports, as README.md and docs/host-integration.md state them:
 * - iOS 16.0: the lowest iOS that Capacitor 9, the host's bridge, runs on, so no host app runs on an older one.
 * - Android System WebView (Chrome) 93: the first with every built-in the bundle calls (`Object.hasOwn` came last;
 *   `Array.prototype.at` needs 92). Android's WebView updates apart from the system, so the floor is the
 *   WebView's, not Android's.
 * The build lowers syntax to both. Built-ins are not provided: e2e/supported_versions.spec.ts fails when a script of
 * the bundle calls one newer than these without checking for it first.
 */
export const SUPPORTED_WEBVIEWS = { ios: 16, chrome: 93 } as const;

/**
 * Production build: the module alone, talking to the host over the native bridge.
 * The simulated host has its own config in sim/ and never enters this bundle.
 */
export default defineConfig(({ command, mode }) => {
  const root = fileURLToPath(new URL('.', import.meta.url));
  if (command === 'build') {
    // The default avatars' host is a setting of every release build; a placeholder host must never ship.
    const staticHost = loadEnv(mode, root, 'VITE_').VITE_STATIC_FILE_HOST ?? '';
    if (staticHost.trim() === '') {
      throw new Error(
        'VITE_STATIC_FILE_HOST is not set: a release build needs the static-file host of the default avatars, ' +
          'e.g. VITE_STATIC_FILE_HOST=https://static.example.com npm run build',
      );
    }
  }
  return {
    plugins: [react(), compileHints(), firstRoutePreload()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      // Development-only diagnostics (the debug log and payload logging) are dropped from the release bundle.
      __DEV_LOG__: 'false',
    },
    base: './',
    build: {
      outDir: 'dist',
      sourcemap: false,
      target: [`ios${SUPPORTED_WEBVIEWS.ios}`, `chrome${SUPPORTED_WEBVIEWS.chrome}`],
      rollupOptions: {
        output: {
          // Nothing is written to the WebView's console in the release: no call of console.* is left in it.
          minify: { compress: { dropConsole: true } },
          // Dependencies go to chunks named vendor-* after their package (vendor-react, vendor-react-dom, …), so
          // an error report can tell a library's frame from the module's own, and whose, by the script address.
          // One chunk per package, so a library that only some screens use loads with those screens.
          codeSplitting: {
            groups: [
              // React and react-dom first, so that no library that imports them takes their code into its chunk.
              { name: 'vendor-react', test: /[\\/]node_modules[\\/]react[\\/]/, priority: 3 },
              { name: 'vendor-react-dom', test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/, priority: 2 },
              // Grouped by the chunks that use them, so a part of a library that only some screens use (most of
              // the UI kit's components) loads with those screens instead of growing what loads at start.
              { name: vendorChunkName, priority: 1, entriesAware: true },
            ],
          },
        },
      },
    },
  };
});
