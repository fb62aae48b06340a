/*
 * Checks the home screen that the HTML draws by itself, and the moment the app's script takes it
 * over. With scripts blocked the tiles have to be working links with pictures; with scripts on,
 * the takeover has to keep the same tile element and move nothing. Two tests hold the entry script
 * back to look at the time in between: a tap then follows the link's address, and a page opened at
 * a player's address shows no home screen. The expected tiles are worked out from the app
 * document.
 */
import type { Page, Route } from '@playwright/test';
import type { AppDocument } from '../../../src/config/document/schema';
import { expect, test } from '../fixtures';
import { firstPlayerTile } from '../homeTiles';

/** The page's entry script, which the tests hold back to see the page as its HTML alone draws it. */
const entryScript = /\/assets\/index-[\w-]+\.js$/;

/** Holds the page's entry script, of this page and of any it goes to, until `release` is called. */
async function holdEntryScript(page: Page): Promise<{ readonly release: () => Promise<void> }> {
  // Requests put here stay unanswered, which keeps the script from running. There can be several,
  // since a tap that leads to another page makes that page ask for the script again.
  const held: Route[] = [];
  let releasing = false;
  await page.route(entryScript, async (route) => {
    if (releasing) await route.continue();
    else held.push(route);
  });
  return {
    release: async () => {
      // Set before the list is emptied, so that a request arriving during the awaits below goes
      // straight on and does not join a list that is no longer read.
      releasing = true;
      // The request of a page left since is gone with it.
      for (const route of held.splice(0)) await route.continue().catch(() => undefined);
    },
  };
}

/** The home screen's tiles that open activities, each with the address of its activity. */
function homeTileLinks(appDocument: AppDocument): readonly { readonly title: string; readonly href: string }[] {
  const home = appDocument.activities.find(({ config }) => config.route === appDocument.homeRoute)?.config;
  if (home?.kind !== 'dashboard') return [];
  return home.items.flatMap((item) => {
    const tile = appDocument.activities.find(({ config }) => config.route === item.route)?.tiles.find((candidate) => candidate.key === item.tileKey);
    // The leading slash is taken off before encoding and put back after, so `/a b` becomes
    // `/a%20b`. A further slash inside the route would become `%2F`.
    return tile?.kind === 'activityTile' ? [{ title: tile.title, href: `/${encodeURIComponent(item.route.slice(1))}` }] : [];
  });
}

/** The title of the screen shown: the pages below it are hidden. */
const shownTitle = (page: Page) => page.getByRole('main').locator('header h1');

const tileLinks = (page: Page) => page.getByRole('main').getByRole('listitem').getByRole('link');

test.describe('with scripts blocked', () => {
  test.use({ javaScriptEnabled: false });

  test('the first screen shows its tiles, as links to their activities', async ({ page, appDocument }) => {
    await page.goto('./');
    const expected = homeTileLinks(appDocument);
    const links = tileLinks(page);
    await expect(links.first()).toBeVisible();
    const shown = await links.evaluateAll((elements) => elements.map((link) => ({ title: link.getAttribute('aria-label'), href: link.getAttribute('href') })));
    expect(shown.length).toBeGreaterThan(0);
    // The page may draw fewer tiles than the document lists, so only as many are compared, from
    // the front: with 4 drawn out of 10, the first 4 in order. The check above is needed because
    // an empty list would equal an empty slice.
    expect(shown).toEqual(expected.slice(0, shown.length));
    // The tiles' pictures come with the page, not from a script.
    const picture = page.getByRole('main').getByRole('listitem').first().locator('img');
    // `complete` is also true for a picture that failed to load; the natural width shows that
    // there really is an image.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  });
});

test('the page takes over the drawn screen: the same elements, no hydration warning and nothing moved', async ({ page, appDocument }) => {
  const problems: string[] = [];
  page.on('console', (line) => {
    if (line.type() === 'error' || line.type() === 'warning') problems.push(line.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  // Init scripts run before the page's own, so the observers are in place when the parser adds the
  // first tile.
  await page.addInitScript(() => {
    const marks = { parsedTile: undefined as Element | undefined, shifts: 0 };
    (window as unknown as { firstScreen: typeof marks }).firstScreen = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.shifts += (entry as PerformanceEntry & { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
    const observer = new MutationObserver(() => {
      // Keeps the first tile link ever found. If the script drew the screen anew, this would still
      // point to the old element, and the identity check below would fail.
      marks.parsedTile ??= document.querySelector('main [role="listitem"] a') ?? undefined;
      if (marks.parsedTile) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('./');
  const { tile, player } = firstPlayerTile(appDocument);
  await page.waitForFunction(() => document.querySelector('main [role="listitem"] a') !== null);
  // Leaves time for the script to take over and for late layout shifts to be reported.
  await page.waitForTimeout(500);
  const same = await page.evaluate(() => {
    const marks = (window as unknown as { firstScreen: { parsedTile?: Element; shifts: number } }).firstScreen;
    // The comparison has to happen inside the page, since an element loses its identity on the way
    // to the test.
    return { kept: marks.parsedTile !== undefined && marks.parsedTile === document.querySelector('main [role="listitem"] a'), shifts: marks.shifts };
  });
  expect(same).toEqual({ kept: true, shifts: 0 });
  // Hydrated, a tap goes through the gate: the document stays, and the player opens in it.
  const marker = await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
  await page.getByRole('main').getByRole('link', { name: tile, exact: true }).click();
  await expect(shownTitle(page)).toHaveText(player);
  // A full page load would bring a new window, where the marker reads undefined.
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(marker);
  expect(problems.filter((text) => /hydrat|did not match|#418|#423|#425/i.test(text))).toEqual([]);
});

test('a tap before the script is ready opens the player by its address', async ({ page, appDocument }) => {
  const held = await holdEntryScript(page);
  // `commit` returns once the response has begun. Waiting for the load event would hang, because
  // the held script keeps it from firing.
  await page.goto('./', { waitUntil: 'commit' });
  const { tile, player } = firstPlayerTile(appDocument);
  const link = page.getByRole('main').getByRole('link', { name: tile, exact: true });
  await expect(link).toBeVisible();
  // Read before the click, as the link is gone once the browser has left the page.
  const href = await link.getAttribute('href');
  await link.click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(href);
  await held.release();
  await expect(shownTitle(page)).toHaveText(player);
});

test('a route given by address shows no drawn home screen while its script loads', async ({ page, appDocument }) => {
  const { tile, player } = firstPlayerTile(appDocument);
  const link = homeTileLinks(appDocument).find((candidate) => candidate.title === tile);
  const held = await holdEntryScript(page);
  await page.goto(`.${link?.href ?? ''}`, { waitUntil: 'commit' });
  // Awaited before the check for hidden, which would also pass while the HTML has not arrived and
  // there is no link at all.
  await expect(page.locator('html')).toHaveAttribute('data-first-screen', 'script');
  await expect(page.getByRole('link', { name: tile, exact: true })).toBeHidden();
  await held.release();
  await expect(shownTitle(page)).toHaveText(player);
  // Once the script has run, the drawn tiles have to be gone from the page, not merely hidden.
  await expect(page.locator('main [role="listitem"] a')).toHaveCount(0);
});
