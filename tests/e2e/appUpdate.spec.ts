import { appendFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { buildApp, copyApp, scratchFolder, serveBuild, type Served } from './builtApp';
import { expect, test } from './fixtures';

// Two builds of the example that differ in one public file of the same name, served in turn on one origin.
const port = 4345;
const changedFile = 'icons/icon-192.png';
const scratch = scratchFolder();
const versions = ['v1', 'v2'].map((name) => ({ app: path.join(scratch.dir, name), outDir: path.join(scratch.dir, `${name}-dist`) }));
let served: Served | undefined;

test.describe.configure({ timeout: 180_000 });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const [first, second] = versions.map(({ app }) => copyApp('apps/calm-sounds', app));
  if (!first || !second) throw new Error('two copies expected');
  appendFileSync(path.join(second, changedFile), Buffer.alloc(64, 1));
  await Promise.all(versions.map(({ outDir }, index) => buildApp(index === 0 ? first : second, outDir)));
});

test.afterAll(async () => {
  await served?.close();
  scratch.remove();
});

async function serveVersion(index: number): Promise<string> {
  await served?.close();
  const version = versions[index];
  if (!version) throw new Error(`no version ${index}`);
  served = await serveBuild(path.join(version.app, 'calm-sounds'), version.outDir, port);
  return served.url;
}

const changedFileSize = (page: Page) => page.evaluate((file) => fetch(file).then(async (response) => (await response.arrayBuffer()).byteLength), `/${changedFile}`);
const updatePrompt = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is available' });

test('a new version waits for "Reload" in a snack bar, and then serves the changed file', async ({ page }) => {
  const oldSize = statSync(path.join('apps/calm-sounds', changedFile)).size;
  const url = await serveVersion(0);
  await page.goto(url);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  expect(await changedFileSize(page)).toBe(oldSize);

  await serveVersion(1);
  await page.goto(url);
  await expect(updatePrompt(page)).toBeVisible({ timeout: 30_000 });
  // Until the user says so, the open app keeps every file of its own version.
  expect(await changedFileSize(page)).toBe(oldSize);
  await expect(page.getByRole('button', { name: 'Ocean Waves' })).toBeVisible();

  await Promise.all([page.waitForEvent('load'), updatePrompt(page).getByRole('button', { name: 'Reload' }).click()]);
  await expect(page.getByRole('button', { name: 'Ocean Waves' })).toBeVisible();
  expect(await changedFileSize(page)).toBe(oldSize + 64);
  await expect(updatePrompt(page)).toHaveCount(0);
});
