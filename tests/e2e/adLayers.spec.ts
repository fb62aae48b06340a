/*
 * Checks that ad code stays out of the scripts fetched before the first dashboard tile and arrives
 * afterwards. The watch is installed before navigation, and each script it yields has a URL and a
 * time relative to that tile. A visible ad is awaited first, so the ad chunk has arrived by the
 * time the list is read.
 */
import { expect, fillOnly, test } from './fixtures';
import { scriptsAroundFirstTile, watchFirstTile } from './firstTile';

/** Texts only the ad networks' layers, the ads start-up and the usage client carry. */
const adLayerTexts = ['Nice job! This is a test interstitial ad.', 'ump_outdate', ':::Admob initialize timeout:::', 'Ping url -> '];
const adLayersChunk = /\/assets\/adLayers-[^/]*\.js$/;

test.use({ adSettings: { fill: fillOnly('banner.adMob', 'banner.facebook', 'native.adMob', 'native.facebook'), latencyMs: 0, consentStatus: 'notRequired' } });

test('no script fetched before the first tile holds the ad layers; they arrive after it and the ads show', async ({ page }) => {
  await watchFirstTile(page);
  await page.goto('./');
  // The dashboard's cards fill with ads once the ad layers are there.
  await expect(page.locator('[data-tile-kind="nativeAdCard"]').first().getByRole('complementary', { name: /^Test Ad by / })).toBeVisible();

  const scripts = await scriptsAroundFirstTile(page);
  const early = scripts.filter((script) => script.sinceFirstTileMs <= 0).map((script) => script.url);
  const adLayers = scripts.filter((script) => adLayersChunk.test(script.url)).map((script) => script.sinceFirstTileMs);
  // An empty list would let the loop below pass without having looked at a single script.
  expect(early.length).toBeGreaterThan(0);
  for (const url of early) {
    const text = await (await page.request.get(url)).text();
    expect(adLayerTexts.filter((marker) => text.includes(marker)), url).toEqual([]);
  }
  expect(adLayers).toHaveLength(1);
  expect(adLayers[0]).toBeGreaterThan(0);
});
