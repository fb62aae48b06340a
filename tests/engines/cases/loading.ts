// Loading, navigation and history, and the layout the app's direction asks for.
import { expect, it } from 'vitest';
import { waitFor } from '../driver';
import { controls, endingIn, firstTile, playerOf, type CaseContext } from '../harness';

/**
 * Each case opens the dashboard or a player itself, so none depends on the page the case before it
 * ended on. The device decides two of the expectations: its direction, and whether it has a
 * drawer.
 */
export function loadingCases(context: CaseContext): void {
  const { device } = context;
  const { texts } = context.app;
  const { dashboard, play } = controls(texts);

  it('draws the dashboard in its direction without a page fault', async () => {
    await context.openDashboard();
    // The property reflects the root element's dir attribute and is an empty string when there is
    // none, so a document that leaves its direction out fails here even for a left-to-right
    // device.
    expect(await context.page().evaluate(() => document.documentElement.dir)).toBe(device.direction);
    expect(await context.page().faults()).toEqual([]);
  });

  it('has the home screen\'s tiles as links in its HTML, and takes them over without a fault', async () => {
    const page = context.page();
    await context.openDashboard();
    const links = await page.evaluate(async (selector) => {
      // Reads the attributes as written, not the link's resolved href, so a link of the parsed
      // copy and one of the live page compare as equal strings.
      const read = (root: ParentNode) => [...root.querySelectorAll(selector)].map((link) => [link.tagName, link.getAttribute('aria-label'), link.getAttribute('href')]);
      // The page as the server sends it, before any script has run.
      const html = await (await fetch('./', { cache: 'no-store' })).text();
      // DOMParser runs no scripts, so inHtml holds just what the server wrote, while shown is the
      // live document after the app has started.
      return { inHtml: read(new DOMParser().parseFromString(html, 'text/html')), shown: read(document) };
    }, firstTile);
    // With no links at all, the loop below would pass without checking anything.
    expect(links.inHtml.length).toBeGreaterThan(0);
    // The label in the middle is skipped here and compared further down. A link without an href
    // gives undefined rather than true, so it fails too.
    for (const [tag, , href] of links.inHtml) expect([tag, href?.startsWith('/')]).toEqual(['A', true]);
    // The app keeps the tiles near its own window, which may hold fewer than the drawn screen's.
    const common = Math.min(links.shown.length, links.inHtml.length);
    // At 0 both slices below would be empty, and so equal without comparing a tile.
    expect(common).toBeGreaterThan(0);
    // Tag, label and address must agree in order: with 12 links in the HTML and 8 shown, the first
    // 8 of each are compared.
    expect(links.shown.slice(0, common)).toEqual(links.inHtml.slice(0, common));
    expect(await page.faults()).toEqual([]);
  });

  it('lays the player\'s app bar out from the start edge of its direction', async () => {
    await context.openFirstPlayer();
    const layout = await context.page().evaluate((name) => {
      const back = document.querySelector(`main header [aria-label="${name}"]`)?.getBoundingClientRect();
      // A missing button gives -1, which the first check after this turns into a failure; without
      // it, -1 would pass as a button on the left.
      return { backCentre: back ? back.x + back.width / 2 : -1, width: window.innerWidth };
    }, texts.back);
    // The Back button sits at the start of the app bar: the left in English, the right in Hebrew.
    expect(layout.backCentre).toBeGreaterThan(0);
    // One comparison serves both directions. In a window 390 wide the middle is 195: a centre at
    // 28 gives false, right for ltr, and one at 362 gives true, right for rtl.
    expect(layout.backCentre > layout.width / 2).toBe(device.direction === 'rtl');
  });

  it('returns to the dashboard from a player by its Back button and by the browser back', async () => {
    const page = context.page();
    await context.openFirstPlayer();
    await page.click({ role: 'button', name: texts.back });
    await waitFor(() => page.visible(dashboard), Boolean, 'the dashboard after Back');
    expect(new URL(await page.url()).pathname).toBe('/');

    // The player is opened again from its tile so that the browser back has a page change to undo.
    await page.click(firstTile);
    await waitFor(() => page.visible(play), Boolean, 'the player again');
    await page.back();
    await waitFor(() => page.visible(dashboard), Boolean, 'the dashboard after the browser back');
    expect(new URL(await page.url()).pathname).toBe('/');
  });

  it('opens a player from its address, and keeps it through a reload', async () => {
    const page = context.page();
    const player = playerOf(context.app);
    // The route starts with a slash; the dot before it makes it relative to the address the page
    // was given as its base.
    await page.open(`.${player.route}`);
    await waitFor(() => page.text('main header h1'), (heading) => heading === player.title, `the player "${player.title}" opened by its address`);
    await page.reload();
    await waitFor(() => page.text('main header h1'), (heading) => heading === player.title, 'the same player after a reload');
    expect(new URL(await page.url()).pathname).toBe(player.route);
    expect(await page.faults()).toEqual([]);
  });

  it('draws the first tile\'s picture from a single fetch', async () => {
    const page = context.page();
    await context.openDashboard();
    const picture = () =>
      page.evaluate((selector) => {
        // Goes from the link up to its whole tile and down again, so the picture is found even
        // when it lies beside the link.
        const image = document.querySelector(selector)?.closest('[data-tile-kind]')?.querySelector('picture img');
        const picture = image?.closest('picture');
        // Undefined keeps the wait below polling until the tile has its picture.
        if (!(image instanceof HTMLImageElement) || !picture) return undefined;
        const sets = [...picture.querySelectorAll('source'), image].map((element) => element.getAttribute('srcset') ?? '');
        // Takes the address from each candidate and drops its size: "a.webp 1x, b.webp 2x" gives
        // a.webp and b.webp. This counts on addresses without commas.
        const candidates = sets.flatMap((set) => set.split(',').map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')).filter(Boolean);
        // Resource timing entries are named by absolute address, so the candidates are resolved
        // against the document's base before they are matched.
        const addresses = [...candidates, image.getAttribute('src') ?? ''].filter(Boolean).map((url) => new URL(url, document.baseURI).href);
        const fetched = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => addresses.includes(name));
        // An image that failed to load is complete as well; only a natural width above 0 shows
        // that it was decoded.
        return { drawn: image.complete && image.naturalWidth > 0, fetched };
      }, firstTile);
    await waitFor(picture, (found) => found?.drawn === true, 'the first tile\'s picture');
    // A fetch of another candidate would come just after the first. Gecko's timeline sometimes
    // lists the chosen file twice, so the addresses are counted, as the Chromium suite counts them.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The timeline is read again after the pause, to include a late fetch. If the picture has gone
    // by then, the set is empty and the length check fails.
    const fetched = [...new Set((await picture())?.fetched)];
    expect(fetched, fetched.join('\n')).toHaveLength(1);
  });

  it('opens the about screen from the drawer where the app has one, and goes back', async () => {
    const page = context.page();
    await context.openDashboard();
    const menu = { role: 'button', name: texts.openNavigationMenu } as const;
    // Without a drawer, the case only checks that no menu button is offered, and ends there.
    if (!device.drawer) {
      expect(await page.visible(menu)).toBe(false);
      return;
    }
    await page.click(menu);
    await waitFor(() => page.visible({ role: 'navigation', name: texts.navigationMenu }), Boolean, 'the drawer');
    // An entry's name starts with its icon's glyph; the app bar's own About button lies under the
    // drawer's backdrop, out of reach.
    await page.click({ role: 'button', name: endingIn(texts.about) });
    await waitFor(() => page.visible({ role: 'main', name: texts.aboutPage }), Boolean, 'the about screen');
    await page.back();
    await waitFor(() => page.visible(dashboard), Boolean, 'the dashboard after the browser back');
  });
}
