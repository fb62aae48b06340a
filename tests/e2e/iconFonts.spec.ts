import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The pixels of an element as drawn now; Playwright's own screenshots wait for the fonts. */
async function pixelsNow(page: Page, locator: Locator): Promise<string> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { clip: { ...box, scale: 1 } });
  await cdp.detach();
  return data;
}

test.describe('on a slow first load', () => {
  test('icons never show their names as words', async ({ page, context }) => {
    await context.route(/material-icons[^/]*\.woff2?$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await page.goto('./', { waitUntil: 'commit' });
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    await expect(menu).toBeVisible();
    expect(await page.evaluate(() => document.fonts.check("20px 'Material Icons'"))).toBe(false);
    // Before the icon face has arrived the glyph draws nothing: hiding it changes no pixel.
    const glyph = menu.locator('.material-icons');
    const shown = await pixelsNow(page, menu);
    await glyph.evaluate((element) => ((element as HTMLElement).style.visibility = 'hidden'));
    const hidden = await pixelsNow(page, menu);
    await glyph.evaluate((element) => ((element as HTMLElement).style.visibility = ''));
    expect(shown === hidden).toBe(true);
    // Once it has, the glyph is drawn.
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => pixelsNow(page, menu)).not.toBe(hidden);
  });
});
