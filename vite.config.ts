import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appPlugin, selectApp } from './scripts/appPlugin.ts';
import { chunkUrlPlugin } from './scripts/chunkUrlPlugin.ts';
import { compileHintsPlugin } from './scripts/compileHintsPlugin.ts';
import { defaultApp } from './scripts/appChoice.mjs';
import { fontSubsetPlugin } from './scripts/fontSubsetPlugin.ts';
import { muiDefaultThemePlugin } from './scripts/muiDefaultThemePlugin.ts';
import { offlinePlugin } from './scripts/offlinePlugin.ts';
import { tileImagesPlugin } from './scripts/tileImagesPlugin.ts';
import { firstScreenPlugin } from './scripts/firstScreenPlugin.ts';

// The app comes as APP: Vite's own `--app` flag means something else (see scripts/build.mjs).
/** The file Node's loader takes for a package in development, as the toolkit's own imports do in tests. */
function developmentEntry(name: string): string {
  const manifest = createRequire(import.meta.url).resolve(`${name}/package.json`);
  const { exports } = JSON.parse(readFileSync(manifest, 'utf8')) as { exports: { '.': { development: { default: string } } } };
  return path.join(path.dirname(manifest), exports['.'].development.default);
}
const app = selectApp(process.env.APP ?? defaultApp);
const tileImages = tileImagesPlugin(app);

export default defineConfig({
  // An absolute base, so that a nested path or one with a trailing slash still finds the scripts;
  // a build for a sub-path gives its own (`vite build --base /sub/path/`).
  base: '/',
  // RxJS's ES2015 build: native classes instead of its ES5 one with the TypeScript helpers.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  plugins: [
    react(),
    chunkUrlPlugin(),
    muiDefaultThemePlugin(),
    appPlugin(app),
    fontSubsetPlugin(app.document),
    tileImages,
    firstScreenPlugin(app, () => tileImages.api.images()),
    // What the first screen fetches once it is idle, ahead of the taps that open it.
    compileHintsPlugin(['src/wiring/playerRoute.tsx', 'src/app/frame/navigationDrawer.tsx']),
    // Last: the worker's precache lists what the plugins above emitted.
    offlinePlugin(app),
  ],
  build: {
    target: 'es2022',
    // Built for error reporting; the pages name no map and the server refuses them.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        // React on its own: the browser compiles each start-up file in a task of its own, so none is long.
        codeSplitting: { groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }] },
      },
    },
  },
  test: {
    environment: 'jsdom',
    // Material UI reaches Emotion through Node's own loader; our code must get the same copy, or the
    // app's style cache (and its right-to-left plugin) never reaches the toolkit's components.
    alias: ['@emotion/react', '@emotion/cache'].map((name) => ({ find: new RegExp(`^${name}$`), replacement: developmentEntry(name) })),
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'tests/lint/**/*.test.ts', 'tests/types/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // Fixed rules live in style sheets; the tests read what they draw.
    css: true,
  },
});
