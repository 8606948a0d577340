import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Production build: the module alone, talking to the host over the native bridge.
 * The simulated host has its own config in sim/ and never enters this bundle.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    // Development-only diagnostics (the debug log and payload logging) are dropped from the release bundle.
    __DEV_LOG__: 'false',
  },
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2020',
    rollupOptions: {
      output: {
        // Dependencies go to chunks named vendor-*, so an error report can tell a library's frame from the
        // module's own by the script address alone.
        // One chunk per package, so a library that only some screens use loads with those screens.
        manualChunks(id) {
          const at = id.lastIndexOf('/node_modules/');
          if (at < 0) return undefined;
          const parts = id.slice(at + '/node_modules/'.length).split('/');
          const name = parts[0].startsWith('@') ? `${parts[0].slice(1)}-${parts[1]}` : parts[0];
          return `vendor-${name}`;
        },
      },
    },
  },
});
