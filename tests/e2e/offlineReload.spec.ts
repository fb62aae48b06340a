/*
 * Loads the app and plays a track online, then cuts the network and checks that the dashboard
 * opens and the same track plays again.
 */
import { expect, test } from './fixtures';
import { engineState } from './inspection';

test('after one online visit, a reload offline shows the dashboard and the player of a track played then plays it', async ({ page, context }) => {
  await page.goto('./');
  await expect(page.getByRole('link', { name: 'Ocean Waves' })).toBeVisible();
  // The worker takes the page once it has stored everything the app needs.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
  await page.getByRole('link', { name: 'Ocean Waves' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(500_000);

  await context.setOffline(true);
  // A fresh load with no network, so page and sound must both come from what the browser kept.
  await page.goto('./');
  await page.getByRole('link', { name: 'Ocean Waves' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await engineState(page))?.position ?? 0).toBeGreaterThan(500_000);
});
