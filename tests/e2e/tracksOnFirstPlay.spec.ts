/*
 * Builds and serves a copy of the example whose tracks are not precached, then checks that playing
 * a track stores it and that it plays offline afterwards. The build happens once before the test,
 * and the served copy and scratch folder are removed at the end. The test depends on its order:
 * worker in control, reload, online play, then offline play.
 */
import path from 'node:path';
import { buildApp, copyApp, scratchFolder, serveBuild, type Served } from './builtApp';
import { expect, test } from './fixtures';
import { engineState } from './inspection';

// The example as a large app: its tracks are above the precache threshold.
const port = 4346;
const scratch = scratchFolder();
const outDir = path.join(scratch.dir, 'dist');
let served: Served | undefined;

test.describe.configure({ timeout: 120_000 });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // A threshold of 0 bytes puts any track above it, so the small example behaves like a large app.
  const app = copyApp('apps/calm-sounds', scratch.dir, (document) => ({ ...document, build: { precacheTracksUpToBytes: 0 } }));
  await buildApp(app, outDir);
  served = await serveBuild(app, outDir, port);
});

test.afterAll(async () => {
  // The server may be undefined if the build failed; the folder is removed even then.
  await served?.close();
  scratch.remove();
});

/**
 * Runs inside the page, so it may use nothing from this module. It gives one list per cache, which
 * callers flatten.
 */
const storedTracks = () =>
  caches.keys().then((names) =>
    Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => `${name} ${new URL(request.url).pathname}`))),
  );

test('a large app stores a track when it is first played, and plays it offline from there', async ({ page, context }) => {
  if (!served) throw new Error('not served');
  await page.goto(`${served.url}audioplayer_1684807577_ca742d6025`);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  expect((await page.evaluate(storedTracks)).flat().filter((entry) => entry.endsWith('.mp3'))).toEqual([]);

  // The first load went around the worker, which was not yet in control.
  await page.reload();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(500_000);
  await expect
    .poll(async () => (await page.evaluate(storedTracks)).flat().filter((entry) => entry.endsWith('.mp3')))
    .toEqual(['calm-sounds-tracks /downloaded_assets/audioplayer_1684807577_ca742d6025/file_1709980751001.mp3']);

  // The network goes only after the track is seen in the cache, so the reload and playback must be
  // served from storage.
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(500_000);
});
