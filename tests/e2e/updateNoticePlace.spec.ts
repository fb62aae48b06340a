/*
 * Serves a copy of the built app, changes its service worker while the page is open and measures
 * that the update notice ends above the banner. The folder and server are held in module
 * variables, so that afterEach can release them even when the test fails midway.
 */
import { appendFileSync, cpSync } from 'node:fs';
import path from 'node:path';
import { scratchFolder, serveBuild, type Served } from './builtApp';
import { expect, test } from './fixtures';

// The suite's build of the example, served from a copy whose worker changes by a byte: the next version.
const port = Number.parseInt(process.env.E2E_PORT ?? '4317', 10) + 20;
const oceanWaves = 'audioplayer_1684807577_ca742d6025';
let scratch: ReturnType<typeof scratchFolder> | undefined;
let served: Served | undefined;

test.use({
  viewport: { width: 320, height: 640 },
  adSettings: { fill: { 'banner.adMob': 'fill', 'banner.facebook': 'fill' }, latencyMs: 0, consentStatus: 'notRequired' },
});

test.afterEach(async () => {
  // The server is closed before its folder is removed; the optional calls cover a failure before
  // either existed.
  await served?.close();
  scratch?.remove();
});

test('on a 320 px phone the update notice sits above the banner strip', async ({ page }) => {
  scratch = scratchFolder();
  const outDir = path.join(scratch.dir, 'dist');
  cpSync('dist/calm-sounds', outDir, { recursive: true });
  served = await serveBuild('apps/calm-sounds', outDir, port);
  await page.goto(`${served.url}${oceanWaves}`);
  // The first worker must control the page before the file changes, or there would be no running
  // version to update.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);

  appendFileSync(path.join(outDir, 'sw.js'), '\n// the next version\n');
  await page.reload();
  const notice = page.getByRole('status').filter({ hasText: 'A new version is available' });
  await expect(notice).toBeVisible({ timeout: 30_000 });
  const strip = page.getByRole('main', { name: 'Audio player page' }).getByTestId('banner-slot');
  await expect(strip.getByRole('complementary')).toBeVisible();
  // Settled once the notice has slid in.
  await page.waitForTimeout(400);
  const [noticeBox, stripBox] = [await notice.boundingBox(), await strip.boundingBox()];
  // Here y grows downwards: a notice at 500 with height 60 ends at 560 and passes with the strip
  // at 570.
  expect(noticeBox && stripBox && noticeBox.y + noticeBox.height).toBeLessThanOrEqual(stripBox?.y ?? 0);
});
