import { Subject, type Observable } from 'rxjs';
import type { TelemetryConfig } from '../config/appConfig';
import { bodyText, type HttpClient, type HttpResponse } from '../platform/network/http';
import type { Lifecycle, LifecycleState } from '../platform/device/lifecycle';
import type { HmacSha1 } from '../platform/network/hmacSha1';
import { eventSignature } from './eventSignature';
import { parsePingReply, type PingReply } from './pingReply';

/** What the client may change on the interstitial manager. */
export interface InterstitialController {
  setMinimumInterval(ms: number): void;
}

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface TelemetryClientDeps {
  readonly config: TelemetryConfig;
  readonly interstitialController: InterstitialController;
  readonly requestClient: HttpClient;
  readonly lifecycle: Lifecycle;
  /** Signs the impression reports. */
  readonly hmacSha1: HmacSha1;
  readonly clock?: () => number;
  readonly timers?: Timers;
  /** The console: the ping and report URLs, the parsed replies, failures. */
  readonly log?: (line: unknown) => void;
  /** Uniform in [0, 1), for the splash delay. */
  readonly random?: () => number;
}

export const pingIntervalMs = 30 * 60 * 1000;
/** A request unanswered this long is aborted and counts as failed, so one hung ping cannot stop the chain. */
export const requestTimeoutMs = 15_000;
/** A ping reply is a few keys; anything longer is refused before it is read, decoded or logged. */
export const maxReplyBytes = 64 * 1024;

const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

type QueryParameters = readonly (readonly [string, string])[];

/** Pings the builder's usage service, reports AdMob interstitial impressions, and gates interstitials. */
export class TelemetryClient {
  readonly requestClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  private readonly splashDelaySubject = new Subject<number>();
  private firstPingOfLaunch = true;
  private returnedFromBackground = false;
  /** While paused no timer is armed, not even by a ping that ends in the background. */
  private inBackground = false;
  private nextPingTimer: TimerHandle | undefined;
  readonly interstitialController: InterstitialController;
  private interstitialsEnabled = true;
  /** Per-network interstitial switches; no reply key fills them yet. */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();
  readonly config: TelemetryConfig;

  private readonly lifecycle: Lifecycle;
  private readonly hmacSha1: HmacSha1;
  private readonly clock: () => number;
  private readonly timers: Timers;
  private readonly log: (line: unknown) => void;
  private readonly random: () => number;

  /** Creates the app-wide client; it pings at once when telemetry is enabled. */
  static create(deps: TelemetryClientDeps): TelemetryClient {
    const client = new TelemetryClient(deps);
    client.start();
    return client;
  }

  private constructor(deps: TelemetryClientDeps) {
    this.requestClient = deps.requestClient;
    this.interstitialController = deps.interstitialController;
    this.config = deps.config;
    this.lifecycle = deps.lifecycle;
    this.hmacSha1 = deps.hmacSha1;
    this.clock = deps.clock ?? Date.now;
    this.timers = deps.timers ?? globalTimers;
    this.log = deps.log ?? ((line) => console.log(line));
    this.random = deps.random ?? Math.random;
  }

  /** Each delay drawn from a ping reply's splash range. */
  get splashDelays(): Observable<number> {
    return this.splashDelaySubject.asObservable();
  }

  /** Sends one ping and arms the next; never rejects. */
  async ping(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      await this.sendPing();
    } catch (error) {
      this.log(error);
    }
    this.armNextPing();
  }

  interstitialAllowed(network: string): boolean {
    if (!this.config.enabled) return true;
    return this.interstitialsEnabled && this.networkSwitches.get(network) !== false;
  }

  /** Reports one AdMob interstitial impression as a signed event; never rejects, never retries. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = String(this.clock());
      const { appUuid, appCode } = this.config;
      const signature = await eventSignature([appUuid, t, 'admob', 'i'], appCode, this.hmacSha1);
      const url = this.url(this.eventPath, [
        ['_v', '3'],
        ['a', appUuid],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.log(`Report url -> ${url}`);
      await this.get(url);
    } catch (error) {
      this.log(error);
    }
  }

  close(): void {
    this.splashDelaySubject.complete();
  }

  private start(): void {
    if (!this.config.enabled) return;
    this.lifecycle.observe((state) => this.onLifecycle(state));
    void this.ping();
    // A page that starts hidden is in the background from the launch ping on (built above, at
    // once): no timer runs there, and its first show is a return.
    if (this.lifecycle.current === 'paused') this.onLifecycle('paused');
  }

  private onLifecycle(state: LifecycleState): void {
    switch (state) {
      case 'paused':
        this.returnedFromBackground = true;
        this.inBackground = true;
        this.cancelNextPing();
        return;
      case 'resumed':
        this.inBackground = false;
        void this.ping();
        return;
      default:
        return;
    }
  }

  private async get(url: string): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = this.timers.setTimeout(() => abort.abort(new Error(`No reply within ${requestTimeoutMs} ms: ${url}`)), requestTimeoutMs);
    try {
      return await this.requestClient.get(url, { signal: abort.signal, maxBytes: maxReplyBytes });
    } finally {
      this.timers.clearTimeout(timer);
    }
  }

  private async sendPing(): Promise<void> {
    const launch = this.firstPingOfLaunch ? '1' : '0';
    this.firstPingOfLaunch = false;
    const fromBackground = this.returnedFromBackground ? '1' : '0';
    this.returnedFromBackground = false;
    const url = this.url(this.pingPath, [
      ['_v', '3'],
      ['a', this.config.appUuid],
      ['l', launch],
      ['f', fromBackground],
      ['_cb', String(this.clock())],
    ]);
    this.log(`Ping url -> ${url}`);
    const response = await this.get(url);
    const reply: unknown = JSON.parse(bodyText(response));
    this.log(reply);
    const { reply: settings, refused } = parsePingReply(reply);
    if (refused.length > 0) this.log(`Ping reply: ignored ${refused.join('; ')}`);
    this.apply(settings);
  }

  private apply(reply: PingReply): void {
    if (reply.isEnabled !== undefined) this.interstitialsEnabled = reply.isEnabled;
    if (reply.interstitialDelayMs !== undefined) this.interstitialController.setMinimumInterval(reply.interstitialDelayMs);
    const range = reply.splashDelayRange;
    if (range) this.splashDelaySubject.next(range.min + Math.floor(this.random() * (range.max - range.min + 1)));
  }

  /**
   * One pending timer at most: a replaced timer is cancelled, so a return during a ping cannot
   * start a second 30-minute chain. A ping that ends in the background arms nothing.
   */
  private armNextPing(): void {
    this.cancelNextPing();
    if (this.inBackground) return;
    this.nextPingTimer = this.timers.setTimeout(() => void this.ping(), pingIntervalMs);
  }

  private cancelNextPing(): void {
    if (this.nextPingTimer === undefined) return;
    this.timers.clearTimeout(this.nextPingTimer);
    this.nextPingTimer = undefined;
  }

  /** Only the host of the service URL is used: always https, no port, no path. */
  private url(path: string, parameters: QueryParameters): string {
    const query = new URLSearchParams();
    for (const [key, value] of parameters) query.append(key, value);
    return `https://${new URL(this.config.serviceUrl).hostname}${path}?${query.toString()}`;
  }
}
