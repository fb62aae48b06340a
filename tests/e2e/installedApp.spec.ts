import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibilityScan';
import { buildApp, copyApp, scratchFolder, serveBuild, type Served } from './builtApp';
import { expect, test } from './fixtures';
import { engineState } from './inspection';
import { announceInstall, noteInstallListener, storedTracks } from './storedTracks';

// Builds of the example as a large app (its tracks above the precache threshold) whose documents
// differ in their version string. The second stands for a release whose code changed too (built
// unminified, every script differs); the patch differs from the first in its version alone. Each
// test has a browser context of its own, and the server a port past the suite's own.
const port = Number.parseInt(process.env.E2E_PORT ?? '4317', 10) + 5;
interface Version {
  readonly appVersion: string;
  readonly app: string;
  readonly outDir: string;
}
let scratch: ReturnType<typeof scratchFolder> | undefined;
let first: Version | undefined;
let second: Version | undefined;
let patch: Version | undefined;
let served: Served | undefined;

test.describe.configure({ timeout: 180_000 });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const folder = scratchFolder();
  scratch = folder;
  [first, second, patch] = await Promise.all(
    (
      [
        ['1.0.0', []],
        ['2.0.0', ['--minify', 'false']],
        ['1.0.1', []],
      ] as const
    ).map(async ([appVersion, options]) => {
      const parent = path.join(folder.dir, appVersion);
      const app = copyApp('apps/calm-sounds', parent, (document) => ({ ...document, appVersion, build: { precacheTracksUpToBytes: 0 } }));
      const outDir = path.join(parent, 'dist');
      await buildApp(app, outDir, options);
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
  // The old server has to release the port before the next can listen on it. Keeping the port
  // keeps the origin, and with it the worker and caches of the version served before.
  await served?.close();
  served = await serveBuild(version.app, version.outDir, port);
  return served.url;
}

const controlled = (page: Page) => expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
const updatePrompt = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is available' });

/** The script of `version` whose name starts with `prefix`. */
function builtFile(version: Version, prefix: string): string {
  const file = readdirSync(path.join(version.outDir, 'assets')).find((name) => name.startsWith(prefix) && name.endsWith('.js'));
  if (!file) throw new Error(`no ${prefix}… script in version ${version.appVersion}`);
  return file;
}

/** What the browser does on its own from time to time, and at the next visit. */
const checkForUpdate = (page: Page) => page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('About').click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
}

test('a large app stores a track when it is first played, and plays it offline from there; installed, it stores no other', async ({ page, context }) => {
  const url = await serve(first);
  await noteInstallListener(page);
  await page.goto(`${url}audioplayer_1684807577_ca742d6025`);
  await controlled(page);
  expect(await storedTracks(page)).toEqual([]);

  // The first load went around the worker, which was not yet in control.
  await page.reload();
  await announceInstall(page);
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
  const aboutScript = builtFile(first, 'aboutScreen-');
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

test('on the visit that installed the app, "Reload" brings in the new version, and a page still on the old one opens a screen it had not loaded', async ({ page, context }) => {
  if (!first || !second) throw new Error('two versions expected');
  const url = await serve(first);
  await page.goto(url);
  await controlled(page);
  const other = await context.newPage();
  await other.goto(url);
  await expect(other.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

  await serve(second);
  await checkForUpdate(page);
  await expect(updatePrompt(page)).toBeVisible({ timeout: 30_000 });
  await Promise.all([page.waitForEvent('load'), updatePrompt(page).getByRole('button', { name: 'Reload' }).click()]);
  await openAbout(page);
  await expect(page.getByText(`/ \u2068${second.appVersion}\u2069`)).toBeVisible();

  // The other page runs the first version until it reloads, and may still load any part of it: one
  // that no page of this app ever loads (its tag reader for FLAC files) stands for a screen it had
  // not opened. The server has only the second version's files.
  const unloadedPart = builtFile(first, 'FlacParser-');
  expect((await other.request.get(`${url}assets/${unloadedPart}`)).headers()['content-type']).toContain('text/html');
  const loaded = await other.evaluate((part) => import(part).then(() => 'loaded', (error: unknown) => String(error)), `${url}assets/${unloadedPart}`);
  expect(loaded).toBe('loaded');
  await expect(updatePrompt(other)).toBeVisible();
  await updatePrompt(other).getByRole('button', { name: 'Dismiss' }).click();
  await openAbout(other);
  await expect(other.getByText(`/ \u2068${first.appVersion}\u2069`)).toBeVisible();
  await other.reload();
  await expect(other.getByText(`/ \u2068${second.appVersion}\u2069`)).toBeVisible();
});

test('a version that changes one text of the document renames no script, so an update downloads none of them again', () => {
  if (!first || !patch) throw new Error('two versions expected');
  const scripts = (version: Version) => readdirSync(path.join(version.outDir, 'assets')).filter((file) => file.endsWith('.js'));
  expect(scripts(first).length).toBeGreaterThan(10);
  expect(scripts(patch)).toEqual(scripts(first));
});
