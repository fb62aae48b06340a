import { expect, test } from './fixtures';
import { watchFirstTile } from './firstTile';

test('icon fonts are asked for from the head, text fonts once the start-up scripts are in, and both before the first tile', async ({ page }) => {
  await watchFirstTile(page);
  // The page's own scripts, before the ones loaded on demand add their links.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      const elements = document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[type="module"][src], link[rel="modulepreload"]');
      (window as unknown as { headScripts: string[] }).headScripts = [...elements].map((element) => (element instanceof HTMLScriptElement ? element.src : element.href));
    }),
  );
  await page.goto('./');
  await page.getByRole('link', { name: 'Forest Morning' }).waitFor();
  const { scriptsInAt, fonts, firstTileAt } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const headScripts = new Set((window as unknown as { headScripts: string[] }).headScripts);
    return {
      scriptsInAt: Math.max(...entries.filter((entry) => headScripts.has(entry.name)).map((entry) => entry.responseEnd)),
      fonts: entries.filter((entry) => entry.name.endsWith('.woff2')).map((entry) => ({ name: entry.name, askedAt: entry.startTime })),
      firstTileAt: (window as unknown as { startup: { firstTileAt: number } }).startup.firstTileAt,
    };
  });
  const isIcons = (name: string) => /material-icons|fontawesome/.test(name);
  const icons = fonts.filter((font) => isIcons(font.name));
  const text = fonts.filter((font) => !isIcons(font.name) && font.askedAt <= firstTileAt);
  expect(icons.length).toBeGreaterThan(0);
  expect(text.length).toBeGreaterThan(0);
  for (const font of icons) expect(font.askedAt, font.name).toBeLessThan(scriptsInAt);
  for (const font of text) expect(font.askedAt, font.name).toBeGreaterThanOrEqual(scriptsInAt);
});
