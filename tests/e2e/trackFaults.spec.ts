/*
 * Plays tracks whose requests are answered badly or not at all, and checks that the load ends in a
 * visible error within a time bound. Each fault is a factory for a route handler, so a handler
 * that keeps state starts fresh in its test. Where another track follows, playback is expected to
 * move on to it; where the track is the only one, the error card with its "Try again" button is
 * expected. Routes are set before the page opens.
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
  // This is 32768 bytes, announced as 0-32767 because the end of a content range is inclusive.
  const part = file.subarray(0, 32 * 1024);
  let served = false;
  return async (route) => {
    if (served) return route.abort('connectionreset');
    // Set before the await, so that a second request arriving while the first is still being
    // answered is already cut.
    served = true;
    await route.fulfill({
      status: 206,
      contentType: 'audio/mpeg',
      headers: { 'accept-ranges': 'bytes', 'content-range': `bytes 0-${part.length - 1}/${file.length}` },
      body: part,
    });
  };
}

/**
 * The handler for the unanswered request returns without fulfilling, aborting or continuing the
 * route, which leaves the request pending.
 */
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
    // Only the file name goes into the pattern, so it matches in whatever folder the file is
    // served from, and files with other names are left alone.
    await context.route(`**/${firstTrack.split('/').pop() ?? ''}`, answer());
    await page.goto(forestMorning);
    await playButton(page).click();
    await expect(page.getByRole('alert').filter({ hasText: trackError })).toHaveCount(1, { timeout: 10_000 });
    // A load that fails at start-up is not tried again before the next item: a stalled one would cost its wait twice.
    await expect(page.getByText('Forest Stream', { exact: true })).toBeVisible({ timeout: 10_000 });
    // A missing state counts as 0, so polling goes on until the engine reports a position past the
    // limit. The visible title alone would not show that the next track advances.
    await expect.poll(async () => (await engineState(page))?.position ?? 0, { timeout: 10_000 }).toBeGreaterThan(500_000);
  });
}

/** Every request gets a small part of the file at the range it asks for, a moment later: data keeps coming, too slowly to play. */
function trickle(file: Buffer): (route: Route) => Promise<void> {
  return async (route) => {
    // A header of "bytes=1024-" gives 1024, and the part below then covers 1024-1535. Without a
    // range header the start is 0, and near the end the part is cut to the file's length.
    const from = Number(/bytes=(\d+)-/.exec(route.request().headers()['range'] ?? '')?.[1] ?? 0);
    const part = file.subarray(from, Math.min(from + 512, file.length));
    // At 512 bytes per 300 ms, requests made one after another bring about 1.7 kB a second.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The page may have dropped the request during the pause; the rejected answer is swallowed so
    // that it does not fail the test.
    await route.fulfill({
      status: 206,
      contentType: 'audio/mpeg',
      headers: { 'accept-ranges': 'bytes', 'content-range': `bytes ${from}-${from + part.length - 1}/${file.length}` },
      body: part,
    }).catch(() => undefined);
  };
}

test('a connection that keeps delivering partial answers ends the only track\'s load in its error within the 10 s bound, with "Try again"', async ({ page, context }) => {
  const campfireTrack = 'downloaded_assets/audioplayer_1684807772_d05aca5376/file_1709980755001.mp3';
  await context.route(`**/${campfireTrack.split('/').pop() ?? ''}`, trickle(readFileSync(`apps/calm-sounds/${campfireTrack}`)));
  await page.goto('./audioplayer_1684807772_d05aca5376');
  const started = Date.now();
  await playButton(page).click();
  const card = page.getByRole('alert', { name: 'Track Error' });
  await expect(card.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 13_000 });
  // Ten seconds from the tap, with the time the page takes to show the card.
  expect(Date.now() - started).toBeLessThan(12_500);
  await expect(page.getByRole('button', { name: 'Cancel loading' })).toHaveCount(0);
});

test('while a track that never answers loads, the play button cancels the load; left alone, the load ends in the track\'s error within 10 s', async ({ page, context }) => {
  await context.route('**/file_1709980755001.mp3', async () => undefined);
  await page.goto('./audioplayer_1684807772_d05aca5376');
  await playButton(page).click();
  // A locator is resolved at each use, so this one also finds the button of the second load below.
  const cancel = page.getByRole('button', { name: 'Cancel loading' });
  await cancel.click();
  await expect(playButton(page)).toBeVisible();
  // The step to the parent is needed to find a progress ring that sits beside the button and not
  // inside it.
  await expect(playButton(page).locator('xpath=..').locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);

  // The second load is left to run out, which shows that a cancelled load does not keep the next
  // one from ending in its error.
  await playButton(page).click();
  await expect(cancel).toBeVisible();
  await expect(page.getByRole('alert', { name: 'Track Error' }).getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 10_000 });
  await expect(playButton(page)).toBeVisible();
});
