import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { defaultApp } from './scripts/appChoice.mjs';
import type { AppOptions } from './tests/e2e/fixtures';

const port = Number.parseInt(process.env.E2E_PORT ?? '4317', 10);
const isRoot = process.getuid?.() === 0;

/**
 * One project per app folder, each on its own port, against a fresh build in dist/<name>. Tests in
 * every-app/ run over every app; tests in an app's folder (tests/e2e/<name>/) only over that
 * app; every other spec file is about the example and runs over it alone. `APPS=path1,path2`
 * runs over those folders, wherever they are, instead of the folders of apps/.
 */
const appDirs = process.env.APPS
  ? process.env.APPS.split(',').map((dir) => dir.trim()).filter(Boolean)
  : readdirSync('apps')
      .filter((name) => existsSync(path.join('apps', name, 'app.json')))
      .map((name) => `apps/${name}`);
const example = path.basename(defaultApp);
const appNames = appDirs.map((dir) => path.basename(path.resolve(dir)));
const apps = appDirs
  .map((dir, order) => ({ dir, name: appNames[order] ?? dir }))
  .sort((a, b) => Number(b.name === example) - Number(a.name === example))
  .map(({ dir, name }, index) => ({
    name,
    dir,
    port: port + index,
    ...(name === example
      ? { testIgnore: appNames.filter((other) => other !== example).map((other) => `${other}/**`) }
      : { testMatch: ['every-app/**/*.spec.ts', `${name}/**/*.spec.ts`] }),
  }));

export default defineConfig<AppOptions>({
  testDir: 'tests/e2e',
  timeout: 30_000,
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  reporter: [['list']],
  use: {
    trace: 'retain-on-failure',
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      // The sandbox cannot start as root; users who are not root keep it.
      chromiumSandbox: !isRoot,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: apps.map(({ name, dir, port: appPort, ...files }) => ({
    name,
    ...files,
    use: { baseURL: `http://127.0.0.1:${appPort}/`, appDir: dir },
  })),
  webServer: apps.map(({ dir, port: appPort }) => ({
    command: 'node scripts/build.mjs && node scripts/serve.mjs',
    // The diagnostics handle the tests read exists only in a test build.
    env: { PORT: String(appPort), APP: dir, VITE_TEST_BUILD: 'true' },
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
