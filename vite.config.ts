import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { serviceWorkerPlugin } from './scripts/serviceWorkerPlugin';

export default defineConfig({
  // An absolute base, so that a nested path or one with a trailing slash still finds the scripts;
  // a build for a sub-path gives its own (`vite build --base /sub/path/`).
  base: '/',
  plugins: [react(), serviceWorkerPlugin({ template: 'src/serviceWorker/sw.template.js', publicDir: 'public' })],
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 900,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tests/lint/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
