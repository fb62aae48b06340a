import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { engineState } from './inspection';

const forestMorning = './audioplayer_1684807777_ee2526ccf5';
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });

test('a play the browser refuses ends paused with the Play button, fails nothing later, and a tap plays', async ({ page }) => {
  await page.addInitScript(() => {
    // The autoplay policy refuses the first play, as a browser does without a user gesture.
    const play = HTMLMediaElement.prototype.play;
    let refused = false;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (refused) return play.call(this);
      refused = true;
      return Promise.reject(new DOMException('play() failed because the user didn\'t interact with the document first.', 'NotAllowedError'));
    };
  });
  await page.goto(forestMorning);
  await playButton(page).click();
  await expect(playButton(page)).toBeVisible();
  // The ring around the button stands still.
  await expect(playButton(page).locator('xpath=..').locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);
  await page.waitForTimeout(6000);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect((await engineState(page))?.playing).toBe(false);

  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(500_000);
});
