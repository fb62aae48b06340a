// Ads behind consent: the form where consent is asked, and the answer reaching the ads shown.
import { expect, it } from 'vitest';
import { waitFor } from '../driver';
import { playerOf, tileOf, type CaseContext } from '../harness';

/** AdMob's banner is the one ad whose test creative says how it was requested: only it fills. */
const adMobBannersOnly = {
  'banner.adMob': 'fill',
  'banner.facebook': 'noFill',
  'native.adMob': 'noFill',
  'native.facebook': 'noFill',
  'interstitial.adMob': 'noFill',
  'interstitial.facebook': 'noFill',
};

export function consentCases(context: CaseContext): void {
  const { texts } = context.app;
  const consentForm = { role: 'dialog', name: texts.consentTitle } as const;
  it('asks for consent first, and a refusal brings a non-personalised banner', async () => {
    const page = context.page();
    await page.open('./');
    await page.evaluate((fill) => {
      localStorage.clear();
      localStorage.setItem('ads.testSettings', JSON.stringify({ fill, latencyMs: 0, consentStatus: 'unknown' }));
    }, adMobBannersOnly);
    try {
      await page.reload();
      await waitFor(() => page.visible(consentForm), Boolean, 'the consent form');
      // The form is the top layer: it holds the focus.
      await waitFor(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null), Boolean, 'the focus in the form');
      await page.click({ role: 'button', name: texts.consentDecline });
      await waitFor(async () => !(await page.visible(consentForm)), Boolean, 'the form to close');

      // A player whose banner AdMob may fill, opened by its tile: the answer travels in the page, not in a reload.
      const player = playerOf(context.app, (config) => config.bannerEnabled && config.bannerNetworks.includes('adMobBanner'));
      // The player picks one of its banner networks at random: this makes it AdMob.
      await page.evaluate(() => (Math.random = () => 0.75));
      await page.click(tileOf(player.title));
      await waitFor(() => page.text('main header h1'), (heading) => heading === player.title, `the player "${player.title}"`);
      const adTexts = () => page.evaluate(() => document.body.innerText);
      await waitFor(adTexts, (text) => text.includes('Non-personalised ad'), 'a non-personalised banner', { timeoutMs: 15_000 });
      expect(await adTexts()).not.toContain('Personalised ad');
      expect(await page.faults()).toEqual([]);
    } finally {
      // The cases share the engine's storage; the next one starts from the page script's defaults.
      await page.evaluate(() => localStorage.clear());
    }
  });
}
