import type { Page } from '@playwright/test';

interface StartupMarks {
  firstTileAt?: number;
  /** After the frame that first showed the tile. */
  firstTilePaintedAt?: number;
}

/** Before the page's scripts run: stamps the moment the dashboard's first tile enters the document, and the frame that shows it. */
export async function watchFirstTile(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: StartupMarks = {};
    (window as unknown as { startup: StartupMarks }).startup = seen;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('main [role="listitem"] [aria-label]')) return;
      observer.disconnect();
      seen.firstTileAt = performance.now();
      requestAnimationFrame(() => setTimeout(() => (seen.firstTilePaintedAt = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * The scripts fetched so far, each with when it was asked for, in ms after the first tile
 * (negative: before it); needs `watchFirstTile` before the page loaded.
 */
export function scriptsAroundFirstTile(page: Page): Promise<readonly { readonly url: string; readonly sinceFirstTileMs: number }[]> {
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
