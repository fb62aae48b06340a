import type { AdMobBannerAd } from '../../platform/ads/adMob/adMobBanner';

export interface AdMobBannerLoadState {
  readonly ad: AdMobBannerAd | undefined;
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * An AdMob banner view's record of its ad, read with useSyncExternalStore. A load and a failure
 * ask the view to render again, so a failed banner gives its space back at once; a new ad or a
 * disposed one shows at its next render.
 */
export class AdMobBannerLoad {
  private current: AdMobBannerLoadState = { ad: undefined, loaded: false, failed: false };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): AdMobBannerLoadState => this.current;

  started(ad: AdMobBannerAd): void {
    this.current = { ad, loaded: false, failed: false };
  }

  loaded(): void {
    this.current = { ...this.current, loaded: true, failed: false };
    this.notify();
  }

  failed(): void {
    this.current = { ...this.current, loaded: false, failed: true };
    this.notify();
  }

  disposed(): void {
    this.current = { ...this.current, ad: undefined };
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
