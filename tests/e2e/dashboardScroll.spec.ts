/*
 * Checks that the dashboard's scroll offset survives both ways back to it: browser back from a
 * player, and the drawer entry that builds a second dashboard. The offset is recorded once after
 * real wheel input has settled, and both returns are compared with it, allowing a difference of 3
 * pixels.
 */
import type { Page } from '@playwright/test';
import { expect, fillOnly, test } from './fixtures';

test.use({
  adSettings: {
    fill: fillOnly('native.adMob', 'native.facebook'),
    latencyMs: 0,
    consentStatus: 'notRequired',
  },
});

/**
 * Role queries skip elements hidden from the accessibility tree. That picks the dashboard on show
 * when an older one is still in the document, where a plain CSS selector would match both.
 */
const scrollTop = (page: Page) => page.getByRole('main', { name: 'Dashboard page' }).getByTestId('dashboard-scroll').evaluate((element) => element.scrollTop);

test('the dashboard comes back where the user left it, also when it is built again', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('link', { name: 'Campfire' })).toBeVisible();
  // Wheel events go to whatever is under the pointer, so it has to rest on the grid first.
  await page.mouse.move(200, 500);
  for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 120);
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(500);
  await page.waitForTimeout(300);
  const left = await scrollTop(page);

  // A tap where the tile is, without scrolling it into view first.
  const campfire = await page.getByRole('link', { name: 'Campfire' }).boundingBox();
  if (!campfire) throw new Error('Campfire is not shown');
  // Taps the tile's middle, or 10 above the bottom of the 844 high screen if the middle is lower.
  // With a tile at 800 that is 183 high, the smaller of 91.5 and 34 puts the tap at 834.
  await page.touchscreen.tap(campfire.x + campfire.width / 2, campfire.y + Math.min(campfire.height / 2, 844 - campfire.y - 10));
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  expect(Math.abs((await scrollTop(page)) - left)).toBeLessThanOrEqual(3);

  // The drawer's own entry builds the dashboard anew, with the menu button scrolled away: the
  // drawer opens by a drag from the edge, and the new dashboard opens at the stored offset.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(2) });
  for (let step = 1; step <= 8; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(2 + step * 30) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('Calm Sounds', { exact: true }).click();
  await expect(page.locator('main[aria-label="Dashboard page"]')).toHaveCount(2);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(async () => Math.abs((await scrollTop(page)) - left)).toBeLessThanOrEqual(3);
});
