import type { Page } from '@playwright/test';

interface StartupMarks {
  /** When the app's interface holds the first tile: drawn by it, or taken over from the page's HTML. */
  firstTileAt?: number;
  /** After the frame that first showed the tile, whoever drew it. */
  firstTilePaintedAt?: number;
}

/**
 * Before the page's scripts run: stamps the frame that first shows the dashboard's first tile,
 * and the moment the interface holds it. The page's HTML has the tile before any script runs: the
 * interface holds it once React has drawn or hydrated it, which marks its element as React's.
 */
export async function watchFirstTile(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: StartupMarks = {};
    (window as unknown as { startup: StartupMarks }).startup = seen;
    const tile = () => document.querySelector('main [role="listitem"] [aria-label]');
    const held = () => {
      const element = tile();
      return element !== null && Object.keys(element).some((key) => key.startsWith('__reactFiber'));
    };
    const untilHeld = () => {
      if (held()) seen.firstTileAt = performance.now();
      else setTimeout(untilHeld, 4);
    };
    const observer = new MutationObserver(() => {
      if (!tile()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (seen.firstTilePaintedAt = performance.now())));
      untilHeld();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * The scripts fetched so far, each with when it was asked for, in ms after the interface holds
 * the first tile (negative: before it), once it does; needs `watchFirstTile` before the page loaded.
 */
export async function scriptsAroundFirstTile(page: Page): Promise<readonly { readonly url: string; readonly sinceFirstTileMs: number }[]> {
  await page.waitForFunction(() => (window as unknown as { startup: StartupMarks }).startup.firstTileAt !== undefined);
  return page.evaluate(() => {
    const firstTileAt = (window as unknown as { startup: StartupMarks }).startup.firstTileAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ url: entry.name, sinceFirstTileMs: entry.startTime - firstTileAt }));
  });
}

/** The scripts asked for before the first tile was in the document. */
export async function scriptsBeforeFirstTile(page: Page): Promise<readonly string[]> {
  return (await scriptsAroundFirstTile(page)).filter((script) => script.sinceFirstTileMs <= 0).map((script) => script.url);
}
