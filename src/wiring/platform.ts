import { cachedDeviceInfo } from '../platform/device/deviceInfo';
import { WebDeviceInfoSource } from '../platform/device/deviceInfo.web';
import { SharedPreferences } from '../platform/storage/preferences';
import { LocalStoragePreferencesStore } from '../platform/storage/preferences.web';
import { DeferredErrorReporting } from '../platform/reporting/deferredErrorReporting.web';
import { takeStartErrors } from '../platform/reporting/startRecorder.web';
import { WebFlurry } from '../platform/reporting/flurry.web';
import { NavigationGate } from '../app/navigation/navigationGate';
import { errorReporter } from '../telemetry/errorReportingSetup';
import { logUsageEvent } from '../telemetry/eventLogger';
import { ScreenLoader } from '../app';
import type { ErrorReporting } from '../platform/reporting/errorReporting';
import errorReportingUrl from '../platform/reporting/errorReporting.web?chunk-url';
import { firstPaint, whenIdle } from './firstPaint';

// One of each for the whole page: every subsystem shares these.
export const preferences = new SharedPreferences(new LocalStoragePreferencesStore());
export const deviceInfo = cachedDeviceInfo(new WebDeviceInfoSource());
// The client's code downloads after the first paint; what is reported before it waits. A try
// after a failed one asks for the chunk afresh: the browser keeps a failed import under its URL.
const errorClientCode = new ScreenLoader(
  () => import('../platform/reporting/errorReporting.web'),
  ({ SentryErrorReporting }) => SentryErrorReporting,
  errorReportingUrl,
);
async function loadErrorClient(): Promise<ErrorReporting> {
  await errorClientCode.whenLoaded();
  const loaded = errorClientCode.state.state;
  if (loaded.status !== 'loaded') throw new Error('The error reporting client could not be loaded.');
  return new loaded.value();
}
export const errorReporting = new DeferredErrorReporting({
  load: loadErrorClient,
  startWhen: firstPaint,
  nextIdle: () => new Promise((resolve) => whenIdle(resolve)),
  takeStartErrors,
});
export const flurry = new WebFlurry();
export const reportError = errorReporter(errorReporting);
export const gate = new NavigationGate(logUsageEvent, reportError);
