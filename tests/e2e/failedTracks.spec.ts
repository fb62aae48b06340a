/*
 * Makes audio requests fail in chosen ways and checks what the player shows and what state its
 * engine is left in. Routes are set on the context before the page opens, so the first request for
 * a track already meets the failure. The cases cover one missing track among several, a single
 * missing track, a queue that fails entirely, and a file that breaks off partway. Two of them then
 * restore the files and recover through "Try again".
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { engineState } from './inspection';

const forestMorning = './audioplayer_1684807777_ee2526ccf5';
/**
 * An exact match, since role names otherwise match on any part of the text, regardless of case.
 */
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });
const trackError = 'An error has occurred while trying to play audio tack';

test('with its first track missing, one press of play plays the next and reports the missing one once', async ({ page, context }) => {
  await context.route('**/file_1709980754001.mp3', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(forestMorning);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await expect(page.getByText('Forest Stream', { exact: true })).toBeVisible();
  // A Pause button alone does not prove that sound advances, so the engine's position has to move
  // past a threshold. While no state is available it counts as 0 and the poll goes on.
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(500_000);
  // A count of exactly one fails both when the error is not shown and when it is shown twice at
  // once.
  await expect(page.getByRole('alert').filter({ hasText: trackError })).toHaveCount(1);
});

test('a player whose only track is missing shows the error with "Try again" and no endless ring', async ({ page, context }) => {
  // The route handler reads this flag on each request, so setting it to false later lets a retry
  // through without replacing the route.
  let missing = true;
  await context.route('**/file_1709980755001.mp3', (route) => (missing ? route.fulfill({ status: 404, body: '' }) : route.continue()));
  await page.goto('./audioplayer_1684807772_d05aca5376');
  await playButton(page).click();
  const card = page.getByRole('alert', { name: 'Track Error' });
  await expect(card).toContainText(trackError);
  // The error card is already up at this point, so a ring still turning would be one that nothing
  // ends.
  await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);

  missing = false;
  await card.getByRole('button', { name: 'Try again' }).click();
  await expect(pauseButton(page)).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('a three-track player whose tracks all fail shows "Try again" within 10 s, no spinning ring, and keeps its queue', async ({ page, context }) => {
  let missing = true;
  await context.route('**/audioplayer_1684807777_ee2526ccf5/*.mp3', (route) => (missing ? route.fulfill({ status: 404, body: '' }) : route.continue()));
  await page.goto(forestMorning);
  await playButton(page).click();
  const card = page.getByRole('alert', { name: 'Track Error' });
  await expect(card.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);
  // Nothing plays, and the button says so.
  await expect(playButton(page)).toBeVisible();
  // If the handler were absent, the optional access would give undefined and fail the comparison
  // instead of passing unnoticed.
  expect(await page.evaluate(() => window.__calmSounds.audio.handler?.queue.length)).toBe(3);

  missing = false;
  await card.getByRole('button', { name: 'Try again' }).click();
  await expect(pauseButton(page)).toBeVisible();
  await expect(page.getByText('Morning Birds', { exact: true })).toBeVisible();
});

test('a player whose only track breaks off while it loads ends with the Play button, not Pause', async ({ page, context }) => {
  // Read from the working directory's app folder. The whole file is needed for its true length,
  // which the range header announces as the total.
  const file = readFileSync('apps/calm-sounds/downloaded_assets/audioplayer_1684807772_d05aca5376/file_1709980755001.mp3');
  // Every request gets the file's first part, whatever range it asks for: the browser cannot decode on.
  const part = file.subarray(0, 24 * 1024);
  // The last position in `content-range` is inclusive: a full part of 24 × 1024 = 24576 bytes is
  // announced as `bytes 0-24575`, followed by the real total, so the browser knows that more
  // should follow.
  await context.route('**/file_1709980755001.mp3', (route) =>
    route.fulfill({
      status: 206,
      contentType: 'audio/mpeg',
      headers: { 'accept-ranges': 'bytes', 'content-range': `bytes 0-${part.length - 1}/${file.length}` },
      body: part,
    }),
  );
  await page.goto('./audioplayer_1684807772_d05aca5376');
  await playButton(page).click();
  await expect(page.getByRole('alert', { name: 'Track Error' })).toBeVisible({ timeout: 10_000 });
  await expect(playButton(page)).toBeVisible();
  // Compared strictly with false, so a missing engine state fails too. This catches an engine that
  // still claims to play behind a correct button.
  expect((await engineState(page))?.playing).toBe(false);
});
