/*
 * Opens a player from the drawer with a test interstitial in between, then goes back twice. The
 * first back closes the ad and lets the player open; the second returns to the dashboard.
 */
import type { Page } from '@playwright/test';
import { expect, fillOnly, test } from './fixtures';
import { analyticsEvents } from './inspection';

/**
 * Banner and native requests answer no fill, so only interstitials appear.
 */
const interstitialsOnly = fillOnly('interstitial.adMob', 'interstitial.facebook');

const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const playerPage = (page: Page) => page.getByRole('main', { name: 'Audio player page' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Nice job! This is a test interstitial ad.' });

// Replaces the fixture's default, under which no ad would fill.
test.use({ adSettings: { fill: interstitialsOnly, latencyMs: 0, consentStatus: 'notRequired' } });

test("the browser's back closes a test ad as a phone's back does: the navigation goes on and the app stays", async ({ page }) => {
  await page.goto('./');
  await expect(dashboardPage(page)).toBeVisible();
  await expect.poll(async () => (await analyticsEvents(page)).length).toBe(1);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('Thunderstorm').click();
  await expect(testAd(page)).toBeVisible();

  await page.goBack();

  await expect(testAd(page)).toHaveCount(0);
  await expect(playerPage(page).locator('header h1')).toHaveText('Thunderstorm');
  // Reaching the dashboard only now shows that the first back did not also use up the player's
  // entry.
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
});
