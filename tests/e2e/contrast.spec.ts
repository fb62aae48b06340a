/*
 * Measures colours as the browser computes them and holds the player screen's retry text to a
 * ratio of 4.5 and the loading indicators to 3. Failed or slow loads are staged by intercepting
 * the player's script or by a long ad latency, so that the states to be measured stay on screen.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/** The contrast ratio of an element's own colour against the first opaque background behind it. */
function contrastAgainstBackground(locator: Locator) {
  return locator.evaluate((element) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (text: string) => {
      const [r = 0, g = 0, b = 0] = rgb(text).map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let background = 'rgb(255, 255, 255)';
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      // Computed colours without transparency have three numbers, so a missing fourth means
      // opaque. A see-through layer such as "rgba(0, 0, 0, 0)" is passed over, not blended, and
      // white remains if no ancestor is opaque.
      const alpha = rgb(colour)[3];
      if (colour !== 'transparent' && (alpha === undefined || alpha === 1)) {
        background = colour;
        break;
      }
    }
    // Sorting puts the lighter value first, so the ratio is never below 1: white on black gives (1
    // + 0.05) / (0 + 0.05) = 21, in either order.
    const [lighter, darker] = [luminance(getComputedStyle(element).color), luminance(background)].sort((a, b) => b - a);
    return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
  });
}

test('the app bar keeps its colour', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('main', { name: 'Dashboard page' }).locator('header')).toHaveCSS('background-color', 'rgb(22, 31, 29)');
});

test('"Try again" and the loading indicator of a player screen are legible', async ({ page, context }) => {
  const playerChunk = /\/assets\/playerRoute-[^/?]*\.js(\?|$)/;
  // The handler reads this flag at each request: the first load is aborted to bring up "Try
  // again", and the retry is delayed three seconds so the indicator can be measured.
  let fail = true;
  await context.route(playerChunk, async (route) => {
    if (fail) return route.abort('internetdisconnected');
    await new Promise((resolve) => setTimeout(resolve, 3000));
    return route.continue();
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'Forest Morning' }).click();
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  expect(await contrastAgainstBackground(tryAgain)).toBeGreaterThanOrEqual(4.5);
  fail = false;
  await tryAgain.click();
  const loading = page.getByRole('progressbar', { name: 'Loading', exact: true });
  expect(await contrastAgainstBackground(loading)).toBeGreaterThanOrEqual(3);
});

test.describe('while native ads load slowly', () => {
  test.use({ adSettings: { fill: 'fill', latencyMs: 60_000, consentStatus: 'notRequired' } });

  test("a native card's loading indicator is legible on the card", async ({ page }) => {
    await page.goto('./');
    const loading = page.getByRole('progressbar', { name: 'Loading ad' }).first();
    await expect(loading).toBeVisible();
    expect(await contrastAgainstBackground(loading)).toBeGreaterThanOrEqual(3);
  });
});
