/*
 * Connects the app's configuration to the error reporting platform: one function fills the
 * start-up options, one puts user and tags on the scope, and one wraps the capture of single
 * errors. Release, sample rate and tags come from the same helpers that reports sent before the
 * client loads use. Failed scope updates and captures end as lines in the developer log.
 */
import type { AppConfig } from '../config/appConfig';
import { developerLog } from '../core/diagnostics';
import type { ReportError } from '../core/reportError';
import type { ErrorReporting, ErrorReportingOptions, ReportEvent, ReportHintValue } from '../platform/reporting/errorReporting';
import { releaseName, reportSampleRate, reportTags, type Identity } from './reportIdentity';
import { errorText } from './errorText';


/** The before-send hook: a report whose hint is a text is tagged with it as its "activity". */
export function tagActivity(event: ReportEvent, hint: ReportHintValue): ReportEvent {
  if (typeof hint !== 'string') return event;
  // Copies the event instead of changing it; "activity" is written last, so it replaces a tag of
  // that name.
  return { ...event, tags: { ...event.tags, activity: hint } };
}

export function errorReportingOptions(
  config: Pick<AppConfig, 'errorReporting'> & Identity,
): (options: ErrorReportingOptions) => void {
  return (options: ErrorReportingOptions): void => {
    options.dsn = config.errorReporting.dsn;
    options.release = releaseName(config);
    options.beforeSend = tagActivity;
    options.sampleRate = reportSampleRate;
  };
}

/** The user, then each tag, as scope updates of their own; none is waited for. */
export function configureReportingScope(reporting: ErrorReporting, config: AppConfig): void {
  const update = (change: Parameters<ErrorReporting['configureScope']>[0]): void => {
    // Each rejection is caught on its own, so one failed tag leaves the others standing.
    reporting.configureScope(change).catch((error: unknown) => developerLog.write(`Error reporting scope: ${errorText(error)}`));
  };
  update((scope) => scope.setUser({ id: config.errorReporting.userId }));
  for (const [key, value] of reportTags(config)) update((scope) => scope.setTag(key, value));
}

export function errorReporter(reporting: ErrorReporting): ReportError {
  return async (error, hintKey, hintValue) => {
    try {
      // Awaited inside the try, since a returned promise would carry its rejection past the catch.
      await reporting.captureException(error, { values: { [hintKey]: hintValue } });
    } catch (failure) {
      developerLog.write(`Error report failed: ${errorText(failure)}`);
    }
  };
}
