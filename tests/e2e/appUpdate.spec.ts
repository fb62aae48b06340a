/*
 * Plays an app update through the service worker, from the first version's install to the reload
 * that brings in the second. Both versions are built once up front, then served one after the
 * other on the same port, so the browser sees one origin and keeps its worker and cache across the
 * swap. The version string on the about screen tells which build the page is running.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { buildApp, copyApp, scratchFolder, serveBuild, type Served } from './builtApp';
import { expect, test } from './fixtures';

// Two builds of the example whose documents differ in their version string, served in turn on one origin.
const port = 4345;
const scratch = scratchFolder();
/**
 * Each version has its own parent folder, so the side-by-side copies and builds never write to the
 * same place. The copy keeps the source folder's name, which is why "app" ends in "calm-sounds".
 */
const versions = ['1.0.0', '2.0.0'].map((appVersion) => {
  const parent = path.join(scratch.dir, appVersion);
  return { appVersion, parent, app: path.join(parent, 'calm-sounds'), outDir: path.join(parent, 'dist') };
});
let served: Served | undefined;

test.describe.configure({ timeout: 180_000 });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  await Promise.all(
    versions.map(({ appVersion, parent, outDir }) => buildApp(copyApp('apps/calm-sounds', parent, (document) => ({ ...document, appVersion })), outDir)),
  );
});

test.afterAll(async () => {
  await served?.close();
  scratch.remove();
});

async function serve(index: number): Promise<string> {
  // The old server must have exited before the next one starts, as both use the same port; close
  // resolves only on that exit.
  await served?.close();
  const version = versions[index];
  if (!version) throw new Error(`no version ${index}`);
  served = await serveBuild(version.app, version.outDir, port);
  return served.url;
}

const updatePrompt = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is available' });

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('About').click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
}

test('a new version waits for "Reload" in a snack bar; until then the open app keeps its own files, and then it serves the new ones', async ({ page }) => {
  const [first, second] = versions;
  if (!first || !second) throw new Error('two versions expected');
  const url = await serve(0);
  const worker = await page.request.get(`${url}sw.js`);
  expect(worker.headers()['cache-control']).toBe('no-cache');
  await page.goto(url);
  // The first version's worker must control the page before the server is swapped, or the next
  // visit would not be answered from its cache.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);

  await serve(1);
  // The first version's about screen is not on the server any more (it answers the page instead): only the cache has it.
  const aboutScript = readdirSync(path.join(first.outDir, 'assets')).find((file) => file.startsWith('aboutScreen-') && file.endsWith('.js'));
  expect((await page.request.get(`${url}assets/${aboutScript}`)).headers()['content-type']).toContain('text/html');

  await page.goto(url);
  await expect(updatePrompt(page)).toBeVisible({ timeout: 30_000 });
  await updatePrompt(page).getByRole('button', { name: 'Dismiss' }).click();
  await expect(updatePrompt(page)).toHaveCount(0);
  await openAbout(page);
  await expect(page.getByText(`/ ${first.appVersion}`)).toBeVisible();

  // The new version goes on waiting through a reload, and offers itself again.
  await page.reload();
  await expect(page.getByText(`/ ${first.appVersion}`)).toBeVisible();
  await expect(updatePrompt(page)).toBeVisible({ timeout: 30_000 });
  // The wait for the load event is set up before the click, so a quick reload cannot slip past it.
  await Promise.all([page.waitForEvent('load'), updatePrompt(page).getByRole('button', { name: 'Reload' }).click()]);
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(page.getByText(`/ ${second.appVersion}`)).toBeVisible();
  await expect(updatePrompt(page)).toHaveCount(0);
});
