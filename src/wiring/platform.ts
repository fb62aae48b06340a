import { cachedDeviceInfo } from '../platform/device/deviceInfo';
import { WebDeviceInfoSource } from '../platform/device/deviceInfo.web';
import { SharedPreferences } from '../platform/storage/preferences';
import { LocalStoragePreferencesStore } from '../platform/storage/preferences.web';
import { DeferredErrorReporting } from '../platform/reporting/deferredErrorReporting.web';
import { WebFlurry } from '../platform/reporting/flurry.web';
import { NavigationGate } from '../app/navigation/navigationGate';
import { errorReporter } from '../telemetry/errorReportingSetup';
import { logUsageEvent } from '../telemetry/eventLogger';
import { firstPaint } from './firstPaint';

// One of each for the whole page: every subsystem shares these.
export const preferences = new SharedPreferences(new LocalStoragePreferencesStore());
export const deviceInfo = cachedDeviceInfo(new WebDeviceInfoSource());
// The client's code downloads after the first paint; what is reported before it waits.
export const errorReporting = new DeferredErrorReporting({
  load: () => import('../platform/reporting/errorReporting.web').then(({ SentryErrorReporting }) => new SentryErrorReporting()),
  startWhen: firstPaint,
});
export const flurry = new WebFlurry();
export const reportError = errorReporter(errorReporting);
export const gate = new NavigationGate(logUsageEvent, reportError);
