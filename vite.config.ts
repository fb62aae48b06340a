import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appPlugin, selectApp } from './scripts/appPlugin';
import { defaultApp } from './scripts/appChoice.mjs';
import { serviceWorkerPlugin } from './scripts/serviceWorkerPlugin';

// The app comes as APP: Vite's own `--app` flag means something else (see scripts/build.mjs).
const app = selectApp(process.env.APP ?? defaultApp);

export default defineConfig({
  // An absolute base, so that a nested path or one with a trailing slash still finds the scripts;
  // a build for a sub-path gives its own (`vite build --base /sub/path/`).
  base: '/',
  // RxJS's ES2015 build: native classes instead of its ES5 one with the TypeScript helpers.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  plugins: [
    react(),
    appPlugin(app),
    serviceWorkerPlugin({ template: 'src/serviceWorker/sw.template.js', publicDir: app.dir, cacheName: app.document.platform.cacheName }),
  ],
  build: {
    target: 'es2022',
    // Built for error reporting; the pages name no map and the server refuses them.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 900,
    // A font inlined into the render-blocking CSS is downloaded whether or not anything uses it.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        // React on its own: the browser compiles each start-up file in a task of its own, so none is long.
        codeSplitting: { groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }] },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tests/lint/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
