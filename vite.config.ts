import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appPlugin, selectApp } from './scripts/appPlugin';
import { defaultApp } from './scripts/appChoice.mjs';
import { serviceWorkerPlugin } from './scripts/serviceWorkerPlugin';

// The app comes as APP: Vite's own `--app` flag means something else (see scripts/build.mjs).
const app = selectApp(process.env.APP ?? defaultApp);

export default defineConfig({
  // Relative base so the built app works from any folder or sub-path it is served under.
  base: './',
  plugins: [
    react(),
    appPlugin(app),
    serviceWorkerPlugin({ template: 'src/serviceWorker/sw.template.js', publicDir: app.dir, cacheName: app.document.platform.cacheName }),
  ],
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
