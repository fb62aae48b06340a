/*
 * Runs the telemetry client against a fake HTTP client, a fake lifecycle and fake timers, and
 * checks its ping chain, its use of replies, its signed impression reports and its disabled state.
 * Creating an enabled client already sends the launch ping, so request 0 belongs to setup and the
 * tests count from there. They steer the client through the answers, lifecycle events and the
 * clock, letting replies finish before they look at the collected requests, log lines, intervals
 * and splash delays.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TelemetryConfig } from '../config/appConfig';
import type { HttpResponse } from '../platform/network/http';
import { FakeHttpClient, jsonResponse } from '../platform/network/http.fake';
import { FakeLifecycle } from '../platform/device/lifecycle.fake';
import { webHmacSha1 } from '../platform/network/hmacSha1.web';
import { maxReplyBytes, pingIntervalMs, requestTimeoutMs, TelemetryClient } from './telemetryClient';

const config: TelemetryConfig = {
  serviceUrl: 'https://usage.test.example',
  appUuid: '0b7e4c2a-91d3-4f5e-8a6b-2c9d0e1f3a4b',
  appCode: '1a2b3c4d',
  enabled: true,
};
/**
 * The faked clock starts here, so the ping 30 minutes later carries 1,700,001,800,000 as `_cb`.
 */
const launchTime = 1_700_000_000_000;

interface Setup {
  readonly enabled?: boolean;
  readonly serviceUrl?: string;
  /** The reply to the n-th request (from 0). */
  readonly answer?: (index: number) => HttpResponse | Promise<HttpResponse>;
  /**
   * Left out, the client draws from Math.random.
   */
  readonly random?: () => number;
  /** The page is hidden when the client starts. */
  readonly startsHidden?: boolean;
}

function setup({ enabled = true, serviceUrl = config.serviceUrl, answer = () => jsonResponse({}), random, startsHidden = false }: Setup = {}) {
  let count = 0;
  // The index counts requests of every kind, pings and reports alike; in an enabled client 0 is
  // the launch ping.
  const http = new FakeHttpClient(() => answer(count++));
  const lifecycle = new FakeLifecycle(startsHidden ? 'paused' : 'resumed');
  const intervals: number[] = [];
  const lines: unknown[] = [];
  const client = TelemetryClient.create({
    config: { ...config, enabled, serviceUrl },
    interstitialController: { setMinimumInterval: (ms) => intervals.push(ms) },
    requestClient: http,
    lifecycle,
    hmacSha1: webHmacSha1,
    log: (line) => lines.push(line),
    ...(random ? { random } : {}),
  });
  const splashDelays: number[] = [];
  // Subscribing after creation misses nothing: the launch ping is already sent, but its reply is
  // applied in a later microtask. A Subject does not replay, so a later subscription could lose
  // the first delay.
  client.splashDelays.subscribe((delay) => splashDelays.push(delay));
  return { client, http, lifecycle, intervals, lines, splashDelays };
}

/** Lets pending requests and their replies run to the end. */
const settle = (): Promise<void> => vi.advanceTimersByTimeAsync(0).then(() => undefined);

/**
 * A missing URL becomes an empty record, so a request that was never sent fails the comparison
 * instead of throwing in the URL constructor.
 */
const query = (url: string | undefined): Readonly<Record<string, string>> =>
  Object.fromEntries(new URL(url ?? 'https://missing.example').searchParams);

/**
 * A reply the test releases by hand, to keep a ping under way across lifecycle events. The promise
 * executor runs at once, so the returned `resolve` is the real one and not the placeholder.
 */
function deferred(): { readonly promise: Promise<HttpResponse>; readonly resolve: (response: HttpResponse) => void } {
  let resolve: (response: HttpResponse) => void = () => undefined;
  const promise = new Promise<HttpResponse>((done) => (resolve = done));
  return { promise, resolve };
}

