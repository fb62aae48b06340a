/*
 * Checks which picture files the dashboard's tiles fetch, how large they are and when they are
 * fetched. A helper reads the state of the tile pictures from the page, while others find the
 * source images in the app document and measure them on disk. The first-row test combines both to
 * work out the width a tile needs at two pixel densities. The last test records image requests to
 * show that tiles below the screen wait until they are scrolled to.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import type { AppDocument } from '../../../src/config/document/schema';
import { expect, test } from '../fixtures';

interface DrawnTile {
  /** The tile's place in the grid and its top edge. */
  readonly index: number;
  /**
   * Tiles of one row share this edge, which is how the first row is told from the rest.
   */
  readonly top: number;
  /**
   * Can lie below the tile's top edge, so it decides whether the picture itself is on the screen.
   */
  readonly imageTop: number;
  readonly width: number;
  readonly height: number;
  /**
   * The address the browser picked from the candidates for this screen.
   */
  readonly currentSrc: string;
  readonly complete: boolean;
  readonly loading: string | null;
  readonly fetchPriority: string | null;
  /** Every address the tile's picture may fetch. */
  readonly candidates: readonly string[];
}

const tileImages = (page: Page) =>
  page.locator('[data-tile-kind] picture').evaluateAll((pictures) =>
    pictures.map((picture): DrawnTile => {
      const image = picture.querySelector('img');
      if (!image) throw new Error('a picture without an image');
      const box = image.getBoundingClientRect();
      const sets = [...picture.querySelectorAll('source'), image].map((element) => element.getAttribute('srcset') ?? '');
      // Takes the address from each srcset entry: "a.webp 320w, b.webp 640w" gives a.webp and
      // b.webp. Empty strings from elements without a srcset are dropped. An address must not
      // contain a comma, as the list is split there.
      const candidates = sets.flatMap((set) => set.split(',').map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')).filter(Boolean);
      const item = picture.closest('[data-index]');
      return {
        index: Number(item?.getAttribute('data-index')),
        top: item?.getBoundingClientRect().top ?? Number.NaN,
        imageTop: box.top,
        width: box.width,
        height: box.height,
        currentSrc: image.currentSrc,
        complete: image.complete && image.naturalWidth > 0,
        loading: image.getAttribute('loading'),
        fetchPriority: image.getAttribute('fetchpriority'),
        candidates: [...candidates, image.getAttribute('src') ?? ''].map((url) => new URL(url, document.baseURI).href),
      };
    }),
  );

/** The pixel width of the file at `url`: an image's natural width is scaled by its srcset's width descriptor. */
const pixelWidth = (page: Page, url: string) =>
  page.evaluate(async (address) => (await createImageBitmap(await (await fetch(address)).blob())).width, url);

/** The source files' sizes, by the path the document names. */
async function sourceSizes(appDir: string, paths: readonly string[]) {
  const entries = await Promise.all(
    paths.map(async (file) => {
      // The size after the file's orientation mark is applied, which is how a browser shows the
      // picture; a photo stored sideways would otherwise have its width and height swapped.
      const { width, height } = (await sharp(path.join(appDir, file)).metadata()).autoOrient;
      return [file, { width, height }] as const;
    }),
  );
  return new Map(entries);
}

/** The image of each of the home dashboard's tiles, in grid order. */
function homeTileImages(appDocument: AppDocument): readonly string[] {
  const home = appDocument.activities.find((activity) => activity.config.route === appDocument.homeRoute)?.config;
  if (home?.kind !== 'dashboard') throw new Error('the home screen of this app is no dashboard');
  // Items without a matching tile are left out, so a place in this list corresponds to the tile's
  // index in the grid. Of several tiles with the same key the last one counts.
  return home.items.flatMap((item) => {
    const tile = appDocument.activities.find((activity) => activity.config.route === item.route)?.tiles.findLast((candidate) => candidate.key === item.tileKey);
    return tile ? [tile.backgroundImage] : [];
  });
}

// The cards keep their place: their ads fill.
test.use({ adSettings: { fill: 'fill', latencyMs: 0, consentStatus: 'notRequired' } });

// The browser fetches lazy images a few screens ahead; with that margin at nil, what the page
// defers is seen.
const noLookAhead = ['Unknown', 'Offline', 'Slow2G', '2G', '3G', '4G'].map((network) => `lazyLoadingImageMarginPx${network}=0`).join(',');
// The launch options belong to the worker, so Playwright accepts them at the top level of a file
// but not inside a describe group. Arguments set elsewhere are kept and the Blink setting is added
// to them.
test.use({
  launchOptions: [
    async ({ launchOptions }, provide) => provide({ ...launchOptions, args: [...(launchOptions.args ?? []), `--blink-settings=${noLookAhead}`] }),
    { scope: 'worker' },
  ],
});

for (const deviceScaleFactor of [1, 3]) {
  test.describe(`at ${deviceScaleFactor}× pixels`, () => {
    test.use({ deviceScaleFactor });

    test('the first row draws WebP copies as wide as the screen needs, fetched first', async ({ page, appDocument, appDir }) => {
      // Content types by address, recorded from before the page opens, so that the type of the
      // picture finally chosen can be looked up.
      const served = new Map<string, string>();
      page.on('response', (response) => served.set(response.url(), response.headers()['content-type'] ?? ''));
      await page.goto('./');
      const grid = page.getByRole('list');
      await expect(grid.locator('picture').first()).toBeVisible();
      const gridTop = (await grid.boundingBox())?.y ?? 0;
      // The extra pixel absorbs fractions in the layout. An empty row would satisfy this wait at
      // once, which is why the row's length is checked further down.
      await expect.poll(async () => (await tileImages(page)).filter((tile) => tile.top <= gridTop + 1).every((tile) => tile.complete)).toBe(true);

      const images = homeTileImages(appDocument);
      const sources = await sourceSizes(appDir, images);
      const drawn = await tileImages(page);
      const firstRow = drawn.filter((tile) => tile.top <= gridTop + 1);
      expect(firstRow.length).toBeGreaterThan(0);
      for (const tile of firstRow) {
        // These pictures are on the screen from the start, so they must not wait for lazy loading.
        expect([tile.loading, tile.fetchPriority]).toEqual(['eager', 'high']);
        expect(served.get(tile.currentSrc), tile.currentSrc).toBe('image/webp');
        const source = sources.get(images[tile.index] ?? '');
        if (!source) throw new Error(`no document image behind tile ${tile.index}`);
        // Scaled to cover its box: the wider of the box and the box's height at the image's aspect.
        const cssWidth = Math.max(tile.width, (tile.height * source.width) / source.height);
        // Example: a 180 by 120 box with a 1200 by 600 source needs 240 CSS pixels of width, so
        // 720 at a factor of 3, and a copy of 720 to 792 pixels passes. A source just 600 wide
        // caps the need at 600, as enlarging adds no detail.
        const needed = Math.min(source.width, cssWidth * deviceScaleFactor);
        const width = await pixelWidth(page, tile.currentSrc);
        // Rounded down, because a file has whole pixels while the computed need may not.
        expect(width, tile.currentSrc).toBeGreaterThanOrEqual(Math.floor(needed));
        expect(width, tile.currentSrc).toBeLessThanOrEqual(needed * 1.1);
      }
      for (const tile of drawn.filter((other) => other.top > gridTop + 1)) expect(tile.loading).toBe('lazy');
    });
  });
}

test.describe('tiles below the first screen', () => {
  test('fetch their images only once scrolled to', async ({ page }) => {
    // A set, so that a picture asked for twice counts once.
    const requested = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'image') requested.add(request.url());
    });
    await page.goto('./');
    const scroller = page.getByTestId('dashboard-scroll');
    await expect(page.locator('[data-tile-kind]').first()).toBeVisible();
    const view = await scroller.boundingBox();
    const screenBottom = view ? view.y + view.height : 0;
    // A tile's card lies within its margins.
    const cards = await page.locator('[data-tile-kind] > *').evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().top));
    // Cards cut off by the lower edge count as shown, since it is their top that is compared.
    const shown = cards.filter((top) => top < screenBottom).length;
    // With no tile below the screen there is nothing to defer, so the test is skipped.
    test.skip(shown === cards.length, 'every tile of this app is on its first screen');

    // Waits for the visible pictures first, so that the request count below is not taken halfway.
    await expect.poll(async () => (await tileImages(page)).filter((tile) => tile.imageTop < screenBottom).every((tile) => tile.complete)).toBe(true);
    // One address for each visible card: a picture that fetched two of its sizes, or a deferred
    // one that loaded early, would raise the number. The addresses in the message show which.
    expect(requested.size, [...requested].join('\n')).toBe(shown);
    const below = (await tileImages(page)).filter((tile) => tile.imageTop >= screenBottom);
    // Looks at every size a deferred tile could have used, as the browser's choice is not known
    // before it loads.
    for (const tile of below) expect(tile.candidates.filter((url) => requested.has(url)), `tile ${tile.index}`).toEqual([]);

    // Jumps straight to the end, so just the last tile is sure to come into view, and it is the
    // one checked.
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const last = below.at(-1);
    // The page is read afresh on each try, so the tile is found again by its index.
    await expect.poll(async () => (await tileImages(page)).find((tile) => tile.index === last?.index)?.complete).toBe(true);
    expect(last?.candidates.some((url) => requested.has(url))).toBe(true);
  });
});
