import type { LogUsageEvent } from '../../core/analyticsEvents';
import type { AdRequest } from '../../platform/ads/adMob/adMobAds';

/** The app-wide services an interstitial unit reports to; tests replace them. */
export interface UnitServices {
  readonly clock: () => number;
  readonly logUsageEvent: LogUsageEvent;
  readonly reportImpression: () => void;
  readonly debugPrint: (line: string) => void;
  /** The request for each load, as the user's consent answer stands then; undefined while it is unknown, when nothing is requested. */
  readonly adRequest: () => AdRequest | undefined;
}
