/*
 * Checks that stored tracks play with the network cut. One test follows a track from its first
 * play into the store; the other announces an installation and waits until every bundled track is
 * there. Both wait for the service worker to control the page, and go offline only once the store
 * holds what they will play.
 */
import type { Page } from '@playwright/test';
import { bundledTrackPaths } from '../../scripts/offlinePlugin';
import { expect, test } from './fixtures';
import { engineState } from './inspection';
import { announceInstall, noteInstallListener, storedTracks } from './storedTracks';

// The example's tracks total far less than its threshold: an installed copy keeps them all.
const controlled = (page: Page) =>
  expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
/**
 * Joins cache name and path with a space, the form storedTracks lists: 'a.mp3' gives
 * 'calm-sounds-tracks /a.mp3'.
 */
const trackCache = (file: string) => `calm-sounds-tracks /${file}`;

test('the first visit stores the app but no track; a track once played plays and seeks offline', async ({ page, context }) => {
  await page.goto('./');
  await controlled(page);
  await expect.poll(() => page.evaluate(async () => (await caches.keys()).length)).toBeGreaterThan(0);
  // Read only after some cache exists, so the empty list doesn't merely come from looking too
  // early.
  expect(await storedTracks(page)).toEqual([]);

  await page.goto('./audioplayer_1684807777_ee2526ccf5');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(500_000);
  await expect.poll(() => storedTracks(page)).toContain(trackCache('downloaded_assets/audioplayer_1684807777_ee2526ccf5/file_1709980754001.mp3'));

  await context.setOffline(true);
  // The reload drops what the page held in memory, so the sound can't come from there.
  await page.reload();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Track artwork' })).toBeVisible();
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(500_000);
  // Seeking asks for byte ranges, which the service worker cuts from the whole file it keeps.
  await page.getByRole('slider', { name: 'Seek' }).focus();
  await page.keyboard.press('PageUp');
  // Ten seconds in microseconds, far beyond the half second awaited before the key press.
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(10_000_000);
});

test('once installed, the app stores its other tracks in the background, and plays one never played offline', async ({ page, context, appDocument }) => {
  const bundled = bundledTrackPaths(appDocument).map(trackCache);
  // Set up before the page loads; the installation is announced only once the worker is in
  // control.
  await noteInstallListener(page);
  await page.goto('./');
  await controlled(page);
  await announceInstall(page);
  // arrayContaining ignores order and allows further entries.
  await expect.poll(() => storedTracks(page), { timeout: 30_000 }).toEqual(expect.arrayContaining(bundled));

  await context.setOffline(true);
  await page.goto('./audioplayer_1684807781_c26256a1a4');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(500_000);
});
