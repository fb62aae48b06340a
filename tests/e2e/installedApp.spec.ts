import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibilityScan';
import { buildApp, copyApp, scratchFolder, serveBuild, type Served } from './builtApp';
import { expect, test } from './fixtures';
import { engineState } from './inspection';

// Two builds of the example as a large app (its tracks above the precache threshold) whose
// documents differ in their version string. Each test has a browser context of its own.
const port = 4345;
interface Version {
  readonly appVersion: string;
  readonly app: string;
  readonly outDir: string;
}
let scratch: ReturnType<typeof scratchFolder> | undefined;
let first: Version | undefined;
let second: Version | undefined;
let served: Served | undefined;

test.describe.configure({ timeout: 180_000 });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const folder = scratchFolder();
  scratch = folder;
  [first, second] = await Promise.all(
    ['1.0.0', '2.0.0'].map(async (appVersion) => {
      const parent = path.join(folder.dir, appVersion);
      const app = copyApp('apps/calm-sounds', parent, (document) => ({ ...document, appVersion, build: { precacheTracksUpToBytes: 0 } }));
      const outDir = path.join(parent, 'dist');
      await buildApp(app, outDir);
      return { appVersion, app, outDir };
    }),
  );
});

test.afterEach(async () => {
  await served?.close();
  served = undefined;
});

test.afterAll(() => scratch?.remove());

async function serve(version: Version | undefined): Promise<string> {
  if (!version) throw new Error('no such version');
  await served?.close();
  served = await serveBuild(version.app, version.outDir, port);
  return served.url;
}

const controlled = (page: Page) => expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
const updatePrompt = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is available' });
const storedTracks = (page: Page) =>
  page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => `${name} ${new URL(request.url).pathname}`))))
      .then((entries) => entries.flat().filter((entry) => entry.endsWith('.mp3'))),
  );

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('About').click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
}

test('a large app stores a track when it is first played, and plays it offline from there', async ({ page, context }) => {
  const url = await serve(first);
  await page.goto(`${url}audioplayer_1684807577_ca742d6025`);
  await controlled(page);
  expect(await storedTracks(page)).toEqual([]);

  // The first load went around the worker, which was not yet in control.
  await page.reload();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(500_000);
  await expect.poll(() => storedTracks(page)).toEqual(['calm-sounds-tracks /downloaded_assets/audioplayer_1684807577_ca742d6025/file_1709980751001.mp3']);

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(500_000);
});

test('a new version waits for "Reload" in a snack bar; until then the open app keeps its own files, and then it serves the new ones', async ({ page }) => {
  if (!first || !second) throw new Error('two versions expected');
  const url = await serve(first);
  const worker = await page.request.get(`${url}sw.js`);
  expect(worker.headers()['cache-control']).toBe('no-cache');
  await page.goto(url);
  await controlled(page);

  await serve(second);
  // The first version's about screen is not on the server any more (it answers the page instead): only the cache has it.
  const aboutScript = readdirSync(path.join(first.outDir, 'assets')).find((file) => file.startsWith('aboutScreen-') && file.endsWith('.js'));
  expect((await page.request.get(`${url}assets/${aboutScript}`)).headers()['content-type']).toContain('text/html');

  await page.goto(url);
  await expect(updatePrompt(page)).toBeVisible({ timeout: 30_000 });
  await expectNoSeriousViolations(page, 'update prompt');
  await updatePrompt(page).getByRole('button', { name: 'Dismiss' }).click();
  await expect(updatePrompt(page)).toHaveCount(0);
  await openAbout(page);
  await expect(page.getByText(`/ \u2068${first.appVersion}\u2069`)).toBeVisible();

  // The new version goes on waiting through a reload, and offers itself again.
  await page.reload();
  await expect(page.getByText(`/ \u2068${first.appVersion}\u2069`)).toBeVisible();
  await expect(updatePrompt(page)).toBeVisible({ timeout: 30_000 });
  await Promise.all([page.waitForEvent('load'), updatePrompt(page).getByRole('button', { name: 'Reload' }).click()]);
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(page.getByText(`/ \u2068${second.appVersion}\u2069`)).toBeVisible();
  await expect(updatePrompt(page)).toHaveCount(0);
});
