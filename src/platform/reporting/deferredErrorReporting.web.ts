import type { ErrorReporting, ErrorReportingOptions, ReportHint, ReportingScope } from './errorReporting';
import type { RouteInfo, RouteObserver } from '../../core/routeObserver';
import type { StartError, UncaughtMechanism } from './startErrors';

/** Reports the app captures before the client runs; the scope's few updates do not count. */
export const earlyReportLimit = 20;

/**
 * The waits before each further try to load the client's code: a fetch the service worker or the
 * connection failed once (seen in Gecko) often passes a little later.
 */
export const loadRetryDelaysMs: readonly number[] = [2000, 8000, 30_000];

type Pending =
  | { readonly kind: 'capture'; readonly error: unknown; readonly hint: ReportHint | undefined; readonly done: (sent: Promise<void>) => void }
  | { readonly kind: 'uncaught'; readonly error: unknown; readonly mechanism: UncaughtMechanism; readonly done: (sent: Promise<void>) => void }
  | { readonly kind: 'scope'; readonly update: (scope: ReportingScope) => void; readonly done: (sent: Promise<void>) => void };

export interface DeferredErrorReportingOptions {
  /** Loads the client's code; its download is what is deferred. */
  readonly load: () => Promise<ErrorReporting>;
  /** Resolves when the client may start: after the first paint. */
  readonly startWhen: Promise<void>;
  /** Resolves once the page is idle: each further try waits for it after its delay. */
  readonly nextIdle: () => Promise<void>;
  /**
   * Takes what the page's recorder heard uncaught since its first byte, and stops it: from then on
   * the client's own handlers hear them.
   */
  readonly takeStartErrors: () => readonly StartError[];
  readonly log?: (message: string, error?: unknown) => void;
}

/**
 * Error reporting whose client loads after the first paint. Until it runs, captures and scope
 * updates wait in a small queue; the client gets first what the page's recorder heard uncaught,
 * then the queue in order.
 */
export class DeferredErrorReporting implements ErrorReporting {
  private client: ErrorReporting | undefined;
  /** Set once the start has ended, whether or not a client runs. */
  private settled = false;
  private readonly queue: Pending[] = [];
  private dropped = 0;
  private readonly log: (message: string, error?: unknown) => void;

  readonly navigationObserver: RouteObserver = {
    didPush: (route: RouteInfo, previous: RouteInfo | undefined) => this.client?.navigationObserver.didPush(route, previous),
    didPop: (route: RouteInfo, previous: RouteInfo | undefined) => this.client?.navigationObserver.didPop(route, previous),
  };

  constructor(private readonly options: DeferredErrorReportingOptions) {
    this.log = options.log ?? ((message, error) => (error === undefined ? console.error(message) : console.error(message, error)));
  }

  /** Configures at once and runs the app at once; the client starts later with those options. */
  async init(configure: (options: ErrorReportingOptions) => void, runApp: () => void): Promise<void> {
    const chosen: ErrorReportingOptions = {};
    try {
      configure(chosen);
    } catch (error) {
      this.log('Error in options configuration.', error);
    }
    runApp();
    void this.start(chosen);
  }

  configureScope(update: (scope: ReportingScope) => void): Promise<void> {
    if (this.client) return this.client.configureScope(update);
    if (this.settled) return Promise.resolve();
    return this.enqueue((done) => ({ kind: 'scope', update, done }));
  }

  captureException(error: unknown, hint?: ReportHint): Promise<void> {
    if (this.client) return this.client.captureException(error, hint);
    if (this.settled) return Promise.resolve();
    return this.enqueue((done) => ({ kind: 'capture', error, hint, done }));
  }

  captureUncaught(error: unknown, mechanism: UncaughtMechanism): Promise<void> {
    if (this.client) return this.client.captureUncaught(error, mechanism);
    if (this.settled) return Promise.resolve();
    return this.enqueue((done) => ({ kind: 'uncaught', error, mechanism, done }));
  }

  private enqueue(entry: (done: (sent: Promise<void>) => void) => Pending): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const pending = entry((sent) => sent.then(resolve, reject));
      if (pending.kind !== 'scope' && this.queue.filter((queued) => queued.kind !== 'scope').length >= earlyReportLimit) {
        this.dropped += 1;
        resolve();
        return;
      }
      this.queue.push(pending);
    });
  }

  /** The last try's failure is the one reported. */
  private async loadClient(): Promise<ErrorReporting> {
    for (const delayMs of loadRetryDelaysMs) {
      try {
        return await this.options.load();
      } catch {
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        await this.options.nextIdle();
      }
    }
    return this.options.load();
  }

  private async start(chosen: ErrorReportingOptions): Promise<void> {
    try {
      await this.options.startWhen;
      const client = await this.loadClient();
      await client.init((options) => Object.assign(options, chosen), () => undefined);
      this.client = client;
    } catch (error) {
      this.log('Error reporting did not start.', error);
    }
    this.settled = true;
    const heard = this.options.takeStartErrors();
    if (this.dropped > 0) this.log(`Error reporting: ${this.dropped} early reports did not fit the queue.`);
    const client = this.client;
    for (const entry of this.queue.splice(0)) {
      if (!client) entry.done(Promise.resolve());
      else if (entry.kind === 'scope') entry.done(client.configureScope(entry.update));
      else if (entry.kind === 'uncaught') entry.done(client.captureUncaught(entry.error, entry.mechanism));
      else entry.done(client.captureException(entry.error, entry.hint));
    }
    // After the scope updates queued with them, so these too carry the user and the tags.
    for (const { error, mechanism } of heard) void client?.captureUncaught(error, mechanism).catch(() => undefined);
  }
}
