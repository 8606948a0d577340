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
  },
});
