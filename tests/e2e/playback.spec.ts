/*
 * Checks playback across track changes, pauses and screen changes. The tests act through buttons
 * or media session actions, then compare what the browser's media session reports with how far the
 * engine's position has moved. A moving position shows that the music really goes on, which a
 * button label alone could not.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { engineState, fireMediaAction, recordMediaSessionActions } from './inspection';

const forestMorning = './audioplayer_1684807777_ee2526ccf5';
const heading = (page: Page) => page.getByRole('main').locator('header h1');
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });
const session = (page: Page) =>
  page.evaluate(() => ({ state: navigator.mediaSession.playbackState, title: navigator.mediaSession.metadata?.title }));
/**
 * Without an engine state the position counts as 0, so polling can begin before playback has
 * started.
 */
const position = async (page: Page) => (await engineState(page))?.position ?? 0;

test.beforeEach(async ({ page }) => {
  // The recorder must be there before a page loads, because the test below fires 'nexttrack'
  // through it.
  await recordMediaSessionActions(page);
});

test('Forest Morning plays, follows the media session and keeps playing in the background', async ({ page }) => {
  await page.goto(forestMorning);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(() => session(page)).toEqual({ state: 'playing', title: 'Morning Birds' });
  const early = await position(page);
  // Positions are in microseconds, so the track must move on by at least half a second from the
  // earlier reading.
  await expect.poll(() => position(page)).toBeGreaterThan(early + 500_000);

  await fireMediaAction(page, 'nexttrack');
  await expect.poll(async () => (await session(page)).title).toBe('Forest Stream');
  await expect(page.getByText('Forest Stream', { exact: true })).toBeVisible();

  await pauseButton(page).click();
  await expect(playButton(page)).toBeVisible();
  await expect.poll(async () => (await session(page)).state).toBe('paused');
  const paused = await position(page);
  await page.waitForTimeout(700);
  // If the music were still playing, 700 ms would add about 700,000; the limit of 50,000 leaves
  // room only for a small settling after the pause.
  expect(Math.abs((await position(page)) - paused)).toBeLessThan(50_000);

  // Play again, then leave the screen: the music goes on.
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  // The reading is taken once the About page is visible, so the progress that follows happens with
  // the player screen gone.
  const away = await position(page);
  await expect.poll(() => position(page)).toBeGreaterThan(away + 500_000);
  expect((await session(page)).state).toBe('playing');
});

test('starting another player stops the first', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('Forest Morning').click();
  await expect(heading(page)).toHaveText('Forest Morning');
  await playButton(page).click();
  await expect.poll(() => session(page)).toEqual({ state: 'playing', title: 'Morning Birds' });

  // Going back within the app keeps the document and its audio alive; a fresh page load would end
  // the first player by itself and prove nothing.
  await page.goBack();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('Ocean Waves').click();
  await expect(heading(page)).toHaveText('Ocean Waves');
  await playButton(page).click();
  // The session title shows whose playback is current: it moves from 'Morning Birds' to 'Ocean
  // Waves'.
  await expect.poll(() => session(page)).toEqual({ state: 'playing', title: 'Ocean Waves' });

  // Back on Forest Morning, its screen shows itself inactive.
  await page.goBack();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('Forest Morning').click();
  await expect(heading(page)).toHaveText('Forest Morning');
  await expect(playButton(page)).toBeVisible();
  // Forest Morning has further tracks, so a disabled Next button here comes from the screen being
  // inactive and not from the end of a list.
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
});
