import { expect, fillOnly, test } from './fixtures';

/** Texts only the ad networks' layers, the ads start-up and the usage client carry. */
const adLayerTexts = ['Nice job! This is a test interstitial ad.', 'ump_outdate', ':::Admob initialize timeout:::', 'Ping url -> '];
const adLayersChunk = /\/assets\/adLayers-[^/]*\.js$/;

test.use({ adSettings: { fill: fillOnly('banner.adMob', 'banner.facebook', 'native.adMob', 'native.facebook'), latencyMs: 0, consentStatus: 'notRequired' } });

test('no script fetched before the first tile holds the ad layers; they arrive after it and the ads show', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: { firstTileAt?: number } = {};
    (window as unknown as { startup: typeof seen }).startup = seen;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('main [role="listitem"] [aria-label]')) return;
      observer.disconnect();
      seen.firstTileAt = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('./');
  // The dashboard's cards fill with ads once the ad layers are there.
  await expect(page.locator('[data-tile-kind="nativeAdCard"]').first().getByRole('complementary', { name: /^Test Ad by / })).toBeVisible();

  const { early, adLayers } = await page.evaluate((source) => {
    const firstTileAt = (window as unknown as { startup: { firstTileAt?: number } }).startup.firstTileAt ?? Infinity;
    const scripts = performance.getEntriesByType('resource').filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname));
    return {
      early: scripts.filter((entry) => entry.startTime <= firstTileAt).map((entry) => entry.name),
      adLayers: scripts.filter((entry) => new RegExp(source).test(entry.name)).map((entry) => entry.startTime - firstTileAt),
    };
  }, adLayersChunk.source);
  expect(early.length).toBeGreaterThan(0);
  for (const url of early) {
    const text = await (await page.request.get(url)).text();
    expect(adLayerTexts.filter((marker) => text.includes(marker)), url).toEqual([]);
  }
  expect(adLayers).toHaveLength(1);
  expect(adLayers[0]).toBeGreaterThan(0);
});
