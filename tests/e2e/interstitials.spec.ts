/*
 * Checks in the browser that a full-screen test ad holds back a navigation until it is closed, and
 * that the consent form comes up until it is answered. Each describe block sets its own ad fill
 * and consent status through `adSettings`, and its tests then act as a user would, by clicks and
 * keys. The recorded analytics events serve two ends: the launch event tells a test when start-up
 * is over, and the order of the later events shows that the ad came before the player.
 */
import type { Page } from '@playwright/test';
import { expect, fillOnly, test } from './fixtures';
import { analyticsEvents } from './inspection';

const interstitialsOnly = fillOnly('interstitial.adMob', 'interstitial.facebook');

/**
 * Compared whole with what `analyticsEvents` builds: the name, then each parameter in the order
 * the event holds it. A parameter added, dropped or moved fails these tests.
 */
const launch = 'v3-app-launch builderVersion=2.75.4 packageName=com.driftwood.calmsounds projectId=4815162';
const toPlayer = 'v3-navigation to=AudioPlayerConfig';

const playerPage = (page: Page) => page.getByRole('main', { name: 'Audio player page' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Nice job! This is a test interstitial ad.' });

async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText(title).click();
}

/** Launched means the ads start-up has finished: AdMob has its first interstitial on the way. */
async function openApp(page: Page) {
  await page.goto('./');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => analyticsEvents(page)).toEqual([launch]);
}

test.describe('interstitials', () => {
  test.use({ adSettings: { fill: interstitialsOnly, latencyMs: 0, consentStatus: 'notRequired' } });

  test('a player opened from the drawer waits behind a full-screen test ad until "Close ad"; the next one opens at once', async ({
    page,
  }) => {
    await openApp(page);
    await openFromDrawer(page, 'Forest Morning');

    const ad = testAd(page);
    await expect(ad).toBeVisible();
    await expect(ad.getByText('Test Ad', { exact: true })).toBeVisible();
    await expect(ad.getByText('Google AdMob', { exact: true })).toBeVisible();
    await expect(ad.getByRole('button', { name: 'Learn more' })).toBeVisible();
    // This means full screen only while the test viewport is 390 by 844; a change to the viewport
    // has to be made here too.
    expect(await ad.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // The player must not be in the document at all yet, which is stricter than being covered by
    // the ad.
    await expect(playerPage(page)).toHaveCount(0);

    const close = ad.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeFocused();
    // Focus starts on "Close ad", so Tab soon runs past the dialog's last control and has to wrap.
    // If focus fell to the page behind, `closest` would give null and the check would fail.
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    }
    await close.click();

    await expect(playerPage(page)).toBeVisible();
    await expect(playerPage(page).locator('header h1')).toHaveText('Forest Morning');
    await expect(ad).toHaveCount(0);
    expect(await analyticsEvents(page)).toEqual([launch, 'v3-imp-interstitial-ad name=adMobInterstitial', toPlayer]);

    // Within the interval: leaving the player and opening another shows no ad.
    await page.goBack();
    await openFromDrawer(page, 'Thunderstorm');
    await expect(playerPage(page).locator('header h1')).toHaveText('Thunderstorm');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Going back and opening the second player add two navigation events between them, and no
    // second impression.
    expect(await analyticsEvents(page)).toEqual([
      launch,
      'v3-imp-interstitial-ad name=adMobInterstitial',
      toPlayer,
      toPlayer,
      toPlayer,
    ]);
  });

  test('Escape closes the test ad and the navigation goes on', async ({ page }) => {
    await openApp(page);
    await openFromDrawer(page, 'Thunderstorm');
    await expect(testAd(page)).toBeVisible();

    await page.keyboard.press('Escape');

    await expect(playerPage(page).locator('header h1')).toHaveText('Thunderstorm');
    await expect(testAd(page)).toHaveCount(0);
  });
});

test.describe('consent', () => {
  test.use({ adSettings: { fill: 'noFill', latencyMs: 0, consentStatus: 'unknown' } });

  test('the consent form appears at start and, once answered, not after a reload', async ({ page }) => {
    await page.goto('./');
    const form = page.getByRole('dialog', { name: 'We value your privacy' });
    await expect(form).toBeVisible();
    // The name stands between invisible Unicode isolate marks, which keep its text direction apart
    // from the sentence's. Without them here the text would not match.
    await expect(form).toContainText('\u2068Calm Sounds\u2069 asks for your consent');
    await expect(form.getByRole('button', { name: 'Do not consent' })).toBeVisible();

    // Without `exact` the name would also match "Do not consent", and a click on two matches
    // fails.
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toHaveCount(0);

    await page.reload();
    // The form would come up before the launch event: the AdMob start, which precedes it, takes longer.
    await expect.poll(() => analyticsEvents(page)).toEqual([launch]);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(form).toHaveCount(0);
  });
});
