/*
 * Checks that the running app shows what its document says: title, colours, web manifest, cache
 * name and inspection handle, and then that the home screen's tiles lead to their activities.
 * Colours arrive from computed styles, a meta tag, the manifest and the document, so the helpers
 * turn each into channels and then into one hexadecimal form before comparing. The second test
 * matches home items to activities by route and to tiles by key.
 */
import type { Page } from '@playwright/test';
import { argb, cssChannels, documentChannels, type Channels } from '../../../src/config/color';
import type { AppDocument } from '../../../src/config/document/schema';
import { expect, test } from '../fixtures';
import { textDirection } from '../../../src/config/texts';

type DocumentActivity = AppDocument['activities'][number];
const heading = (page: Page) => page.getByRole('main').locator('header h1');

/** One form for every colour the page, the manifest and the document write: the ARGB value in hexadecimal. */
const argbText = (channels: Channels | undefined) => channels && argb(channels).toString(16);
const fromCss = (color: string | null | undefined) => argbText(cssChannels(color ?? ''));
/**
 * A given `opacity` replaces the document's own: a colour of opacity 0.5 is compared as opaque
 * when 1 is passed, as for the meta tag and the manifest. Text that yields no channels stays
 * undefined.
 */
const fromDocument = (text: string, opacity?: 1) => {
  const channels = documentChannels(text);
  return argbText(channels && { ...channels, opacity: opacity ?? channels.opacity });
};

test('the page, its manifest, caches and diagnostics handle are the app document\'s', async ({ page, appDocument }) => {
  const { colorScheme } = appDocument.theme;
  const { platform } = appDocument;
  await page.goto('./');
  await expect(page).toHaveTitle(appDocument.appName);
  await expect(page.getByRole('main')).toBeVisible();
  // Only the shell paints the root element; the runtime's theme paints the body over the shell's rule.
  const [shell, runtime] = await page.evaluate(() => [document.documentElement, document.body].map((element) => getComputedStyle(element).backgroundColor));
  expect({ shell: fromCss(shell), runtime: fromCss(runtime) }).toEqual({ shell: fromDocument(colorScheme.background), runtime: fromDocument(colorScheme.background) });
  expect(fromCss(await page.locator('meta[name="theme-color"]').getAttribute('content'))).toBe(fromDocument(colorScheme.surface, 1));
  // The callback runs in the browser and cannot see the test's variables, so the handle's name is
  // passed in as an argument.
  expect(await page.evaluate((name) => name in window, platform.inspectionHandle)).toBe(true);

  // The two colours are taken out first because they may be written differently from the
  // document's. What remains has to match exactly, so a field added to the manifest fails here
  // until it is listed below.
  const { background_color: splash, theme_color: bar, ...manifest } = await (await page.request.get('./manifest.webmanifest')).json();
  expect(manifest).toEqual({
    name: appDocument.appName,
    short_name: platform.shortName,
    start_url: './',
    display: 'standalone',
    orientation: 'portrait',
    icons: platform.icons,
    // An app that names its language gives it, and its direction, to the installed app.
    ...(appDocument.lang === undefined ? {} : { lang: appDocument.lang, dir: textDirection(appDocument.lang) }),
  });
  expect({ splash: fromCss(splash), bar: fromCss(bar) }).toEqual({ splash: fromDocument(colorScheme.background, 1), bar: fromDocument(colorScheme.surface, 1) });

  await page.evaluate(() => navigator.serviceWorker.ready);
  // The cache may turn up a little after the worker is ready, hence the poll. A second cache, such
  // as one left behind under another name, would fail the test.
  await expect.poll(() => page.evaluate(() => caches.keys())).toHaveLength(1);
  const [cache] = await page.evaluate(() => caches.keys());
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
    // Items without a matching activity, or whose tile is missing or of another kind, open nothing
    // that could be checked and are passed over.
    if (!target || tile?.kind !== 'activityTile') continue;
    await page.locator('[data-tile-kind]').filter({ hasText: tile.title }).first().click();
    await expect(heading(page)).toHaveText(target.config.title);
    await expect(page).toHaveURL(new RegExp(`${target.config.route}$`));
    await page.goBack();
    // The next round clicks a home tile again, so the home screen has to be back first.
    await expect(heading(page)).toHaveText(home.title);
  }
});
