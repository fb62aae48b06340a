import type { AdNetwork, InterstitialAdUnit } from '../../config/ads';

/** A failed load is not retried before this much time has passed. */
const failureBackOffMs = 30_000;

/** The network names the usage service's switch knows. */
export type TelemetryNetworkKey = 'admob' | 'facebook';

const telemetryNetworkKeys: Readonly<Record<AdNetwork, TelemetryNetworkKey>> = { adMob: 'admob', facebook: 'facebook' };

export function telemetryKeyOf(unit: InterstitialAdUnit): TelemetryNetworkKey {
  return telemetryNetworkKeys[unit.network];
}

/** What a unit asks of its manager: to carry out the navigation its closed ad held back. */
export interface PendingRunner {
  runPending(): void;
}

/** An interstitial unit record that loads, holds and shows one ad of its network. */
export interface InterstitialUnit extends InterstitialAdUnit {
  /** Whether ads start-up starts its first load, rather than its first `isReady`. */
  readonly preloadsAtStartup: boolean;
  readonly loaded: boolean;
  readonly loading: boolean;
  readonly lastFailureAtMs: number;
  attach(manager: PendingRunner): void;
  /** Starts a load when idle, then answers whether an ad is loaded. */
  isReady(): boolean;
  load(): void;
  show(): void;
  /** The consent answer changed what an ad request asks for. */
  requestChanged(): void;
}

/** The state and the load rules both networks share. */
export abstract class InterstitialUnitBase {
  readonly format = 'interstitial';
  protected manager: PendingRunner | undefined;
  protected isLoaded = false;
  protected isLoading = false;
  protected failedAtMs = 0;

  constructor(
    readonly id: string,
    protected readonly clock: () => number,
  ) {}

  get loaded(): boolean {
    return this.isLoaded;
  }

  get loading(): boolean {
    return this.isLoading;
  }

  get lastFailureAtMs(): number {
    return this.failedAtMs;
  }

  attach(manager: PendingRunner): void {
    this.manager = manager;
  }

  isReady(): boolean {
    if (!this.isLoaded && !this.isLoading) this.load();
    return this.isLoaded;
  }

  load(): void {
    // 0 means never failed, whatever the clock reads.
    if (this.failedAtMs !== 0 && this.clock() < this.failedAtMs + failureBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    this.request();
  }

  abstract show(): void;

  protected abstract request(): void;
}
