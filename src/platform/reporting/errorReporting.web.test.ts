/*
 * Runs the real Sentry client against a transport that keeps events in memory, so the assertions
 * look at what would be sent. Each test gets its own client, event list and log from `reporting`,
 * and calls `init` with options before capturing. The isolation scope is shared by all of them,
 * which is why user, breadcrumbs and navigation context are reset before each test.
 */
import { createTransport, getIsolationScope, withScope, type BrowserOptions } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { ErrorReportingOptions, ReportHintValue } from './errorReporting';
import { SentryErrorReporting } from './errorReporting.web';

const dsn = 'https://0123456789abcdef0123456789abcdef@errors.test.example/42';

interface SentEvent {
  readonly event_id?: string;
  readonly release?: string;
  readonly tags?: Record<string, unknown>;
  readonly user?: { readonly id?: string };
  readonly contexts?: Record<string, unknown>;
  readonly breadcrumbs?: readonly { readonly category?: string; readonly data?: unknown }[];
}

/** A transport that keeps the error events of every envelope it is handed. */
function recordingTransport(): { readonly events: SentEvent[]; readonly transport: NonNullable<BrowserOptions['transport']> } {
  const events: SentEvent[] = [];
  return {
    events,
    transport: (options) =>
      createTransport(options, async ({ body }) => {
        // An envelope is newline-separated text that may arrive as a string or as bytes, so both
        // are brought to lines first.
        const lines = (typeof body === 'string' ? body : new TextDecoder().decode(body)).split('\n');
        lines.forEach((line, index) => {
          const header: unknown = line ? JSON.parse(line) : undefined;
          const next = lines[index + 1];
          // An item's header line announces its payload on the next line. The envelope header and
          // the payloads pass through the same parse, but only a header of type `event` causes the
          // following line to be kept; other item types are skipped.
          if (typeof header === 'object' && header !== null && 'type' in header && header.type === 'event' && next) {
            events.push(JSON.parse(next) as SentEvent);
          }
        });
        return { statusCode: 200 };
      }),
  };
}

function reporting(): { readonly reporting: SentryErrorReporting; readonly events: SentEvent[]; readonly log: Mock } {
  const { events, transport } = recordingTransport();
  const log = vi.fn();
  return { reporting: new SentryErrorReporting({ transport, log }), events, log };
}

/**
 * A sample rate of 1 keeps each error, so no test that uses this depends on chance.
 */
const sendAll = (options: ErrorReportingOptions): void => {
  options.dsn = dsn;
  options.sampleRate = 1;
};

