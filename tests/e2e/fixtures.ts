import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';

/** Settings of the test creatives (local-storage key "ads.testSettings"); see the ad web layers. */
export interface AdTestSettingsOption {
  readonly fill?: string | Record<string, string>;
  readonly latencyMs?: number;
  readonly consentStatus?: string;
}

/**
 * Every test starts with the ad layers answering no fill and no consent form, so screens open
 * without ads in the way; a test about ads sets `adSettings` itself.
 */
export const test = base.extend<{ adSettings: AdTestSettingsOption }>({
  adSettings: [{ fill: 'noFill', latencyMs: 0, consentStatus: 'notRequired' }, { option: true }],
  page: async ({ page, adSettings }, provide) => {
    await page.addInitScript((settings) => {
      window.localStorage.setItem('ads.testSettings', JSON.stringify(settings));
    }, adSettings);
    await provide(page);
  },
});
