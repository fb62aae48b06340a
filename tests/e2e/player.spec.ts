/*
 * Checks what the player screen shows for a track: the list, the cover, the running time and the
 * speed. Forest Morning covers the case with a picture and Night Crickets the one without. Results
 * are read from the page and, where the screen alone would not prove them, also from the engine
 * and the media session.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { engineState } from './inspection';

const forestMorning = './audioplayer_1684807777_ee2526ccf5';
const nightCrickets = './audioplayer_1686309411_3f6c816076';
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });
const artwork = (page: Page) => page.getByRole('img', { name: 'Track artwork' });

test('Forest Morning lists its tracks, shows the cover while playing and changes speed', async ({ page }) => {
  await page.goto(forestMorning);
  await page.getByRole('button', { name: 'Track list' }).click();
  // An array makes this check the number and order of the entries as well as their text.
  await expect(page.getByRole('list', { name: 'Tracks' }).getByRole('button')).toHaveText([
    'Morning Birds - Driftwood Audio',
    'Forest Stream - Driftwood Audio',
    'Wind Chimes - Driftwood Audio',
  ]);
  await page.getByRole('button', { name: 'Track list' }).click();

  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await expect(artwork(page)).toBeVisible();
  // The front cover is a real decoded picture.
  await expect.poll(() => artwork(page).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(300);
  const position = page.getByTestId('position-label');
  // Seeing 00:00 before 00:01 shows the label counting, not just holding a value.
  await expect(position).toHaveText('00:00');
  await expect(position).toHaveText('00:01', { timeout: 5000 });
  const mediaArtwork = await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '');
  // A blob address means the picture given to the media session was made in the page, not linked
  // from a server.
  expect(mediaArtwork).toMatch(/^blob:/);

  // The button is named after the current speed, so after the choice it has to be looked up as
  // 1.5x.
  await page.getByRole('button', { name: '1.0x' }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(page.getByRole('button', { name: '1.5x' })).toBeVisible();
  await expect.poll(async () => (await engineState(page))?.speed).toBe(1.5);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
});

test('Night Crickets, with no picture in its tags, shows no artwork', async ({ page }) => {
  await page.goto(nightCrickets);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  // Playback must be under way first, since a check made too early would find no artwork in any
  // case.
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(300_000);
  await expect(artwork(page)).toHaveCount(0);
});
