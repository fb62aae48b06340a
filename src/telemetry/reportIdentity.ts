// What every report carries; the build reads it too, for reports sent before the client loads.
import { versionCodeText, type AppConfig } from '../config/appConfig.ts';
import type { StartReportIdentity } from '../platform/reporting/startReport.ts';

/** One error event in ten is sent. */
export const reportSampleRate = 0.1;

export type Identity = Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>;

export function releaseName(config: Identity): string {
  return `${config.appId}+${config.appVersion}+${versionCodeText(config)}@${config.builderVersion}`;
}

/** The tags every report carries, in the order they are set. */
export function reportTags(config: Identity): readonly (readonly [string, string])[] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.appId],
    ['appVersion', config.appVersion],
    ['versionCode', versionCodeText(config)],
  ];
}

/** What a report sent before the client could load carries: the same release, rate, user and tags. */
export function startReportIdentity(config: Pick<AppConfig, 'errorReporting'> & Identity): StartReportIdentity {
  return {
    dsn: config.errorReporting.dsn,
    release: releaseName(config),
    sampleRate: reportSampleRate,
    user: { id: config.errorReporting.userId },
    tags: Object.fromEntries(reportTags(config)),
  };
}
