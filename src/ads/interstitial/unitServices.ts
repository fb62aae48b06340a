import type { LogUsageEvent } from '../../core/analyticsEvents';
import { debugPrint } from '../../core/diagnostics';
import { logUsageEvent } from '../../telemetry/eventLogger';
import { currentTelemetryClient } from '../../telemetry/telemetryClient';

/** The app-wide services an interstitial unit reports to; tests replace them. */
export interface UnitServices {
  readonly clock: () => number;
  readonly logUsageEvent: LogUsageEvent;
  readonly reportImpression: () => void;
  readonly debugPrint: (line: string) => void;
}

export const appUnitServices: UnitServices = {
  clock: () => Date.now(),
  logUsageEvent,
  reportImpression: () => void currentTelemetryClient()?.reportInterstitialImpression(),
  debugPrint,
};
