/*
 * Compares when fonts were requested with when the page's own scripts had arrived and when the
 * first tile was painted. Two scripts installed before navigation record the paint and the list of
 * head scripts; after the paint one evaluation joins both with the resource timing entries. Icon
 * fonts must precede both moments, while one early text font is enough.
 */
import { expect, test } from './fixtures';
import { watchFirstTile } from './firstTile';

test('icon fonts are asked for from the head, and both they and the text fonts before the first tile is painted', async ({ page }) => {
  await watchFirstTile(page);
  // The page's own scripts, before the ones loaded on demand add their links.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      const elements = document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[type="module"][src], link[rel="modulepreload"]');
      // `src` and `href` read as properties are absolute addresses, the same form as the names of
      // timing entries they are matched against.
      (window as unknown as { headScripts: string[] }).headScripts = [...elements].map((element) => (element instanceof HTMLScriptElement ? element.src : element.href));
    }),
  );
  await page.goto('./');
  await page.getByRole('link', { name: 'Forest Morning' }).waitFor();
  await page.waitForFunction(() => (window as unknown as { startup: { firstTilePaintedAt?: number } }).startup.firstTilePaintedAt !== undefined);
  const { scriptsInAt, fonts, firstTileAt } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const headScripts = new Set((window as unknown as { headScripts: string[] }).headScripts);
    return {
      scriptsInAt: Math.max(...entries.filter((entry) => headScripts.has(entry.name)).map((entry) => entry.responseEnd)),
      fonts: entries.filter((entry) => entry.name.endsWith('.woff2')).map((entry) => ({ name: entry.name, askedAt: entry.startTime })),
      // The tile is in the page's HTML: the fonts it is drawn with are asked for by its first layout.
      firstTileAt: (window as unknown as { startup: { firstTilePaintedAt: number } }).startup.firstTilePaintedAt,
    };
  });
  const isIcons = (name: string) => /material-icons|fontawesome/.test(name);
  const icons = fonts.filter((font) => isIcons(font.name));
  // Text fonts asked for after the paint are left out, not failed.
  const text = fonts.filter((font) => !isIcons(font.name) && font.askedAt <= firstTileAt);
  expect(icons.length).toBeGreaterThan(0);
  expect(text.length).toBeGreaterThan(0);
  // The earlier moment counts: with scripts in at 300 ms and the tile painted at 250 ms, an icon
  // font must be asked for before 250. If no head script matched, the maximum would be -Infinity
  // and the check would fail.
  for (const font of icons) expect(font.askedAt, font.name).toBeLessThan(Math.min(scriptsInAt, firstTileAt));
});
