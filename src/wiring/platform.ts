import { cachedDeviceInfo } from '../platform/device/deviceInfo';
import { WebDeviceInfoSource } from '../platform/device/deviceInfo.web';
import { SharedPreferences } from '../platform/storage/preferences';
import { LocalStoragePreferencesStore } from '../platform/storage/preferences.web';
import { SentryErrorReporting } from '../platform/reporting/errorReporting.web';
import { WebFlurry } from '../platform/reporting/flurry.web';
import { NavigationGate } from '../app/navigationGate';
import { errorReporter } from '../telemetry/errorReportingSetup';
import { logUsageEvent } from '../telemetry/eventLogger';

// One of each for the whole page: every subsystem shares these.
export const preferences = new SharedPreferences(new LocalStoragePreferencesStore());
export const deviceInfo = cachedDeviceInfo(new WebDeviceInfoSource());
export const errorReporting = new SentryErrorReporting();
export const flurry = new WebFlurry();
export const reportError = errorReporter(errorReporting);
export const gate = new NavigationGate(logUsageEvent, reportError);
