import type { Page } from '@playwright/test';
import { expect, fillOnly, test } from './fixtures';
import { readingOrder } from './readingOrder';

// The example names no language: on a device set to Hebrew its shell runs right to left while its
// texts stay English. Each English sentence keeps its own direction, and what the app draws in
// roots of its own is mirrored with the rest.
test.use({ locale: 'he-IL' });

const forestMorning = './audioplayer_1684807777_ee2526ccf5';

async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText(title).click();
}

test('an English save confirmation reads left to right in a right-to-left shell, its full stop at the end', async ({ page }) => {
  await page.goto(forestMorning);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save as...' }).click();
  await page.getByRole('menuitem', { name: 'Save as ringtone file' }).click();
  await download;
  const message = page.getByRole('alert').filter({ hasText: 'your ringtone' });
  const parts = ['Saved', 'Morning Birds.mp3', '.', 'To make it', 'Sound', '.'];
  expect(await readingOrder(message, 'ltr', parts)).toEqual(parts);
});

test.describe('an interstitial', () => {
  test.use({ adSettings: { fill: fillOnly('interstitial.adMob'), latencyMs: 0, consentStatus: 'notRequired' } });

  test('is drawn right to left like the app: its close mark stands clear of "Close ad"', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await openFromDrawer(page, 'Forest Morning');
    const close = page.getByRole('dialog', { name: 'Nice job! This is a test interstitial ad.' }).getByRole('button', { name: 'Close ad' });
    await expect(close).toBeVisible();
    const [mark, label] = await close.evaluate((button) => {
      const icon = button.querySelector('.MuiButton-startIcon')?.getBoundingClientRect();
      const range = document.createRange();
      const text = [...button.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.includes('Close ad'));
      if (text) range.selectNodeContents(text);
      const words = range.getBoundingClientRect();
      return [icon ? { left: icon.left, right: icon.right } : undefined, { left: words.left, right: words.right }];
    });
    // Right to left, the mark leads: it stands to the right of the words, with a gap between.
    expect(mark, 'the close mark').toBeDefined();
    expect(mark!.left - label!.right).toBeGreaterThanOrEqual(4);
  });
});
