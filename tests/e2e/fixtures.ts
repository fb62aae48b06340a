import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test as base } from '@playwright/test';
import type { AppDocument } from '../../src/config/document/schema';

export { expect } from '@playwright/test';

/** Settings of the test creatives (local-storage key "ads.testSettings"); see the ad web layers. */
export interface AdTestSettingsOption {
  readonly fill?: string | Record<string, string>;
  readonly latencyMs?: number;
  readonly consentStatus?: string;
}

/** The app a project runs against: its folder, set per project. */
export interface AppOptions {
  readonly appDir: string;
}

/**
 * Every test starts with the ad layers answering no fill and no consent form, so screens open
 * without ads in the way; a test about ads sets `adSettings` itself.
 */
export const test = base.extend<{ adSettings: AdTestSettingsOption; appDocument: AppDocument } & AppOptions>({
  adSettings: [{ fill: 'noFill', latencyMs: 0, consentStatus: 'notRequired' }, { option: true }],
  appDir: ['apps/calm-sounds', { option: true }],
  appDocument: async ({ appDir }, provide) => {
    await provide(JSON.parse(readFileSync(path.join(appDir, 'app.json'), 'utf8')) as AppDocument);
  },
  page: async ({ page, adSettings }, provide) => {
    await page.addInitScript((settings) => {
      window.localStorage.setItem('ads.testSettings', JSON.stringify(settings));
    }, adSettings);
    await provide(page);
  },
});
