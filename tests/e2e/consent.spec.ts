/*
 * Follows the consent answer from the form to the ads, checking that ad requests and shown ads are
 * personalised or not as the answer says. Each group's ad settings decide which networks fill, how
 * slowly they and the consent library respond, and whether consent is needed. Tests that expect an
 * interstitial soon after start use adAfterLaunch, which waits for the launch event and then
 * navigates through the drawer, since the navigation brings up the ad.
 */
import type { Page } from '@playwright/test';
import { expect, fillOnly, test } from './fixtures';
import { adRequests, analyticsEvents } from './inspection';

const launch = 'v3-app-launch builderVersion=2.75.4 packageName=com.driftwood.calmsounds projectId=4815162';
const adMobInterstitialsOnly = {
  'interstitial.adMob': 'fill',
  'interstitial.facebook': 'noFill',
  'banner.adMob': 'noFill',
  'banner.facebook': 'noFill',
  'native.adMob': 'noFill',
  'native.facebook': 'noFill',
};

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'We value your privacy' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Nice job! This is a test interstitial ad.' });

async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByText(title).click();
}

/**
 * Needs a freshly loaded page with no consent form in the way. The whole event list must equal the
 * launch event, so a navigation logged beforehand would make the poll time out. The returned
 * locator is looked up again at each use rather than bound to one element.
 */
async function adAfterLaunch(page: Page) {
  await expect.poll(() => analyticsEvents(page)).toEqual([launch]);
  await openFromDrawer(page, 'Forest Morning');
  await expect(testAd(page)).toBeVisible();
  return testAd(page);
}

test.describe('where consent is asked', () => {
  test.use({ adSettings: { fill: adMobInterstitialsOnly, latencyMs: 0, consentStatus: 'unknown' } });

  test('the answer reaches the ad requests and can be changed from the about screen\'s privacy settings', async ({ page }) => {
    await page.goto('./');
    await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
    const first = await adAfterLaunch(page);
    await expect(first.getByText('Non-personalised ad')).toBeVisible();
    await first.getByRole('button', { name: 'Close ad' }).click();

    await page.goBack();
    await openFromDrawer(page, 'About');
    await page.getByRole('button', { name: 'Privacy settings' }).click();
    // Names match as case-insensitive substrings by default, so without exact 'Consent' would also
    // match 'Do not consent' and the click would fail on two buttons.
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(consentForm(page)).toHaveCount(0);

    // A new start: the stored answer counts and the form stays away.
    await page.goto('./');
    const next = await adAfterLaunch(page);
    // Exact for the same reason: a loose 'Personalised ad' would also be found inside
    // 'Non-personalised ad' and pass for the wrong answer.
    await expect(next.getByText('Personalised ad', { exact: true })).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
  });
});

test.describe('where no consent is needed', () => {
  test.use({ adSettings: { fill: adMobInterstitialsOnly, latencyMs: 0, consentStatus: 'notRequired' } });

  test('ads are personalised and the about screen offers no privacy settings', async ({ page }) => {
    await page.goto('./');
    const ad = await adAfterLaunch(page);
    await expect(ad.getByText('Personalised ad', { exact: true })).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();

    await page.goBack();
    await openFromDrawer(page, 'About');
    // A count of zero passes at once on a page that is not drawn yet, so the about page has to be
    // visible before the button's absence means anything.
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Privacy settings' })).toHaveCount(0);
  });
});

test.describe('after consent was given in an earlier run', () => {
  // Banners and native ads fill; interstitials stay away. Above one half the random pick keeps AdMob first.
  test.use({ adSettings: { fill: fillOnly('banner.adMob', 'banner.facebook', 'native.adMob', 'native.facebook'), latencyMs: 0, consentStatus: 'unknown' } });

  test('"Do not consent" in the privacy settings replaces the ads on screen with non-personalised ones', async ({ page }) => {
    // Runs before the page's own scripts on every load, so the stored answer is there when the app
    // starts. Another goto in this test would write 'consent' back over the answer given later.
    await page.addInitScript(() => {
      window.localStorage.setItem('ads.consentChoice', 'consent');
      Math.random = () => 0.75;
    });
    await page.goto('./');
    await expect.poll(() => adRequests(page)).toEqual(['interstitial.adMob personalised', 'native.adMob personalised', 'native.adMob personalised']);
    await page.getByRole('link', { name: 'Night Crickets' }).click();
    const banner = page.getByRole('complementary', { name: 'Test Ad by Google AdMob' });
    // The pattern is case-sensitive and starts at the dot, so '· Non-personalised ad' does not
    // satisfy it.
    await expect(banner.getByText(/· Personalised ad$/)).toBeVisible();

    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('button', { name: 'Privacy settings' }).click();
    // This answer has to bring three fresh requests: one for the player's banner and two for the
    // native cards requested at start. They are sorted before comparing, so their order among
    // themselves is left open.
    await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(consentForm(page)).toHaveCount(0);
    // Replaced where they stand, beneath the about screen, before the user returns to them.
    await expect
      .poll(async () => (await adRequests(page)).filter((request) => request.endsWith('non-personalised')).sort())
      .toEqual(['banner.adMob non-personalised', 'native.adMob non-personalised', 'native.adMob non-personalised']);
    await page.goBack();
    await expect(banner.getByText(/· Non-personalised ad$/)).toBeVisible();
  });
});

test.describe('with a slow consent library', () => {
  // With 1500 ms for consent and 0 for the AdMob interstitial, there is a stretch in which an ad
  // is ready and the form is not. The drawer navigation below falls into it.
  test.use({
    adSettings: { fill: adMobInterstitialsOnly, latencyMs: { consent: 1500, 'interstitial.adMob': 0 }, consentStatus: 'unknown' },
  });

  test('no interstitial covers the form while it is coming or open; the first navigation after the answer may show one', async ({ page }) => {
    await page.goto('./');
    // The library has answered and the interstitial has loaded; the form is still loading.
    await expect.poll(async () => (await adRequests(page)).filter((request) => request.startsWith('interstitial'))).toEqual([
      'interstitial.adMob non-personalised',
    ]);
    await openFromDrawer(page, 'Forest Morning');
    await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
    const form = consentForm(page);
    await expect(form).toBeVisible();
    await expect(testAd(page)).toHaveCount(0);
    await expect.poll(() => form.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);

    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toHaveCount(0);
    // Leaving the player goes through the gate for the player's own interstitial networks.
    await page.goBack();
    await expect(testAd(page)).toBeVisible();
    await expect(testAd(page).getByRole('button', { name: 'Close ad' })).toBeVisible();
  });
});
