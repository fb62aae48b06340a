import type { AdNetwork, InterstitialAdUnit } from '../../config/ads';
import type { AdRequest } from '../../platform/ads/adMob/adMobAds';
import type { UnitServices } from './unitServices';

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
  /** A load asked for before the consent state was known; it goes once the state is. */
  private awaitingConsent = false;
  protected readonly clock: () => number;

  constructor(
    readonly id: string,
    protected readonly services: UnitServices,
  ) {
    this.clock = services.clock;
  }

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
    const request = this.services.adRequest();
    this.awaitingConsent = request === undefined;
    if (request === undefined) return;
    this.isLoading = true;
    this.isLoaded = false;
    this.request(request);
  }

  abstract show(): void;

  /** The consent answer changed: a load held back for it goes now. */
  requestChanged(): void {
    if (this.awaitingConsent) this.load();
    else this.answerChanged();
  }

  /** What a loaded or loading ad does when the answer changes. */
  protected answerChanged(): void {}

  protected abstract request(request: AdRequest): void;
}
