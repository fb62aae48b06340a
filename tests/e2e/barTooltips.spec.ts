import { expect, test } from './fixtures';
import { scriptsBeforeFirstTile, watchFirstTile } from './firstTile';

/** Text only the toolkit's tooltip and its positioning engine carry, whatever the minifier does. */
const tooltipCode = ['MuiTooltip', 'preventOverflow'];

test('the scripts that draw the first tile carry no tooltip or popup-positioning code', async ({ page }) => {
  await watchFirstTile(page);
  await page.goto('./');
  await page.getByRole('link', { name: 'Forest Morning' }).waitFor();
  const texts = await Promise.all((await scriptsBeforeFirstTile(page)).map(async (url) => (await page.request.get(url)).text()));
  expect(texts.length).toBeGreaterThan(0);
  expect(tooltipCode.filter((marker) => texts.some((text) => text.includes(marker)))).toEqual([]);
});

test('a bar button keyboard-focused shows its tooltip below it; Escape hides it and the focus stays', async ({ page }) => {
  await page.goto('./');
  const about = page.getByRole('button', { name: 'About', exact: true });
  await about.waitFor();
  await about.focus();
  // Focus by script counts as keyboard focus only after a key press; Tab there as a user would.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(about).toBeFocused();
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toHaveText('About');
  const [buttonBox, tipBox] = [await about.boundingBox(), await tooltip.boundingBox()];
  expect(tipBox!.y).toBeGreaterThan(buttonBox!.y + buttonBox!.height);
  // Kept on screen, though the button sits at the bar's end.
  expect(tipBox!.x + tipBox!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await page.keyboard.press('Escape');
  await expect(tooltip).toHaveCount(0);
  await expect(about).toBeFocused();
});
