/*
 * Breaks the first track of a sound in several ways and checks that the player reports the error
 * and moves on to the next track. Each fault supplies a factory for a route handler, which answers
 * only requests for that one file; other tracks load normally. The alert, the next title and the
 * engine's position are then checked in turn.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { engineState } from './inspection';

const forestMorning = './audioplayer_1684807777_ee2526ccf5';
const firstTrack = 'downloaded_assets/audioplayer_1684807777_ee2526ccf5/file_1709980754001.mp3';
const trackError = 'An error has occurred while trying to play audio tack';
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });

/** The first part of the real file, announced as part of the whole; every later request is cut. */
function cutAfterFirstPart(): (route: Route) => Promise<void> {
  const file = readFileSync(`apps/calm-sounds/${firstTrack}`);
  // The first 32768 bytes, so the range header reads 0-32767 followed by the full size, and the
  // player knows that more should come.
  const part = file.subarray(0, 32 * 1024);
  // Kept per handler: the first request gets the part, and later ones are reset.
  let served = false;
  return async (route) => {
    if (served) return route.abort('connectionreset');
    served = true;
    await route.fulfill({
      status: 206,
      contentType: 'audio/mpeg',
      headers: { 'accept-ranges': 'bytes', 'content-range': `bytes 0-${part.length - 1}/${file.length}` },
      body: part,
    });
  };
}

const faults: readonly { readonly name: string; readonly answer: () => (route: Route) => Promise<void> }[] = [
  { name: 'a connection cut in the middle of the file', answer: cutAfterFirstPart },
  { name: 'a request never answered', answer: () => async () => undefined },
  { name: 'an HTML page instead of audio', answer: () => (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Not here</title><p>Moved.</p>' }) },
  { name: 'a 404', answer: () => (route) => route.fulfill({ status: 404, body: '' }) },
  { name: 'a 500', answer: () => (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' }) },
  { name: 'an empty file', answer: () => (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '' }) },
];

for (const { name, answer } of faults) {
  test(`after ${name}, the track's error shows within 10 s and the next track plays`, async ({ page, context }) => {
    // The pattern uses just the file name, the last part of the path. Calling the factory here
    // gives each test a fresh handler, so no state from an earlier run remains.
    await context.route(`**/${firstTrack.split('/').pop() ?? ''}`, answer());
    await page.goto(forestMorning);
    await playButton(page).click();
    await expect(page.getByRole('alert').filter({ hasText: trackError })).toHaveCount(1, { timeout: 10_000 });
    // A load that fails at start-up is tried once more before the next item, as every failed first load is.
    await expect(page.getByText('Forest Stream', { exact: true })).toBeVisible({ timeout: 10_000 });
    // The title alone would not show that sound is running; the position must advance too.
    await expect.poll(async () => (await engineState(page))?.position ?? 0, { timeout: 10_000 }).toBeGreaterThan(500_000);
  });
}
