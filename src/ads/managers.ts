import type { ActivityConfig } from '../config/activity';
import type { InterstitialAdUnit, OtherAdUnit } from '../config/ads';
import type { NavigationListener } from '../platform/navigationListener';
import { BannerAdManager } from './banner/bannerAdManager';
import { NativeAdManager } from './native/nativeAdManager';

export { BannerAdManager, NativeAdManager };

/** Interstitial units and the minimum interval between two interstitials. */
export class InterstitialAdManager implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  private intervalMs = 0;
  private readonly loading = new Set<InterstitialAdUnit>();

  get minimumIntervalMs(): number {
    return this.intervalMs;
  }

  setMinimumInterval(ms: number): void {
    this.intervalMs = ms;
  }

  addUnit(unit: InterstitialAdUnit): void {
    this.units.push(unit);
  }

  /** Binds each unit to this manager and starts loading it. */
  attachAndLoad(): void {
    this.units.forEach((unit) => this.loading.add(unit));
  }

  isLoading(unit: InterstitialAdUnit): boolean {
    return this.loading.has(unit);
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(_activity: ActivityConfig): void {}
}

/** The manager of the fourth ad kind. */
export class OtherAdManager {
  readonly units: OtherAdUnit[] = [];

  addUnits(units: readonly OtherAdUnit[]): void {
    this.units.push(...units);
  }
}

export interface AdManagers {
  readonly native: NativeAdManager;
  readonly banner: BannerAdManager;
  readonly interstitial: InterstitialAdManager;
  readonly other: OtherAdManager;
}

export function createAdManagers(): AdManagers {
  return {
    native: new NativeAdManager(),
    banner: new BannerAdManager(),
    interstitial: new InterstitialAdManager(),
    other: new OtherAdManager(),
  };
}
