/*
 * Stands in for an error reporting client: calls are written to public fields in the order they
 * come, and nothing is sent. Captures and scope updates are recorded whether or not `init` has
 * run, so `options` being undefined is what shows that no start took place.
 */
import type { ErrorReporting, ErrorReportingOptions, ReportHint, ReportingScope } from './errorReporting';
import type { RouteInfo, RouteObserver } from '../../core/routeObserver';
import type { UncaughtMechanism } from './startErrors';

export type ScopeChange =
  | { readonly kind: 'user'; readonly id: string }
  | { readonly kind: 'tag'; readonly key: string; readonly value: string };

export interface FakeCapture {
  readonly error: unknown;
  readonly hint: ReportHint | undefined;
  /** Set for an uncaught error. */
  readonly mechanism?: UncaughtMechanism;
}

export interface RouteChange {
  readonly kind: 'push' | 'pop';
  readonly route: RouteInfo;
  readonly previous: RouteInfo | undefined;
}

/** Keeps what the app asked of error reporting; `failCaptures` makes every capture reject. */
export class FakeErrorReporting implements ErrorReporting {
  options: ErrorReportingOptions | undefined;
  /** One entry per scope update, holding the changes made in it. */
  readonly scopeUpdates: (readonly ScopeChange[])[] = [];
  /**
   * Caught and uncaught errors share this list, so a test can check their order relative to each
   * other.
   */
  readonly captures: FakeCapture[] = [];
  readonly routeChanges: RouteChange[] = [];
  /**
   * Read at each capture, so a test can switch it partway through.
   */
  failCaptures = false;

  readonly navigationObserver: RouteObserver = {
    didPush: (route, previous) => void this.routeChanges.push({ kind: 'push', route, previous }),
    didPop: (route, previous) => void this.routeChanges.push({ kind: 'pop', route, previous }),
  };

  async init(configure: (options: ErrorReportingOptions) => void, runApp: () => void): Promise<void> {
    const options: ErrorReportingOptions = {};
    // If `configure` throws, `init` rejects with `options` still unset and the app not run.
    configure(options);
    this.options = options;
    runApp();
  }

  async configureScope(update: (scope: ReportingScope) => void): Promise<void> {
    const changes: ScopeChange[] = [];
    update({
      setUser: (user) => void changes.push({ kind: 'user', id: user.id }),
      setTag: (key, value) => void changes.push({ kind: 'tag', key, value }),
    });
    // An update that changes nothing still adds an empty entry, while one that throws adds none
    // and rejects.
    this.scopeUpdates.push(changes);
  }

  async captureException(error: unknown, hint?: ReportHint): Promise<void> {
    // Recorded before the possible failure, so a rejected capture still shows up in `captures`.
    this.captures.push({ error, hint });
    if (this.failCaptures) throw new Error('capture failed');
  }

  async captureUncaught(error: unknown, mechanism: UncaughtMechanism): Promise<void> {
    this.captures.push({ error, hint: undefined, mechanism });
    if (this.failCaptures) throw new Error('capture failed');
  }
}
