/*
 * Checks the dashboard grid: the order and pixel size of its tiles, what a tile shows and opens,
 * and how the grid behaves when scrolled, left, shortened or laid out in Hebrew. Native cards are
 * filled in every test, so the grid has eight tiles, six players and two cards. Sizes are read
 * from bounding boxes and scroll offsets inside the page, and the expected numbers belong to a
 * screen 390 wide.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, fillOnly, test } from './fixtures';

// A native card stays in the grid only when its ad loads; no other ad fills.
test.use({
  adSettings: {
    fill: fillOnly('native.adMob', 'native.facebook'),
    latencyMs: 0,
    consentStatus: 'notRequired',
  },
});

const players = ['Ocean Waves', 'Rain on Leaves', 'Night Crickets', 'Forest Morning', 'Campfire', 'Thunderstorm'];

const scroller = (page: Page) => page.getByTestId('dashboard-scroll');
const tiles = (page: Page) => page.locator('[data-tile-kind]');
const appBar = (page: Page) => page.getByRole('main', { name: 'Dashboard page' }).locator('header');

/**
 * An element that is not visible has no bounding box. Throwing here stops the test with a clear
 * message instead of comparing against null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  return found;
}

async function scrollTo(page: Page, top: number) {
  await scroller(page).evaluate((element, offset) => element.scrollTo({ top: offset }), top);
}

async function scrollTop(page: Page) {
  return scroller(page).evaluate((element) => element.scrollTop);
}

test('the grid shows player, card, five players, card, each with its size', async ({ page }) => {
  await page.goto('./');
  // evaluateAll reads whatever is there without waiting, so the full count has to be reached
  // first.
  await expect(tiles(page)).toHaveCount(8);
  const kinds = await tiles(page).evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset['tileKind']));
  expect(kinds).toEqual(['activityTile', 'nativeAdCard', ...Array(5).fill('activityTile'), 'nativeAdCard']);

  const names = await page.locator('[data-tile-kind="activityTile"]').getByRole('link').evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
  expect(names).toEqual(players);

  // Tops are compared relative to the first tile: the card starts after one player at 195, the
  // next player at 195 + 390 = 585, and the last card after five more players at 585 + 5 * 195 =
  // 1560.
  const tops: number[] = [];
  for (const index of [0, 1, 2, 7]) {
    const tile = tiles(page).nth(index);
    const card = await box(tile.locator('.MuiCard-root'));
    const outer = await box(tile);
    tops.push(outer.y);
    expect(outer.width).toBeCloseTo(390, 0);
    expect(card.x).toBeCloseTo(6, 0);
    expect(card.width).toBeCloseTo(378, 0);
    // Each card keeps 6 free on every side of its tile: 390 - 12 = 378 for an ad, 195 - 12 = 183
    // for a player. Zero digits of precision allow a difference below 0.5.
    expect(card.height).toBeCloseTo(index === 1 || index === 7 ? 378 : 183, 0);
  }
  // Stacked in list order, straight below the app bar: 195 for a player, 390 for a card.
  expect(tops.map((top) => Math.round(top - (tops[0] ?? 0)))).toEqual([0, 195, 585, 1560]);
  expect((await box(appBar(page))).height + (await box(appBar(page))).y).toBeCloseTo(tops[0] ?? 0, 0);
});

test('a tile shows its picture and caption and opens its player', async ({ page }) => {
  await page.goto('./');
  const forest = page.getByRole('link', { name: 'Forest Morning' });
  // A copy of the document's picture, made by the build, covers the whole tile.
  const picture = forest.locator('picture img');
  // currentSrc stays empty until the browser has picked a source, hence the poll.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.currentSrc)).toMatch(/\/file_1709980754101-\d+w-[0-9a-f]+\.webp$/);
  await expect(picture).toHaveCSS('object-fit', 'cover');
  expect(await box(picture)).toEqual(await box(forest));
  await expect(forest.getByText('Forest Morning')).toHaveCSS('font-family', /Lato/);
  await forest.click();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
  await expect(page.getByRole('main', { name: 'Audio player page' }).locator('header h1')).toHaveText('Forest Morning');
});

test('the app bar scrolls away with the grid and returns at the top', async ({ page }) => {
  await page.goto('./');
  await expect(appBar(page)).toBeInViewport();
  await scrollTo(page, 400);
  await expect(appBar(page)).not.toBeInViewport();
  // The bar is 56 high, so at offset 30 there are 26 left on screen, a ratio of about 0.46. That
  // lies between the two limits and shows that the bar moves with the grid instead of switching on
  // and off.
  await scrollTo(page, 30);
  await expect(appBar(page)).toBeInViewport({ ratio: 0.4 });
  await expect(appBar(page)).not.toBeInViewport({ ratio: 0.6 });
  await scrollTo(page, 0);
  await expect(appBar(page)).toBeInViewport({ ratio: 1 });
});

test('coming back to the dashboard restores its scroll offset', async ({ page }) => {
  await page.goto('./');
  await expect(tiles(page)).toHaveCount(8);
  await scrollTo(page, 700);
  await expect.poll(() => scrollTop(page)).toBe(700);
  await page.getByRole('link', { name: 'Campfire' }).click();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // Read once, without a poll: the offset must already be restored when the dashboard becomes
  // visible, not catch up later.
  expect(await scrollTop(page)).toBe(700);
  await expect(page.getByRole('link', { name: 'Campfire' })).toBeInViewport();
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 390, height: 400 } });

  test('only tiles near the viewport are mounted, and a card stays once mounted', async ({ page }) => {
    await page.goto('./');
    await expect(tiles(page).first()).toHaveAttribute('data-index', '0');
    const mountedAtTop = await tiles(page).evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset['index']));
    expect(mountedAtTop).not.toContain('7');

    // The browser clamps this to the end: the content is 2006 high and the screen 400, so the
    // offset becomes 1606. The last card starts at 56 + 1560 = 1616, just inside the view.
    await scrollTo(page, 5000);
    await expect(page.getByRole('link', { name: 'Thunderstorm' })).toBeVisible();
    const mountedAtEnd = await tiles(page).evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset['index']));
    // Players far above are gone; the first card asked to stay.
    expect(mountedAtEnd).not.toContain('0');
    expect(mountedAtEnd).not.toContain('2');
    // The first card ends at 641, where tile 2 begins, so it is further from the view than a tile
    // that was unmounted. Nearness cannot explain why it is still here.
    expect(mountedAtEnd).toContain('1');
    expect(mountedAtEnd).toContain('7');
    // The grid keeps its full height while tiles are unmounted.
    expect(await scroller(page).evaluate((element) => element.scrollHeight)).toBe(56 + 6 * 195 + 2 * 390);
  });
});

test.describe('in Hebrew', () => {
  test.use({ locale: 'he-IL' });

  test('the grid lays out right to left with the same tiles', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('./');
    await expect(tiles(page)).toHaveCount(8);
    // The margins are equal, 390 - 378 - 6 = 6, so the mirrored layout must give the same numbers
    // as the left-to-right one.
    const card = await box(tiles(page).first().locator('.MuiCard-root'));
    expect(card.x).toBeCloseTo(6, 0);
    expect(card.width).toBeCloseTo(378, 0);
    await expect(page.getByRole('link', { name: 'Ocean Waves' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
