import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test as base, expect } from '@playwright/test';
import type { AppDocument } from '../../src/config/document/schema';
import { appTexts, type AppTexts } from '../../src/config/texts';

export { expect };

/** Settings of the test creatives (local-storage key "ads.testSettings"); see the ad web layers. */
export interface AdTestSettingsOption {
  readonly fill?: string | Record<string, string>;
  /** One latency for every request, or one per "format.network" and "consent". */
  readonly latencyMs?: number | Record<string, number>;
  readonly consentStatus?: string;
}

/** A fill map in which only the named `format.network` requests fill; every other one answers no fill. */
export function fillOnly(...filled: readonly string[]): Record<string, string> {
  const formats = ['interstitial', 'banner', 'native'].flatMap((format) => [`${format}.adMob`, `${format}.facebook`]);
  return Object.fromEntries(formats.map((key) => [key, filled.includes(key) ? 'fill' : 'noFill']));
}

/** The app a project runs against: its folder, set per project. */
export interface AppOptions {
  readonly appDir: string;
}

/**
 * Every test starts with the ad layers answering no fill and no consent form, so screens open
 * without ads in the way; a test about ads sets `adSettings` itself.
 */
export const test = base.extend<{ adSettings: AdTestSettingsOption; appDocument: AppDocument; texts: AppTexts } & AppOptions>({
  adSettings: [{ fill: 'noFill', latencyMs: 0, consentStatus: 'notRequired' }, { option: true }],
  appDir: ['apps/calm-sounds', { option: true }],
  appDocument: async ({ appDir }, provide) => {
    await provide(JSON.parse(readFileSync(path.join(appDir, 'app.json'), 'utf8')) as AppDocument);
  },
  /** The runtime's texts as the app shows them: its own over the English defaults. */
  texts: async ({ appDocument }, provide) => {
    await provide(appTexts(appDocument.texts));
  },
  // Any content-policy violation on any page of the test fails it.
  context: async ({ context }, provide) => {
    const violations: string[] = [];
    await context.exposeBinding('__reportPolicyViolation', (_source, violation: string) => {
      violations.push(violation);
    });
    await context.addInitScript(() => {
      const report = (window as unknown as { __reportPolicyViolation: (violation: string) => void }).__reportPolicyViolation;
      document.addEventListener('securitypolicyviolation', (event) => {
        report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
      });
    });
    await provide(context);
    expect(violations, 'content-policy violations').toEqual([]);
  },
  page: async ({ page, adSettings }, provide) => {
    await page.addInitScript((settings) => {
      window.localStorage.setItem('ads.testSettings', JSON.stringify(settings));
    }, adSettings);
    await provide(page);
  },
});
