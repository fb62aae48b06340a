import type { LogUsageEvent } from '../../core/analyticsEvents';

/** The app-wide services an interstitial unit reports to; tests replace them. */
export interface UnitServices {
  readonly clock: () => number;
  readonly logUsageEvent: LogUsageEvent;
  readonly reportImpression: () => void;
  readonly debugPrint: (line: string) => void;
}
