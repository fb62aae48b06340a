/*
 * Describes the way to an analytics agent: a builder is asked for first and then builds the agent
 * from an API key. Either step may answer undefined, so a caller checks both.
 */
import type { EventRecordStatus } from '../../core/analyticsEvents';
export interface FlurryAgent {
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus>;
}

export interface FlurryBuilder {
  build(apiKey: string): FlurryAgent | undefined;
}

/** The analytics agent; a platform without it answers no builder. */
export interface Flurry {
  createBuilder(): FlurryBuilder | undefined;
}
