/*
 * Measures colours as the browser draws them: the app bar against its theme, and titles, a button
 * and loading indicators against what lies behind them. Text has to reach a contrast of 4.5:1,
 * progress indicators 3:1. States that would pass too quickly are held, by failing or delaying the
 * player's script and by slowing the ads, so that they can be measured.
 */
import type { Page } from '@playwright/test';
import { cssChannels, cssColor } from '../../../src/config/color';
import { contrastAgainstBackground } from '../contrast';
import { expect, test } from '../fixtures';
import { firstPlayerTile } from '../homeTiles';

const header = (page: Page) => page.getByRole('main').locator('header');

test('the app bar keeps the primary surface colour of its theme', async ({ page, appDocument }) => {
  const { brightness, surface, primary } = appDocument.theme.colorScheme;
  await page.goto('./');
  const bar = await header(page).evaluate((element) => getComputedStyle(element).backgroundColor);
  // A dark theme's bar takes the surface colour, any other the primary one. Both sides go through
  // `cssChannels`, so a difference in notation alone does not fail the test.
  expect(cssChannels(bar)).toEqual(cssChannels(cssColor(brightness === 'dark' ? surface : primary)));
});

test("every screen's title is legible on its app bar", async ({ page, appDocument }) => {
  for (const { config } of appDocument.activities) {
    await page.goto(`.${config.route}`);
    const title = header(page).locator('h1');
    await expect(title).toHaveText(config.title);
    // A 20 px title in a light weight is ordinary text: 4.5:1.
    await expect.poll(() => contrastAgainstBackground(title), { message: config.route }).toBeGreaterThanOrEqual(4.5);
  }
});

test('"Try again" and the loading indicator of a player screen are legible', async ({ page, context, appDocument, texts }) => {
  const playerChunk = /\/assets\/playerRoute-[^/?]*\.js(\?|$)/;
  // One handler plays both parts. While this is true the chunk's request is aborted, which brings
  // up "Try again"; afterwards a request waits 3 s before it goes on, which leaves time to measure
  // the loading indicator.
  let fail = true;
  await context.route(playerChunk, async (route) => {
    if (fail) return route.abort('internetdisconnected');
    await new Promise((resolve) => setTimeout(resolve, 3000));
    return route.continue();
  });
  await page.goto('./');
  await page.locator('[data-tile-kind]').filter({ hasText: firstPlayerTile(appDocument).tile }).first().click();
  const tryAgain = page.getByRole('button', { name: texts.tryAgain });
  expect(await contrastAgainstBackground(tryAgain)).toBeGreaterThanOrEqual(4.5);
  // Has to change before the click, because the handler reads it when the retry's request arrives.
  fail = false;
  await tryAgain.click();
  const loading = page.getByRole('progressbar', { name: texts.loading, exact: true });
  expect(await contrastAgainstBackground(loading)).toBeGreaterThanOrEqual(3);
});

test.describe('while native ads load slowly', () => {
  // A minute of latency keeps the cards in their loading state for as long as the measurement
  // takes.
  test.use({ adSettings: { fill: 'fill', latencyMs: 60_000, consentStatus: 'notRequired' } });

  test("a native card's loading indicator is legible on the card", async ({ page, appDocument, texts }) => {
    test.skip(appDocument.nativeAdUnits.length === 0, 'the app shows no native cards');
    await page.goto('./');
    const loading = page.getByRole('progressbar', { name: texts.loadingAd }).first();
    await expect(loading).toBeVisible();
    expect(await contrastAgainstBackground(loading)).toBeGreaterThanOrEqual(3);
  });
});
