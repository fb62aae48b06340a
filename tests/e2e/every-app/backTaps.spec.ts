/*
 * Checks that the second tap of a quick double tap on a player's Back button does not act on
 * whatever the dashboard has at that spot. Each gap gets a test of its own, which opens a player
 * from its tile, taps twice, and expects the dashboard in front with no drawer or menu open.
 */
import { expect, test } from '../fixtures';
import { firstPlayerTile } from '../homeTiles';

for (const gapMs of [0, 150, 300]) {
  test(`a double tap on Back ${gapMs} ms apart goes back once and opens nothing`, async ({ page, appDocument, texts }) => {
    await page.goto('./');
    await page.getByRole('main', { name: texts.dashboardPage }).getByRole('link', { name: firstPlayerTile(appDocument).tile, exact: true }).click();
    const back = page.getByRole('main', { name: texts.audioPlayerPage }).getByRole('button', { name: texts.back, exact: true });
    await expect(back).toBeVisible();
    const box = await back.boundingBox();
    // The centre is worked out once, before the first tap: a box at x 8 with width 40 gives 28.
    // The second tap has to hit the same point of the screen even when the button is gone, which a
    // tap through the locator could not do.
    const [x, y] = [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2];
    await page.touchscreen.tap(x, y);
    if (gapMs > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
    await expect(page.getByRole('main', { name: texts.dashboardPage })).toBeVisible();
    // Whatever lies under the finger on the dashboard stays shut.
    await page.waitForTimeout(500);
    await expect(page.getByRole('navigation', { name: texts.navigationMenu })).toHaveCount(0);
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.getByRole('main', { name: texts.dashboardPage })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // The spot takes taps again once a double tap is over.
    if (appDocument.drawer.items.length > 0) {
      await page.touchscreen.tap(x, y);
      await expect(page.getByRole('navigation', { name: texts.navigationMenu })).toBeVisible();
    }
  });
}
