/*
 * Starts a track, sets a three-second sleep timer, leaves the player and checks that playback
 * stops close to the deadline. The buttons tell the state while the player is showing; on the
 * dashboard it is read through engineState.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { engineState } from './inspection';

const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });
/**
 * An engine without a state counts as not playing.
 */
const playing = async (page: Page) => (await engineState(page))?.playing ?? false;

test('a sleep timer keeps counting on the dashboard and pauses playback at its deadline', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('link', { name: 'Forest Morning' }).click();
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();

  await page.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.getByRole('combobox', { name: 'Seconds' }).click();
  await page.getByRole('option', { name: '3', exact: true }).click();
  await sheet.getByRole('button', { name: 'Ok' }).click();
  // Taken after the click, so it can lie a little after the app's own deadline; the 300 ms
  // allowance below covers that.
  const deadline = Date.now() + 3000;
  await expect(page.getByRole('button', { name: /^Sleep timer, \u20680 min : \d sec\u2069 left/ })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('link', { name: 'Forest Morning' })).toBeVisible();
  expect(await playing(page)).toBe(true);
  // The timeout is the time left plus one second: with 1.2 s already spent, 1.8 + 1 = 2.8 s.
  await expect.poll(() => playing(page), { timeout: deadline + 1000 - Date.now(), intervals: [100] }).toBe(false);
  expect(Date.now()).toBeGreaterThan(deadline - 300);

  await page.getByRole('link', { name: 'Forest Morning' }).click();
  await expect(playButton(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sleep timer', exact: true })).toHaveText(/Sleep timer$/);
});
