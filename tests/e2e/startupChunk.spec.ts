import { expect, test } from './fixtures';

/** Code the dashboard does not draw as it opens: none of it may be asked for before its first tile. */
const deferredChunks = /\/assets\/(navigationDrawer|entryMenus|searchBar|searchResultsView|languagePopup|rightToLeft|errorReporting\.web|index\.esm)-[^/]*\.js$/;

test('the drawer, menus, search and error client are fetched only after the first tile, and open at once when tapped', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: { firstTileAt?: number } = {};
    (window as unknown as { startup: typeof seen }).startup = seen;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('main [role="listitem"] [aria-label]')) return;
      observer.disconnect();
      seen.firstTileAt = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'Forest Morning' }).waitFor();
  // Each deferred chunk is fetched once the page has fallen idle after its first tile.
  await expect
    .poll(() => page.evaluate((source) => performance.getEntriesByType('resource').filter((entry) => new RegExp(source).test(entry.name)).length, deferredChunks.source))
    .toBeGreaterThanOrEqual(5);
  const early = await page.evaluate((source) => {
    const firstTileAt = (window as unknown as { startup: { firstTileAt?: number } }).startup.firstTileAt ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => new RegExp(source).test(entry.name) && entry.startTime <= firstTileAt)
      .map((entry) => entry.name);
  }, deferredChunks.source);
  expect(early).toEqual([]);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
});

test('a drawer opened before its code was fetched opens once the code arrives', async ({ page, context }) => {
  let release: () => void = () => undefined;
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
