import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { engineState, fireMediaAction, handlerRepeatMode, recordMediaSessionActions } from './inspection';

const forestMorning = './audioplayer_1684807777_ee2526ccf5';
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });
const repeatButton = (page: Page) => page.getByRole('button', { name: 'Repeat' });

test.beforeEach(async ({ page }) => {
  await recordMediaSessionActions(page);
});

test('after a system stop and a new play, the repeat button shows what the engine does', async ({ page }) => {
  await page.goto(forestMorning);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await repeatButton(page).click();
  await expect(repeatButton(page)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => handlerRepeatMode(page)).toBe('one');

  await fireMediaAction(page, 'stop');
  await expect(playButton(page)).toBeVisible();
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(async () => (await engineState(page))?.playing).toBe(true);
  const shown = (await repeatButton(page).getAttribute('aria-pressed')) === 'true';
  expect(shown ? 'one' : 'none').toBe(await handlerRepeatMode(page));
});
