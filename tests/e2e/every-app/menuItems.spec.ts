/*
 * Opens the menus found in the main area of a screen and checks the laid-out height of their items
 * at two viewport widths. A helper collects the heights and leaves each menu closed; the test runs
 * it on the home route and an audio player's route, then judges the combined list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/** The laid-out heights (menus grow in, scaled) of the items of every menu the screen opens. */
async function menuItemHeights(page: Page): Promise<number[]> {
  const openers = page.getByRole('main').locator('[aria-haspopup="menu"]');
  const heights: number[] = [];
  for (let index = 0; index < (await openers.count()); index += 1) {
    await openers.nth(index).click();
    const items = page.getByRole('menu').last().getByRole('menuitem');
    await expect(items.first()).toBeVisible();
    heights.push(...(await items.evaluateAll((elements) => elements.map((element) => (element as HTMLElement).offsetHeight))));
    await page.keyboard.press('Escape');
    // The next opener is clicked only once this menu has gone; otherwise `last()` could still pick
    // the closing one.
    await expect(page.getByRole('menu')).toHaveCount(0);
  }
  return heights;
}

for (const width of [390, 800]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('menu items are 48 px tall', async ({ page, appDocument, texts }) => {
      const player = appDocument.activities.find(({ config }) => config.kind === 'audioPlayer')?.config;
      const heights: number[] = [];
      // Without an audio player the fallback visits the home route twice, which adds no new
      // heights but does no harm.
      for (const route of ['/', player?.route ?? '/']) {
        await page.goto(`.${route}`);
        await expect(page.getByRole('main').locator('header h1')).toBeVisible();
        if (route !== '/') await expect(page.getByRole('button', { name: texts.play, exact: true })).toBeVisible();
        heights.push(...(await menuItemHeights(page)));
      }
      expect(heights.length).toBeGreaterThan(0);
      // Comparing the misfits with an empty list puts them in the failure message: heights 48, 44,
      // 48 would show 44.
      expect(heights.filter((height) => height !== 48)).toEqual([]);
    });
  });
}
