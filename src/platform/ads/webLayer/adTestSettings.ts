import type { AdNetwork } from '../../../config/ads';
import type { ConsentStatus } from '../consent/consent';

export type AdFormat = 'banner' | 'interstitial' | 'native';

/** What a test ad request answers: an ad, no ad, or a failure. */
export type AdFill = 'fill' | 'noFill' | 'error';

/**
 * How the web layers of the ad networks, which serve test creatives, behave: what each request
 * answers, after how long, and what the consent library reports and how long it takes.
 */
export interface AdTestSettings {
  fill(format: AdFormat, network: AdNetwork): AdFill;
  latencyMs(format: AdFormat, network: AdNetwork): number;
  /** How long the consent library takes to answer each call. */
  readonly consentLatencyMs: number;
  /** The consent status the consent library reports; "notRequired" skips the form. */
  readonly consentStatus: ConsentStatus;
}

const defaultLatencyMs = 300;

export const defaultAdTestSettings: AdTestSettings = {
  fill: () => 'fill',
  latencyMs: () => defaultLatencyMs,
  consentLatencyMs: defaultLatencyMs,
  consentStatus: 'unknown',
};
