/*
 * Takes one visitor through the consent dialog, the dashboard, an interstitial and a player page,
 * and scans each for serious accessibility violations. The steps depend on each other: consent is
 * answered before the dashboard is used, and the ad is closed before the player is checked.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibilityScan';
import { expect, test } from './fixtures';
import { analyticsEvents } from './inspection';

const everyFormatFills = {
  'interstitial.adMob': 'fill',
  'interstitial.facebook': 'noFill',
  'banner.adMob': 'fill',
  'banner.facebook': 'noFill',
  'native.adMob': 'fill',
  'native.facebook': 'noFill',
};

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'We value your privacy' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Nice job! This is a test interstitial ad.' });

test.use({ adSettings: { fill: everyFormatFills, latencyMs: 0, consentStatus: 'unknown' } });

test('the consent dialog, the screens with banners and native cards, and an interstitial have no serious accessibility fault', async ({ page }) => {
  await page.goto('./');
  await expect(consentForm(page)).toBeVisible();
  // Playwright counts a fully transparent element as visible, so the assertion above does not show
  // that the dialog has reached its final look, on which contrast is measured.
  await page.waitForTimeout(400);
  await expectNoSeriousViolations(page, 'consent dialog');
  // Without exact, the name would match any label containing the word in any case, such as "Do not
  // consent".
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();

  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(async () => (await analyticsEvents(page)).length).toBeGreaterThan(0);
  await expectNoSeriousViolations(page, 'dashboard with ads');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('Forest Morning').click();
  await expect(testAd(page)).toBeVisible();
  await page.waitForTimeout(400);
  await expectNoSeriousViolations(page, 'interstitial');
  await testAd(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
  await page.waitForTimeout(400);
  await expectNoSeriousViolations(page, 'player with a banner');
});
