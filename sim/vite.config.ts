import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { sampleImages } from './sample_images';

/** The simulated host: a phone frame, a route launcher and a call log around the module. Development only. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), sampleImages()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('../src', import.meta.url)),
      '@sim': fileURLToPath(new URL('.', import.meta.url)),
    },
  },
  define: { __DEV_LOG__: 'true' },
  server: { port: 5173, host: '127.0.0.1', fs: { allow: [fileURLToPath(new URL('..', import.meta.url))] } },
  build: {
    outDir: fileURLToPath(new URL('../sim-dist', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        module: fileURLToPath(new URL('./module.html', import.meta.url)),
        gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
        empty: fileURLToPath(new URL('./empty.html', import.meta.url)),
      },
    },
  },
});
