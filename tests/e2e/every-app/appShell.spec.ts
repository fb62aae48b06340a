/*
 * Compares the running app with the document it was built from. The first test reads the title,
 * colours, web manifest, diagnostics handle and service worker cache from the loaded page and
 * matches them to the document's values. The second walks the home screen's tiles, opening each
 * activity tile and going back, with the app bar heading showing which screen is up.
 */
import type { Page } from '@playwright/test';
import type { AppDocument } from '../../../src/config/document/schema';
import { expect, test } from '../fixtures';

type DocumentActivity = AppDocument['activities'][number];
const heading = (page: Page) => page.getByRole('main').locator('header h1');

/** "#RRGGBB" as the browser reports a computed colour. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

test('the page, its manifest, caches and diagnostics handle are the app document\'s', async ({ page, appDocument }) => {
  const { colorScheme } = appDocument.theme;
  const { platform } = appDocument;
  await page.goto('./');
  await expect(page).toHaveTitle(appDocument.appName);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', colorScheme.surface);
  // Browsers report computed colours in decimal, so "#0A141E" has to be compared as "rgb(10, 20,
  // 30)".
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(rgb(colorScheme.background));
  // The name is passed as an argument because the function runs in the browser, where the test's
  // variables do not exist.
  expect(await page.evaluate((name) => name in window, platform.inspectionHandle)).toBe(true);

  const manifest = await (await page.request.get('./manifest.webmanifest')).json();
  // An exact match: a manifest member missing from this list fails the test too.
  expect(manifest).toEqual({
    name: appDocument.appName,
    short_name: platform.shortName,
    start_url: './',
    display: 'standalone',
    background_color: colorScheme.background,
    theme_color: colorScheme.surface,
    icons: platform.icons,
  });

  await page.evaluate(() => navigator.serviceWorker.ready);
  // Exactly one cache may remain once the worker is active; a leftover second one would fail here.
  await expect.poll(() => page.evaluate(() => caches.keys())).toHaveLength(1);
  const [cache] = await page.evaluate(() => caches.keys());
  // What follows the hyphen is left open, since the document gives just the first part of the
  // name.
  expect(cache?.startsWith(`${platform.cacheName}-`), cache).toBe(true);
});

test('the home screen opens the activity of each of its tiles and comes back', async ({ page, appDocument }) => {
  const home = appDocument.activities.find((activity) => activity.config.route === appDocument.homeRoute)!.config;
  if (home.kind !== 'dashboard') throw new Error('the home screen of this app is no dashboard');
  const byRoute = new Map(appDocument.activities.map((activity): [string, DocumentActivity] => [activity.config.route, activity]));
  await page.goto('./');
  await expect(heading(page)).toHaveText(home.title);
  for (const item of home.items) {
    const target = byRoute.get(item.route);
    const tile = target?.tiles.find((candidate) => candidate.key === item.tileKey);
    // Items that lead to no known activity tile are passed over.
    if (!target || tile?.kind !== 'activityTile') continue;
    // hasText matches part of the text, so more than one tile may qualify; the earliest on the
    // page is taken.
    await page.locator('[data-tile-kind]').filter({ hasText: tile.title }).first().click();
    await expect(heading(page)).toHaveText(target.config.title);
    await expect(page).toHaveURL(new RegExp(`${target.config.route}$`));
    await page.goBack();
    await expect(heading(page)).toHaveText(home.title);
  }
});
