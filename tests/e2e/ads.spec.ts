import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { analyticsEvents } from './inspection';

const oceanWaves = '/audioplayer_1684807577_ca742d6025';
const nightCrickets = '/audioplayer_1686309411_3f6c816076';
const players = ['Ocean Waves', 'Rain on Leaves', 'Night Crickets', 'Forest Morning', 'Campfire', 'Thunderstorm'];

/** Banners and native ads as asked; interstitials never fill, so navigation stays plain. */
function adSettings(native: 'fill' | 'noFill') {
  return {
    fill: {
      'interstitial.adMob': 'noFill',
      'interstitial.facebook': 'noFill',
      'banner.adMob': 'fill',
      'banner.facebook': 'fill',
      'native.adMob': native,
      'native.facebook': native,
    },
    latencyMs: 0,
    consentStatus: 'notRequired',
  };
}

const testAds = (page: Page) => page.getByRole('complementary', { name: /^Test Ad by / });
/**
 * A label without "AdMob" counts as Facebook, a missing one included, so pass only labels of
 * elements already known to be test ads.
 */
const networkOf = (label: string | null) => (label?.includes('AdMob') ? 'adMob' : 'facebook');

async function box(page: Page, locator: ReturnType<Page['locator']>) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element has no box');
  // The gap runs from the element's lower edge to the viewport's: a box at y 786 that is 50 high
  // leaves 8 in a viewport 844 high. Without a viewport size the gap comes out negative, so a
  // comparison with 8 or 0 fails.
  return { ...found, bottomGap: (page.viewportSize()?.height ?? 0) - found.y - found.height };
}

test.describe('with banners and native ads filled', () => {
  test.use({ adSettings: adSettings('fill') });

  for (const { name, route, random, network } of [
    { name: 'an Audience Network', route: oceanWaves, random: undefined, network: 'facebookBanner' },
    // With both networks listed, a generator stuck above one half keeps the app-wide order: AdMob first.
    { name: 'an AdMob', route: nightCrickets, random: 0.75, network: 'adMobBanner' },
  ]) {
    test(`a player screen shows ${name} test banner of 320 by 50 at its bottom and records its impression`, async ({ page }) => {
      // An init script runs before the page's own scripts, so even the first draw sees the fixed
      // value. It has to be added before the navigation; the Ocean Waves case leaves the generator
      // alone.
      if (random !== undefined) await page.addInitScript((value) => (Math.random = () => value), random);
      await page.goto(`.${route}`);
      const player = page.getByRole('main', { name: 'Audio player page' });
      const banner = player.getByRole('complementary', { name: network === 'adMobBanner' ? 'Test Ad by Google AdMob' : 'Test Ad by Meta Audience Network' });
      await expect(banner).toBeVisible();
      await expect(banner.getByText('Test Ad', { exact: true })).toBeVisible();
      await expect(banner.getByText(network === 'adMobBanner' ? 'Open' : 'Learn More')).toBeVisible();

      const shown = await box(page, banner);
      expect([shown.width, shown.height]).toEqual([320, 50]);
      // A viewport 390 wide leaves 70 beside the banner, so centred it starts at x 35. Precision 0
      // tolerates a difference of less than half a pixel.
      expect(shown.x).toBeCloseTo((390 - 320) / 2, 0);
      // Only the strip's bottom inset lies below the banner.
      expect(shown.bottomGap).toBeCloseTo(8, 0);
      // The event may come after the banner is visible, hence the poll. Finding it says nothing
      // about repeats, so the next line counts the banner events as well.
      await expect.poll(() => analyticsEvents(page)).toContain(`v3-imp-banner-ad name=${network}`);
      expect((await analyticsEvents(page)).filter((event) => event.startsWith('v3-imp-banner-ad'))).toHaveLength(1);
    });
  }

  test('the dashboard\'s strip holds no banner but keeps its rule and insets', async ({ page }) => {
    await page.goto('./');
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    const strip = dashboard.getByTestId('banner-strip');
    await expect(strip).toHaveCSS('border-top-style', 'solid');
    await expect(strip).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
    // Chromium snaps a half-pixel rule to a hairline of whole device pixels.
    const rule = await strip.evaluate((element) => Number.parseFloat(getComputedStyle(element).borderTopWidth));
    expect(rule).toBeGreaterThan(0);
    expect(rule).toBeLessThanOrEqual(1);
    const drawn = await box(page, strip);
    // With no banner inside, the height is just the two insets and the rule: 16 + 8 + 1 = 25 for a
    // rule of one pixel.
    expect(drawn.height).toBeCloseTo(16 + 8 + rule, 0);
    expect(drawn.bottomGap).toBeCloseTo(0, 0);
    await expect(strip.getByRole('complementary')).toHaveCount(0);
  });

  test('the dashboard\'s native cards show loaded test ads and record their impressions', async ({ page }) => {
    await page.goto('./');
    const cards = page.locator('[data-tile-kind="nativeAdCard"]');
    const first = cards.first();
    await expect(first.getByRole('complementary', { name: /^Test Ad by / })).toBeVisible();
    await expect(first.getByRole('progressbar')).toHaveCount(0);
    await page.getByTestId('dashboard-scroll').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(cards).toHaveCount(2);
    await expect(cards.last().getByRole('complementary', { name: /^Test Ad by / })).toBeVisible();

    const labels = await cards.locator('aside').evaluateAll((ads) => ads.map((ad) => ad.getAttribute('aria-label')));
    // Either network may fill either card, so the expected events are derived from the labels on
    // screen: one with "AdMob" gives "v3-imp-native-ad name=adMobNative". Both lists are sorted
    // because the order of the impressions does not matter, while a repeated or lacking event
    // still makes them differ.
    const expected = labels.map((label) => `v3-imp-native-ad name=${networkOf(label)}Native`).sort();
    await expect.poll(async () => (await analyticsEvents(page)).filter((event) => event.startsWith('v3-imp-native-ad')).sort()).toEqual(expected);
    // The strip's empty banner records nothing.
    expect((await analyticsEvents(page)).some((event) => event.startsWith('v3-imp-banner-ad'))).toBe(false);
    await expect(testAds(page)).toHaveCount(2);
  });
});

test.describe('with no native fill', () => {
  test.use({ adSettings: adSettings('noFill') });

  test('the card on screen stays as its plain picture and the one below the view gives way; the six player tiles remain in place', async ({ page }) => {
    await page.goto('./');
    const cards = page.locator('[data-tile-kind="nativeAdCard"]');
    await expect(cards.first().getByRole('progressbar')).toHaveCount(0);
    const shown = await cards.first().boundingBox();
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator('img')).toBeVisible();
    await expect(cards.first().getByRole('complementary')).toHaveCount(0);
    await expect(cards.first()).not.toContainText('Ad failed to load');
    expect(await cards.first().boundingBox()).toEqual(shown);

    await page.getByTestId('dashboard-scroll').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(page.locator('[data-tile-kind="activityTile"]')).toHaveCount(6);
    await expect(page.getByRole('list').first().getByRole('link')).toHaveText(players);
    expect((await analyticsEvents(page)).some((event) => event.startsWith('v3-imp-native-ad'))).toBe(false);
  });
});
