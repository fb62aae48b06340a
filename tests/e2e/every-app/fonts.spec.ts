/*
 * Checks in a real browser that icons are drawn from their icon fonts, and that the fonts
 * requested before the first tile appears fit a byte budget. The first test walks from the
 * dashboard through the overflow menu and the drawer to the player, and at each stop waits for the
 * fonts, draws the icons found on a canvas and asserts on the result. The second installs a script
 * ahead of navigation to stamp the paint time, then compares that stamp with the browser's
 * resource timing entries.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const firstTile = 'main [aria-label].MuiCardActionArea-root';
/**
 * 40 × 1024 = 40960 bytes, held against the encoded body sizes, which are the sizes before any
 * content decoding.
 */
const fontBudgetBytes = 40 * 1024;

interface DrawnIcon {
  readonly family: string;
  readonly text: string;
  /** The family's face for this icon has loaded. */
  readonly loaded: boolean;
  /** Its pixels differ from those of a code point no font has: the font holds its glyph. */
  readonly hasGlyph: boolean;
}

/** Every icon glyph on the page now, drawn in one of the icon fonts. */
function drawnIcons(page: Page, families: readonly string[]): Promise<readonly DrawnIcon[]> {
  return page.evaluate((iconFamilies) => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 120, height: 120 });
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no canvas');
    // Returns the whole canvas as one joined string of channel values, so two drawings compare
    // with a plain `!==`. The canvas is shared by all calls: without the clear, remains of the
    // previous glyph would make equal drawings differ.
    const pixels = (font: string, text: string) => {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.font = font;
      context.fillText(text, 10, 100);
      return context.getImageData(0, 0, canvas.width, canvas.height).data.join();
    };
    return [...document.querySelectorAll<HTMLElement>('span[aria-hidden="true"]')].flatMap((element) => {
      const style = getComputedStyle(element);
      // Browsers may report the family in quotes; stripping them lets it match the plain names
      // passed in. The whole value is compared, so a span with a list such as `Foo, serif` matches
      // no single name and is skipped.
      const family = style.fontFamily.replace(/["']/g, '');
      if (!iconFamilies.includes(family)) return [];
      const font = `${style.fontWeight} 100px '${family}'`;
      const text = element.textContent ?? '';
      const face = [...document.fonts].find((candidate) => candidate.family.replace(/["']/g, '') === family);
      // Both drawings use the same font string, so only the glyph can make them differ. A family
      // with no face in `document.fonts` counts as not loaded.
      return [{ family, text, loaded: face?.status === 'loaded', hasGlyph: pixels(font, text) !== pixels(font, '\u{10FFFD}') }];
    });
  }, families);
}

async function expectDrawnFromTheirFonts(page: Page, families: readonly string[], where: string): Promise<readonly DrawnIcon[]> {
  // Drawing before the faces are in would put a fallback font on the canvas and make the glyph
  // comparison meaningless.
  await page.evaluate(() => document.fonts.ready);
  const icons = await drawnIcons(page, families);
  // The loop below would pass on an empty list, so a screen without icons has to fail here.
  expect(icons.length, `icons on ${where}`).toBeGreaterThan(0);
  for (const icon of icons) {
    const label = `${where}: ${icon.family} ${JSON.stringify(icon.text)}`;
    // One code point, never a name for a ligature to turn into a glyph.
    expect([...icon.text], label).toHaveLength(1);
    expect(icon.loaded, label).toBe(true);
    expect(icon.hasGlyph, label).toBe(true);
  }
  return icons;
}

test('every icon of the dashboard, its drawer and the player is drawn from its loaded icon font', async ({ page, appDocument, texts }) => {
  const families = ['Material Icons', ...new Set(appDocument.activities.map(({ config }) => config.icon.fontFamily))];
  await page.goto('./');
  await page.locator(firstTile).first().waitFor();
  await expectDrawnFromTheirFonts(page, families, 'the dashboard');

  const overflow = page.getByRole('button', { name: texts.showMenu });
  // `isVisible` answers at once without waiting, which is why the tile is awaited first. A layout
  // without this button skips the step.
  if (await overflow.isVisible()) {
    await overflow.click();
    await expectDrawnFromTheirFonts(page, families, 'the overflow menu');
    await page.keyboard.press('Escape');
  }

  const drawer = page.getByRole('button', { name: texts.openNavigationMenu });
  if (await drawer.isVisible()) {
    await drawer.click();
    await expect(page.locator('.MuiDrawer-paper')).toBeVisible();
    const icons = await expectDrawnFromTheirFonts(page, families, 'the drawer');
    // The drawer lists the activities with their configured icons.
    expect(icons.filter((icon) => icon.family !== 'Material Icons').length).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    // The button must be reachable by its role again, the drawer being out of the way, before a
    // tile is clicked.
    await expect(drawer).toBeVisible();
  }

  await page.locator(firstTile).first().click();
  await expect(page.getByRole('button', { name: texts.play, exact: true })).toBeVisible();
  await expectDrawnFromTheirFonts(page, families, 'the player');
});

test('the fonts asked for before the first tile is painted stay within the budget', async ({ page }) => {
  await page.addInitScript((selector) => {
    const stamp = window as unknown as { tilePaintedAt?: number };
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      // An animation frame callback runs just before its frame is painted; the timeout queued
      // inside it runs afterwards, so the stamp falls after the frame with the tile.
      requestAnimationFrame(() => setTimeout(() => (stamp.tilePaintedAt = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  }, firstTile);
  await page.goto('./');
  await page.waitForFunction(() => (window as unknown as { tilePaintedAt?: number }).tilePaintedAt !== undefined);
  // A resource gets its timing entry when its fetch ends: a font asked for early but still loading
  // would be missing from the sum.
  await page.evaluate(() => document.fonts.ready);
  const fonts = await page.evaluate(() => {
    const paintedAt = (window as unknown as { tilePaintedAt: number }).tilePaintedAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.woff2?$/.test(new URL(entry.name).pathname) && entry.startTime < paintedAt)
      .map((entry) => ({ url: entry.name, bytes: (entry as PerformanceResourceTiming).encodedBodySize }));
  });
  expect(fonts.length, 'fonts before the first tile').toBeGreaterThan(0);
  // Besides keeping fonts on the app's own origin, this keeps the total meaningful: a cross-origin
  // entry can report a size of 0 when its server does not allow timing.
  for (const font of fonts) expect(new URL(font.url).origin, font.url).toBe(new URL(page.url()).origin);
  const total = fonts.reduce((sum, font) => sum + font.bytes, 0);
  expect(total, JSON.stringify(fonts)).toBeLessThanOrEqual(fontBudgetBytes);
});
