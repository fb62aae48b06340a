/*
 * Checks the navigation drawer by button, drag, click and tap in a left-to-right and a
 * right-to-left locale. Each group runs the same steps with the start edge mirrored on a 390 wide
 * screen. Drags are sent as raw touch events over the DevTools protocol, while paperEdges waits
 * for the slide to end before it measures. Together the tests hold two sides in balance: a
 * sideways drag from the edge opens the drawer, but scrolling and tapping there still work.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const drawerPaper = (page: Page) => page.locator('.MuiDrawer-paper');

/** A finger drag across the screen, as touch events. */
async function drag(page: Page, from: { x: number; y: number }, to: { x?: number; y?: number }) {
  const cdp = await page.context().newCDPSession(page);
  // A coordinate left out of the target keeps its starting value, which makes the drag purely
  // horizontal or vertical.
  const [toX, toY] = [to.x ?? from.x, to.y ?? from.y];
  const steps = 8;
  // Spreads the points evenly along the line. From x 2 to 200 in eight steps, step 4 lies at 2 +
  // 198 * 4 / 8 = 101.
  const point = (step: number) => [{ x: from.x + ((toX - from.x) * step) / steps, y: from.y + ((toY - from.y) * step) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= steps; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
  // A touchEnd carries no points, since the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const dashboardScrollTop = (page: Page) => page.getByRole('main', { name: 'Dashboard page' }).getByTestId('dashboard-scroll').evaluate((element) => element.scrollTop);

async function paperEdges(page: Page) {
  await expect(drawerPaper(page)).toBeVisible();
  // Settled once the slide has ended.
  await expect.poll(() => drawerPaper(page).evaluate((paper) => getComputedStyle(paper).transform)).toBe('none');
  const found = await drawerPaper(page).boundingBox();
  if (!found) throw new Error('drawer has no box');
  return { left: Math.round(found.x), right: Math.round(found.x + found.width) };
}

const width = 390;

// The Hebrew case is the mirror image: the drag starts at 390 - 2 = 388 and ends at 190, the same
// 198 inward as from 2 to 200.
for (const { locale, start, startX, inward } of [
  { locale: 'en-US', start: 'left', startX: 2, inward: 200 },
  { locale: 'he-IL', start: 'right', startX: width - 2, inward: width - 200 },
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test(`the drawer opens from the ${start} edge by the button and by a drag from that edge`, async ({ page }) => {
      await page.goto('./');
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const byButton = await paperEdges(page);
      if (start === 'left') expect(byButton.left).toBe(0);
      else expect(byButton.right).toBe(width);
      await page.keyboard.press('Escape');
      await expect(drawerPaper(page)).toBeHidden();

      await drag(page, { x: startX, y: 400 }, { x: inward });
      const byDrag = await paperEdges(page);
      // Both ways of opening must end in the same resting place, so a drag that leaves the drawer
      // partly open fails here.
      expect(byDrag).toEqual(byButton);
    });

    test(`a vertical drag from the ${start} edge scrolls the dashboard and leaves the drawer shut`, async ({ page }) => {
      await page.goto('./');
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
      // The drawer's code is there, as it is a moment after start.
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.keyboard.press('Escape');
      await expect(drawerPaper(page)).toBeHidden();

      await drag(page, { x: startX, y: 700 }, { y: 300 });
      await expect.poll(() => dashboardScrollTop(page)).toBeGreaterThan(100);
      await expect(drawerPaper(page)).toBeHidden();
    });
  });
}

for (const { locale, nearStart } of [
  { locale: 'en-US', nearStart: (box: { x: number; width: number }) => box.x + 3 },
  { locale: 'he-IL', nearStart: (box: { x: number; width: number }) => box.x + box.width - 3 },
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a click or a tap near the start edge reaches the menu button and a tile', async ({ page }) => {
      await page.goto('./');
      const menu = await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox();
      if (!menu) throw new Error('no menu button');
      // A click at raw coordinates goes to whatever lies on top at that point, so an edge strip
      // covering the button would swallow it and the menu would stay shut.
      await page.mouse.click(nearStart(menu), menu.y + menu.height / 2);
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(drawerPaper(page)).toBeHidden();

      const tile = await page.getByRole('link', { name: 'Ocean Waves' }).boundingBox();
      if (!tile) throw new Error('no tile');
      // Guards the test itself: the point must lie within 20 of a screen edge, or the tap would
      // say nothing about the edge zone. For a tile at 6 that is 378 wide, the distance is 9 in
      // both directions.
      expect(Math.min(nearStart(tile), width - nearStart(tile))).toBeLessThan(20);
      await page.touchscreen.tap(nearStart(tile), tile.y + tile.height / 2);
      await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
    });
  });
}
