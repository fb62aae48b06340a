/*
 * Opens Shalva's search bar and scans the page for accessibility faults twice, before and after a
 * query is typed.
 */
import { expectNoSeriousViolations } from '../accessibilityScan';
import { expect, test } from '../fixtures';

test('the open search bar and its results have no serious accessibility fault', async ({ page, texts }) => {
  await page.goto('./');
  await page.getByRole('main').locator('header').getByRole('button', { name: texts.search }).click();
  const field = page.getByRole('textbox', { name: texts.search });
  await expect(field).toBeFocused();
  await expectNoSeriousViolations(page, 'empty search bar');
  await field.fill('גשם');
  // Waiting for the single match keeps the second scan from running before the results are drawn.
  await expect(page.getByRole('list', { name: texts.searchResults }).getByRole('button')).toHaveCount(1);
  await expectNoSeriousViolations(page, 'search results');
});
