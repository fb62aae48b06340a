/*
 * Loads the app once online, then cuts the network and checks that a player opens, plays and seeks
 * from what the service worker holds.
 */
import { expect, test } from './fixtures';
import { engineState } from './inspection';

test('once installed, the app opens and plays offline', async ({ page, context }) => {
  await page.goto('./');
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A ready worker need not control this page yet; without a controller, the offline requests
  // would go to the network and fail.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.goto('./audioplayer_1684807777_ee2526ccf5');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Track artwork' })).toBeVisible();
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(500_000);

  // Seeking asks for byte ranges, which the service worker answers from its cache.
  await page.getByRole('slider', { name: 'Seek' }).focus();
  await page.keyboard.press('PageUp');
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(10_000_000);
});
