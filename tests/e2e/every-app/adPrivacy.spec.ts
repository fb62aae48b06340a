import type { AppDocument } from '../../../src/config/document/schema';
import { expect, test } from '../fixtures';
import { adRequests } from '../inspection';

type DocumentActivity = AppDocument['activities'][number];

/** The screens to start on: the home screen, and the first player that lists an AdMob banner. */
function startScreens(document: AppDocument): { readonly name: string; readonly path: string }[] {
  const player = document.activities.find((activity: DocumentActivity) => activity.config.kind === 'audioPlayer' && activity.config.bannerNetworks.includes('adMobBanner'));
  return [{ name: 'the home screen', path: './' }, ...(player ? [{ name: 'a player with an AdMob banner', path: `.${player.config.route}` }] : [])];
}

test.describe('with a refusal stored from an earlier run', () => {
  // Every format fills; the consent library is slow, so any request made before its answer would show.
  test.use({ adSettings: { fill: 'fill', latencyMs: { consent: 1500, 'banner.adMob': 0, 'native.adMob': 0, 'interstitial.adMob': 0 }, consentStatus: 'unknown' } });

  test('no ad is requested personalised from launch to 60 s, whichever screen the app starts on', async ({ page, appDocument }) => {
    const handle = appDocument.platform.inspectionHandle;
    // Above one half the random pick keeps the app-wide order: AdMob first.
    await page.addInitScript(() => {
      window.localStorage.setItem('ads.consentChoice', 'doNotConsent');
      Math.random = () => 0.75;
    });
    await page.clock.install();
    const adMobRequests: string[] = [];
    for (const { path } of startScreens(appDocument)) {
      await page.goto(path);
      await expect(page.getByRole('main')).toBeVisible();
      // A second at a time, so that the chunks the app loads meanwhile arrive on the way.
      for (let second = 0; second < 60; second += 1) {
        await page.clock.runFor(1000);
        await page.waitForTimeout(20);
      }
      const requests = await adRequests(page, handle);
      expect(requests.filter((request) => request.endsWith(' personalised')), path).toEqual([]);
      adMobRequests.push(...requests.filter((request) => request.includes('.adMob')));
      await expect(page.getByRole('dialog', { name: 'We value your privacy' })).toHaveCount(0);
    }
    expect(adMobRequests.length).toBeGreaterThan(0);
  });
});