describe('TelemetryClient', () => {
  beforeEach(() => {
    // Must come before a client is created: its constructor keeps the Date.now it finds, and only
    // the faked one follows setSystemTime.
    vi.useFakeTimers();
    vi.setSystemTime(launchTime);
  });
  afterEach(() => vi.useRealTimers());

  describe('ping', () => {
    it('pings at creation with l=1 f=0, logs the URL and the reply, and again 30 minutes later with l=0 f=0', async () => {
      const { http, lines } = setup({ answer: () => jsonResponse({ isEnabled: true }) });
      await settle();

      const first = `https://usage.test.example/v3/ping/?_v=3&a=${config.appUuid}&l=1&f=0&_cb=${launchTime}`;
      expect(http.requests).toEqual([first]);
      expect(lines).toEqual([`Ping url -> ${first}`, { isEnabled: true }]);

      // The reply arrived with the clock still at launch time and armed the timer then, so one
      // millisecond short of the interval must stay quiet.
      await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
      expect(http.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(http.requests).toHaveLength(2);
      expect(query(http.requests[1])).toEqual({ _v: '3', a: config.appUuid, l: '0', f: '0', _cb: String(launchTime + pingIntervalMs) });
    });

    it('uses only the host of the service URL, over https', async () => {
      const { http } = setup({ serviceUrl: 'http://usage.test.example:8443/base/path' });
      await settle();
      expect(http.requests[0]).toMatch(/^https:\/\/usage\.test\.example\/v3\/ping\/\?_v=3&/);
    });

    it('sends nothing while paused and pings with l=0 f=1 at once on resume', async () => {
      const { http, lifecycle } = setup();
      await settle();

      lifecycle.emit('paused');
      await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
      expect(http.requests).toHaveLength(1);

      // The client acts on "paused" and "resumed" alone, so "inactive" neither pings nor uses up
      // the mark that the app was away.
      lifecycle.emit('inactive');
      lifecycle.emit('resumed');
      // No settling is needed, because the ping runs up to its request before its first await.
      expect(query(http.requests[1])).toMatchObject({ l: '0', f: '1' });

      await settle();
      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      // The resume ping clears the mark as it reads it, so the timer's ping after it is back to
      // f=0.
      expect(http.requests.map((url) => query(url).f)).toEqual(['0', '1', '0']);
    });

    it('in a page that starts hidden, sends the launch ping alone until the first show, which counts as a return', async () => {
      const { http, lifecycle } = setup({ startsHidden: true });
      await settle();
      await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
      // The launch ping is built before the client notes that it is hidden, hence f=0. Its reply
      // then finds the client in the background and arms no timer, so three intervals add nothing.
      expect(http.requests.map(query).map(({ l, f }) => [l, f])).toEqual([['1', '0']]);

      lifecycle.emit('resumed');
      await settle();
      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      expect(http.requests.map(query).map(({ l, f }) => [l, f])).toEqual([
        ['1', '0'],
        ['0', '1'],
        ['0', '0'],
      ]);
    });

    it('a ping under way when the app is paused arms no timer; resuming pings at once and restarts the chain', async () => {
      const reply = deferred();
      const { http, lifecycle } = setup({ answer: (index) => (index === 0 ? reply.promise : jsonResponse({})) });

      // Pausing finds no timer to cancel, as request 0 is still open; the background flag has to
      // stop its late reply from arming one.
      lifecycle.emit('paused');
      reply.resolve(jsonResponse({}));
      await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
      expect(http.requests).toHaveLength(1);

      lifecycle.emit('resumed');
      await settle();
      expect(query(http.requests[1]).f).toBe('1');
      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      expect(http.requests).toHaveLength(3);
    });

    it('keeps one 30-minute chain when the app returns while a ping is under way', async () => {
      const reply = deferred();
      const { http, lifecycle } = setup({ answer: (index) => (index === 0 ? reply.promise : jsonResponse({})) });

      lifecycle.emit('paused');
      lifecycle.emit('resumed');
      // Request 1, the resume ping, is answered first and arms a timer; the late reply to request
      // 0 then replaces that timer. If both stayed armed, the next interval would end with four
      // requests instead of three.
      await settle();
      reply.resolve(jsonResponse({}));
      await settle();
      expect(http.requests).toHaveLength(2);

      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      expect(http.requests).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      expect(http.requests).toHaveLength(4);
    });
  });

  describe('ping replies', () => {
    it.each([
      { name: 'isEnabled false stops interstitials', replies: [{ isEnabled: false }], allowed: false },
      { name: 'a later isEnabled true lets them again', replies: [{ isEnabled: false }, { isEnabled: true }], allowed: true },
      { name: 'a reply without the key leaves the switch', replies: [{ isEnabled: false }, {}], allowed: false },
      { name: 'isEnabled null leaves the switch', replies: [{ isEnabled: false }, { isEnabled: null }], allowed: false },
    ])('$name', async ({ replies, allowed }) => {
      // The last reply repeats once the list is used up, so extra pings cannot change the outcome.
      const { client } = setup({ answer: (index) => jsonResponse(replies[Math.min(index, replies.length - 1)]) });
      await settle();
      // One interval for each reply after the first: two replies advance 30 minutes, a single one
      // advances nothing.
      await vi.advanceTimersByTimeAsync(pingIntervalMs * (replies.length - 1));

      // Two networks are asked because the reply's switch is global; with no per-network switches
      // set, both must follow it.
      expect([client.interstitialAllowed('admob'), client.interstitialAllowed('facebook')]).toEqual([allowed, allowed]);
    });

    // The 2000..2000 range needs no fixed draw: the span is one value, so floor(random * 1) is 0
    // and the delay is 2000 whatever is drawn.
    it.each([
      { name: 'interstitialDelay sets the interval', reply: { interstitialDelay: 60000 }, intervals: [60000], splash: [] },
      { name: 'interstitialDelay null leaves the interval', reply: { interstitialDelay: null }, intervals: [], splash: [] },
      { name: 'a splash range adds one delay', reply: { splashDelayMin: 2000, splashDelayMax: 2000 }, intervals: [], splash: [2000] },
      { name: 'only splashDelayMin adds nothing', reply: { splashDelayMin: 2000 }, intervals: [], splash: [] },
      { name: 'a null splashDelayMax adds nothing', reply: { splashDelayMin: 1, splashDelayMax: null }, intervals: [], splash: [] },
      { name: 'unknown keys are ignored', reply: { other: 'x', isEnabled: true }, intervals: [], splash: [] },
    ])('$name', async ({ reply, intervals, splash }) => {
      const result = setup({ answer: () => jsonResponse(reply) });
      await settle();
      expect(result.intervals).toEqual(intervals);
      expect(result.splashDelays).toEqual(splash);
    });

    // The delay is min + floor(random * (max - min + 1)). A draw of 0.9999 gives floor(0.9999 *
    // 2001) = 2000, so 3000; without the + 1 it would be 1999, and max could never come up.
    it.each([
      { name: 'the lowest draw', random: 0, delay: 1000 },
      { name: 'the highest draw', random: 0.9999, delay: 3000 },
    ])('draws the splash delay uniformly from min..max inclusive: $name', async ({ random, delay }) => {
      const { splashDelays } = setup({ answer: () => jsonResponse({ splashDelayMin: 1000, splashDelayMax: 3000 }), random: () => random });
      await settle();
      expect(splashDelays).toEqual([delay]);
    });

    // Takes the body as raw text, so a test can send what JSON.stringify would not write, such as
    // broken JSON or 1e999.
    const text = (body: string, contentType = 'application/json'): HttpResponse => ({
      status: 200,
      contentType,
      body: new TextEncoder().encode(body),
    });
    // The cases fail at different stages: the request itself, decoding, parsing or the object
    // check. The padding alone is as long as the limit, so the keys and quotes around it push the
    // body over.
    it.each([
      { name: 'no network', answer: (): Promise<HttpResponse> => Promise.reject(new TypeError('Failed to fetch')) },
      { name: 'a reply that is not JSON', answer: async () => text('<html>busy</html>') },
      { name: 'a reply that is not an object', answer: async () => text('[false]') },
      { name: 'an unknown charset', answer: async () => text('{"isEnabled":false}', 'application/json; charset=x-none') },
      { name: 'a reply over 64 KB', answer: async () => jsonResponse({ isEnabled: false, padding: 'x'.repeat(maxReplyBytes) }) },
    ])('logs a failed ping ($name), keeps every setting and still pings again', async ({ answer }) => {
      const { client, http, lines, intervals, splashDelays } = setup({ answer });
      await settle();

      expect(lines.at(-1)).toBeInstanceOf(Error);
      // Two of the bodies say isEnabled false, so a true here shows that nothing of a failed reply
      // was applied.
      expect(client.interstitialAllowed('admob')).toBe(true);
      expect(intervals).toEqual([]);
      expect(splashDelays).toEqual([]);
      // The failure is caught before the next timer is armed, so the chain goes on after it.
      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      expect(http.requests).toHaveLength(2);
    });

    // Most bodies also carry a valid isEnabled false, which must still take effect beside the
    // refused field. 1e999 is valid JSON but parses to Infinity, which is no safe integer. With
    // splashDelayMin refused, the valid max alone makes no range.
    it.each([
      { name: 'a value of the wrong type', body: '{"isEnabled":false,"interstitialDelay":"60000"}', refused: '"interstitialDelay" is not a whole number of at least 0' },
      { name: 'a splash range with max below min', body: '{"isEnabled":false,"splashDelayMin":5,"splashDelayMax":1}', refused: '"splashDelayMax" is below "splashDelayMin"' },
      { name: 'a negative interstitialDelay', body: '{"isEnabled":false,"interstitialDelay":-5}', refused: '"interstitialDelay" is not a whole number of at least 0' },
      { name: 'a negative splash delay', body: '{"isEnabled":false,"splashDelayMin":-1,"splashDelayMax":10}', refused: '"splashDelayMin" is not a whole number of at least 0' },
      { name: 'a number beyond range', body: '{"isEnabled":false,"interstitialDelay":1e999}', refused: '"interstitialDelay" is not a whole number of at least 0' },
      { name: 'a switch of the wrong type', body: '{"isEnabled":"no","interstitialDelay":60000}', refused: '"isEnabled" is not a boolean' },
    ])('keeps the rest of a reply with $name, and logs the field it ignored', async ({ body, refused }) => {
      const { client, lines, intervals, splashDelays } = setup({ answer: async () => text(body) });
      await settle();

      // The exact line also proves that a single field was refused, as several would be joined
      // with "; ".
      expect(lines.at(-1)).toBe(`Ping reply: ignored ${refused}`);
      const reply = JSON.parse(body) as { isEnabled?: unknown; interstitialDelay?: unknown };
      // The expectation follows from the body: false switches interstitials off, while the refused
      // "no" leaves them on as they started.
      expect(client.interstitialAllowed('admob')).toBe(reply.isEnabled !== false);
      expect(intervals).toEqual(reply.interstitialDelay === 60000 ? [60000] : []);
      expect(splashDelays).toEqual([]);
    });

    it('gives up on an unanswered ping after 15 s, logs it as failed and arms the next ping', async () => {
      // Request 0 never settles by itself, so only the client's abort can end it.
      const { client, http, lines } = setup({ answer: (index) => (index === 0 ? new Promise<HttpResponse>(() => undefined) : jsonResponse({ isEnabled: false })) });
      await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
      // The one line so far is the ping's URL, logged before the request goes out.
      expect(lines).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(lines.at(-1)).toBeInstanceOf(Error);

      // The next ping is armed when the timeout fails the first, so it is due 30 minutes after
      // that and not after launch.
      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      expect(http.requests).toHaveLength(2);
      expect(client.interstitialAllowed('admob')).toBe(false);
    });

    it('decodes the reply in the charset its content type names', async () => {
      // The single byte 0xe9 is "é" in ISO-8859-1 but malformed as UTF-8 before a quote, so
      // decoding with the wrong charset would show up in the note.
      const latin1 = new Uint8Array([...new TextEncoder().encode('{"note":"caf'), 0xe9, ...new TextEncoder().encode('"}')]);
      const { lines } = setup({ answer: () => ({ status: 200, contentType: 'application/json; charset=iso-8859-1', body: latin1 }) });
      await settle();
      expect(lines.at(-1)).toEqual({ note: 'café' });
    });
  });

  describe('impression reports', () => {
    // Computed with Node's own crypto, apart from the client's signing code. Percent-encoding is
    // left out because it changes nothing in the URL-safe alphabet of letters, digits, "-" and
    // "_".
    const expectedSignature = (t: number): string =>
      createHmac('sha1', config.appCode).update(`${config.appUuid}:${t}:admob:i`).digest('base64url').toLowerCase();

    it('sends the signed event and logs its URL', async () => {
      const { client, http, lines } = setup();
      await settle();
      // Moves the clock off the launch time, so `t` must be read when the report is made.
      vi.setSystemTime(launchTime + 1234);

      await client.reportInterstitialImpression();

      const t = launchTime + 1234;
      const url = `https://usage.test.example/v3/event/?_v=3&a=${config.appUuid}&n=admob&e=i&t=${t}&_s=${expectedSignature(t)}`;
      expect(http.requests.at(-1)).toBe(url);
      // The URL stays the last line, since the reply to a successful report is not logged.
      expect(lines.at(-1)).toBe(`Report url -> ${url}`);
    });

    it('gives two reports in the same millisecond the same t and signature, and a later one another', async () => {
      const { client, http } = setup();
      await settle();

      // Nothing but the time varies between reports, with no counter or random part, so equal
      // milliseconds give equal URLs.
      await Promise.all([client.reportInterstitialImpression(), client.reportInterstitialImpression()]);
      vi.setSystemTime(launchTime + 1);
      await client.reportInterstitialImpression();

      // Skips the launch ping, leaving the three reports.
      const [first, second, third] = http.requests.slice(1).map((url) => query(url));
      expect(second).toEqual(first);
      expect(first?._s).toBe(expectedSignature(launchTime));
      expect(third?._s).toBe(expectedSignature(launchTime + 1));
      expect(third?._s).not.toBe(first?._s);
    });

    it('logs a failed report and drops it', async () => {
      // Only requests after the launch ping fail, so the last log line can come from nothing but
      // the report.
      const { client, http, lines } = setup({ answer: (index) => (index === 0 ? jsonResponse({}) : Promise.reject(new TypeError('offline'))) });
      await settle();

      await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
      expect(lines.at(-1)).toEqual(new TypeError('offline'));
      // Gives a retry the chance to appear before the requests are counted.
      await settle();
      expect(http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    });
  });

  it('does nothing and allows every interstitial when telemetry is disabled', async () => {
    // A disabled client returns before it observes the lifecycle, which is why the listener count
    // below is 0 and the emitted states reach nobody. The direct calls check the switch again for
    // themselves, so they send and log nothing either.
    const { client, http, lifecycle, lines } = setup({ enabled: false });

    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.ping();
    await client.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);

    expect(http.requests).toEqual([]);
    expect(lines).toEqual([]);
    expect(lifecycle.listenerCount).toBe(0);
    expect(['admob', 'facebook'].map((network) => client.interstitialAllowed(network))).toEqual([true, true]);
  });

  it('ends the splash delay stream on close', () => {
    // Disabled, the client sends no ping, so the test sees the stream's end alone.
    const { client } = setup({ enabled: false });
    const complete = vi.fn();
    client.splashDelays.subscribe({ complete });
    client.close();
    expect(complete).toHaveBeenCalledOnce();
  });
});
