import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { engines } from './layout.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// One project per engine: their test files run side by side, each engine in a worker of its own,
// while the tests within one engine run one after another on its single session.
export default defineConfig({
  root,
  test: {
    globalSetup: ['tests/engines/serveApps.ts'],
    reporters: ['default', './tests/engines/summaryReporter.ts'],
    projects: engines.map((engine) => ({
      test: {
        name: engine,
        root,
        environment: 'node',
        include: ['tests/engines/**/*.spec.ts'],
        testTimeout: 60_000,
        hookTimeout: 60_000,
        provide: { engine },
      },
    })),
  },
});