describe('SentryErrorReporting', () => {
  // Scopes are process-wide: what one test puts there must not reach the next.
  beforeEach(() => {
    getIsolationScope().clearBreadcrumbs().setUser(null).setContext('navigation', null);
  });
  // Restored here rather than in the test body, so that fake timers do not leak into later tests
  // when an assertion fails.
  afterEach(() => vi.useRealTimers());

  it('logs an error in the options callback and starts with the options set before it', async () => {
    const { reporting: client, events, log } = reporting();
    const runApp = vi.fn();

    await client.init((options) => {
      // Set before the throw: the callback fills the options object in place, so the DSN and
      // release survive the error and the client can still start.
      sendAll(options);
      options.release = 'pkg+1.2.0+7@3.1.0';
      throw new Error('bad option');
    }, runApp);
    await client.captureException(new Error('after init'));

    expect(log).toHaveBeenCalledWith('Error in options configuration.', expect.objectContaining({ message: 'bad option' }));
    expect(runApp).toHaveBeenCalledOnce();
    expect(events.map((event) => event.release)).toEqual(['pkg+1.2.0+7@3.1.0']);
  });

  it('refuses to start without a DSN but still runs the app', async () => {
    const { reporting: client, events, log } = reporting();
    const runApp = vi.fn();

    await client.init((options) => {
      options.sampleRate = 1;
    }, runApp);
    // Without a client the capture returns at once, so this must resolve rather than wait or
    // reject.
    await client.captureException(new Error('nowhere to go'));

    expect(runApp).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('Error reporting did not start: no DSN.');
    expect(events).toEqual([]);
  });

  it('hands the hint values to the before-send hook, which may change the tags', async () => {
    const { reporting: client, events } = reporting();
    const hints: ReportHintValue[] = [];
    await client.init(
      (options) => {
        sendAll(options);
        options.beforeSend = (event, hint) => {
          hints.push(hint);
          // The hook returns a new `tags` object because the client compares it by identity with
          // the event's own and takes over the tags only when they differ.
          return { ...event, tags: { ...event.tags, seen: 'yes' } };
        };
      },
      () => undefined,
    );

    await client.captureException(new Error('navigation failed'), { values: { exception: 'Error when navigating to x' } });
    expect(events).toHaveLength(1);
    await client.captureException(new Error('no hint'));

    // A capture without a hint reaches the hook as undefined, not as an empty set of values.
    expect(hints).toEqual([{ values: { exception: 'Error when navigating to x' } }, undefined]);
    expect(events.map((event) => event.tags?.seen)).toEqual(['yes', 'yes']);
  });

  it('resolves a capture only once the client has finished with the report', async () => {
    const { reporting: client, events } = reporting();
    await client.init(sendAll, () => undefined);
    let release = (): void => undefined;
    const slowProcessing = new Promise<void>((resolve) => (release = resolve));

    // The processor lives on this temporary scope, so it delays only captures made inside the
    // callback. The callback's promise is awaited so the scope lasts until the capture has ended.
    await withScope(async (scope) => {
      scope.addEventProcessor(async (event) => {
        await slowProcessing;
        return event;
      });
      let settled = false;
      const capture = client.captureException(new Error('slow')).then(() => (settled = true));
      // Twenty real milliseconds are far below the 2000 ms after which a capture stops waiting, so
      // a promise still open here is held by the slow processor.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(settled).toBe(false);

      release();
      await capture;
      expect(events).toHaveLength(1);
    });
  });

  it('resolves a capture that sampling drops', async () => {
    const { reporting: client, events } = reporting();
    await client.init(
      (options) => {
        options.dsn = dsn;
        options.sampleRate = 0;
      },
      () => undefined,
    );

    // A sampled-out error never reaches the event that normally ends the wait; the capture
    // resolves through the client's flush instead.
    await client.captureException(new Error('sampled out'));

    expect(events).toEqual([]);
  });

  it('puts the scope user and tags on reports', async () => {
    const { reporting: client, events } = reporting();
    await client.init(sendAll, () => undefined);

    await client.configureScope((scope) => scope.setUser({ id: '2342108' }));
    // A second, separate update adds to the same scope, so the user set before it must still be on
    // the report.
    await client.configureScope((scope) => scope.setTag('versionCode', '1001'));
    await client.captureException(new Error('tagged'));

    expect(events[0]?.user?.id).toBe('2342108');
    expect(events[0]?.tags).toMatchObject({ versionCode: '1001' });
  });

  it('traces each navigation for 3 s: a breadcrumb, and a context on reports raised meanwhile', async () => {
    const { reporting: client, events } = reporting();
    await client.init(sendAll, () => undefined);
    const observer = client.navigationObserver;

    // Switched on before the push so that the trace's timeout runs on the fake clock.
    vi.useFakeTimers();
    observer.didPush({ name: '/audio', type: 'page' }, { name: '/', type: 'page' });
    // One millisecond short of the 3000 ms trace, so its context must still be on the next report.
    vi.advanceTimersByTime(2999);
    await client.captureException(new Error('while settling'));
    // A pop takes the route being left first, so the same arguments as in the push now read from
    // `/audio` to `/`. It also ends the push's trace and starts its own, due 3000 ms from here.
    observer.didPop({ name: '/audio', type: 'page' }, { name: '/', type: 'page' });
    vi.advanceTimersByTime(3000);
    await client.captureException(new Error('after the trace'));

    const navigation = { action: 'push', from: '/', to: '/audio' };
    expect(events[0]?.contexts?.navigation).toEqual(navigation);
    expect(events[0]?.breadcrumbs?.filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.data)).toEqual([
      navigation,
    ]);
    expect(events[1]?.contexts?.navigation).toBeUndefined();
    // Ending a trace clears only the context; both breadcrumbs stay and are listed in the order of
    // navigation.
    expect(events[1]?.breadcrumbs?.filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.data)).toEqual([
      navigation,
      { action: 'pop', from: '/audio', to: '/' },
    ]);
  });

  it('traces nothing before the client has started', async () => {
    const { reporting: client, events } = reporting();
    // The tracer is enabled while the client sets up its integrations, so this push is discarded,
    // not kept for later.
    client.navigationObserver.didPush({ name: '/audio', type: 'page' }, undefined);

    await client.init(sendAll, () => undefined);
    await client.captureException(new Error('first'));

    expect(events[0]?.contexts?.navigation).toBeUndefined();
    expect(events[0]?.breadcrumbs ?? []).toEqual([]);
  });
});
