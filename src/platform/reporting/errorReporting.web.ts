import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  getIsolationScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  type BrowserOptions,
  type ErrorEvent,
  type EventHint,
} from '@sentry/browser';
import type {
  ErrorReporting,
  ErrorReportingOptions,
  ReportEvent,
  ReportHint,
  ReportHintValue,
  ReportingScope,
} from './errorReporting';
import type { RouteInfo, RouteObserver } from '../../core/routeObserver';
import type { UncaughtMechanism } from './startErrors';

type Transport = NonNullable<BrowserOptions['transport']>;

const navigationTracingName = 'UINavigationTracing';
const traceDurationMs = 3000;
/** A capture that the client cannot finish in this time no longer holds the caller up. */
const captureWaitMs = 2000;

export interface SentryErrorReportingOptions {
  /** Where envelopes go; the SDK's fetch transport unless a test supplies its own. */
  readonly transport?: Transport;
  /** The client's own diagnostics. */
  readonly log?: (message: string, error?: unknown) => void;
}

/** Error reporting over `@sentry/browser`, with only the integrations the app needs. */
export class SentryErrorReporting implements ErrorReporting {
  private client: BrowserClient | undefined;
  private readonly tracer = new NavigationTracer();
  private readonly transport: Transport;
  private readonly log: (message: string, error?: unknown) => void;

  constructor(options: SentryErrorReportingOptions = {}) {
    this.transport = options.transport ?? makeFetchTransport;
    this.log = options.log ?? ((message, error) => console.error(message, error));
  }

  get navigationObserver(): RouteObserver {
    return this.tracer;
  }

  async init(configure: (options: ErrorReportingOptions) => void, runApp: () => void): Promise<void> {
    const options: ErrorReportingOptions = {};
    try {
      configure(options);
    } catch (error) {
      this.log('Error in options configuration.', error);
    }
    if (options.dsn) {
      try {
        this.start(options.dsn, options);
      } catch (error) {
        this.log('Error reporting did not start.', error);
      }
    } else {
      this.log('Error reporting did not start: no DSN.');
    }
    // The app runs whether or not reporting could start.
    runApp();
  }

  async configureScope(update: (scope: ReportingScope) => void): Promise<void> {
    const scope = getIsolationScope();
    update({
      setUser: (user) => scope.setUser({ id: user.id }),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  captureException(error: unknown, hint?: ReportHint): Promise<void> {
    return this.capture(error, hint ? { data: { ...hint.values } } : {});
  }

  captureUncaught(error: unknown, mechanism: UncaughtMechanism): Promise<void> {
    return this.capture(error, { mechanism: { type: mechanism, handled: false } });
  }

  private async capture(error: unknown, details: EventHint): Promise<void> {
    const client = this.client;
    if (!client) return;
    const eventId = newEventId();
    await new Promise<void>((resolve) => {
      // Either the report reaches the transport, or the client ends without sending it (sampled out, dropped).
      const stop = client.on('beforeSendEvent', (event) => {
        if (event.event_id === eventId) done();
      });
      const done = (): void => {
        stop();
        resolve();
      };
      captureException(error, { event_id: eventId, ...details });
      void client.flush(captureWaitMs).then(done, done);
    });
  }

  private start(dsn: string, options: ErrorReportingOptions): void {
    // The release and sample rate go as the app set them; one it left unset stays unset.
    const { beforeSend: hook, ...settings } = options;
    const client = new BrowserClient({
      ...settings,
      dsn,
      ...(hook ? { beforeSend: (event: ErrorEvent, eventHint: EventHint) => withTagsOf(event, hook({ ...event }, appHint(eventHint))) } : {}),
      transport: this.transport,
      stackParser: defaultStackParser,
      integrations: [
        globalHandlersIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        { name: navigationTracingName, setup: () => this.tracer.enable() },
      ],
    });
    setCurrentClient(client);
    client.init();
    this.client = client;
  }
}

/** The app's hook may change the tags only. */
function withTagsOf(event: ErrorEvent, changed: ReportEvent): ErrorEvent {
  return changed.tags === event.tags ? event : { ...event, tags: { ...changed.tags } };
}

/** The app's hint travels in Sentry's hint `data`: a text, or the capture site's values. */
function appHint(hint: EventHint): ReportHintValue {
  const data: unknown = hint.data;
  if (typeof data === 'string') return data;
  if (isTextRecord(data)) return { values: data };
  return undefined;
}

function isTextRecord(value: unknown): value is Readonly<Record<string, string>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

/** Sentry's event id form: 32 hex digits. */
function newEventId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Each push or pop starts a navigation trace: a breadcrumb, and a "navigation" context that
 * reports raised while the new screen settles carry; it ends after 3 s or at the next navigation.
 * Silent until the integration is set up, so nothing is traced without a running client.
 */
class NavigationTracer implements RouteObserver {
  private enabled = false;
  private pending: ReturnType<typeof setTimeout> | undefined;

  enable(): void {
    this.enabled = true;
  }

  didPush(route: RouteInfo, previous: RouteInfo | undefined): void {
    this.begin('push', previous, route);
  }

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    this.begin('pop', route, previous);
  }

  private begin(action: 'push' | 'pop', from: RouteInfo | undefined, to: RouteInfo | undefined): void {
    if (!this.enabled) return;
    this.finish();
    const data = { action, from: from?.name ?? null, to: to?.name ?? null };
    addBreadcrumb({ type: 'navigation', category: 'navigation', data });
    getIsolationScope().setContext('navigation', data);
    this.pending = setTimeout(() => this.finish(), traceDurationMs);
  }

  private finish(): void {
    if (this.pending === undefined) return;
    clearTimeout(this.pending);
    this.pending = undefined;
    getIsolationScope().setContext('navigation', null);
  }
}
