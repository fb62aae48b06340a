import type { RouteObserver } from '../../core/routeObserver';
import type { UncaughtMechanism } from './startErrors';

export type TagValue = string | number | bigint | boolean | symbol | null | undefined;

/** The event as the before-send hook sees it; only tags are touched by the app. */
export interface ReportEvent {
  readonly tags?: Readonly<Record<string, TagValue>>;
  readonly [field: string]: unknown;
}

/** A hint with named values, as the app's own capture sites pass them. */
export interface ReportHint {
  readonly values: Readonly<Record<string, string>>;
}

/** The hint the before-send hook sees: a text, a capture site's values, or none. */
export type ReportHintValue = ReportHint | string | undefined;

export interface ErrorReportingOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: ReportEvent, hint: ReportHintValue) => ReportEvent;
}

export interface ReportingScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

export interface ErrorReporting {
  /**
   * Calls `configure` on a fresh options record, starts the client (it refuses to start without a
   * DSN) and then calls `runApp` once.
   */
  init(configure: (options: ErrorReportingOptions) => void, runApp: () => void): Promise<void>;
  configureScope(update: (scope: ReportingScope) => void): Promise<void>;
  /** Resolves once the client has taken the report. */
  captureException(error: unknown, hint?: ReportHint): Promise<void>;
  /** Reports an error nothing caught, as the client's own handlers would: unhandled, with how it arrived. */
  captureUncaught(error: unknown, mechanism: UncaughtMechanism): Promise<void>;
  /** Traces navigations; registered under the integration name "UINavigationTracing". */
  readonly navigationObserver: RouteObserver;
}
