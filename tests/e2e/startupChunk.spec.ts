/*
 * Checks when the code for the dashboard's secondary parts is fetched, and that a tap made before
 * it arrives is not lost. The first test compares the page's resource entries with the scripts
 * recorded before the first tile; the second uses a route to hold the drawer's chunk back until
 * the test releases it.
 */
import { expect, test } from './fixtures';
import { scriptsBeforeFirstTile, watchFirstTile } from './firstTile';

/** Code the dashboard does not draw as it opens: none of it may be asked for before its first tile. */
const deferredChunks = /\/assets\/(navigationDrawer|entryMenus|searchBar|searchResultsView|languagePopup|rightToLeft|errorReporting\.web|index\.esm)-[^/]*\.js$/;

test('the drawer, menus, search and error client are fetched only after the first tile, and open at once when tapped', async ({ page }) => {
  // Installed before the navigation, because the first tile may be drawn before goto returns.
  await watchFirstTile(page);
  await page.goto('./');
  await page.getByRole('link', { name: 'Forest Morning' }).waitFor();
  // Each deferred chunk is fetched once the page has fallen idle after its first tile.
  await expect
    .poll(() => page.evaluate((source) => performance.getEntriesByType('resource').filter((entry) => new RegExp(source).test(entry.name)).length, deferredChunks.source))
    .toBeGreaterThanOrEqual(5);
  // At least five entries have matched by now, so an empty list here does not merely mean that
  // nothing was fetched.
  const early = (await scriptsBeforeFirstTile(page)).filter((url) => deferredChunks.test(url));
  expect(early).toEqual([]);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
});

test('a drawer opened before its code was fetched opens once the code arrives', async ({ page, context }) => {
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is already the real resolver when the route
  // starts waiting on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(/\/assets\/navigationDrawer-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
  release();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeHidden();
});
