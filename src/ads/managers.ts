/*
 * Builds the app's ad managers, one for each ad kind, as a single object. Only the interstitial
 * manager needs dependencies; the others are created bare and get their units afterwards.
 */
import type { OtherAdUnit } from '../config/ads';
import { BannerAdManager } from './banner/bannerAdManager';
import { NativeAdManager } from './native/nativeAdManager';
import { InterstitialAdManager, type InterstitialAdManagerDeps } from './interstitial/interstitialAdManager';

export { BannerAdManager, InterstitialAdManager, NativeAdManager };

/** The manager of the fourth ad kind. */
export class OtherAdManager {
  readonly units: OtherAdUnit[] = [];

  addUnits(units: readonly OtherAdUnit[]): void {
    // Appends to the same array, so repeated calls add up and a unit passed twice is held twice.
    this.units.push(...units);
  }
}

export interface AdManagers {
  readonly native: NativeAdManager;
  readonly banner: BannerAdManager;
  readonly interstitial: InterstitialAdManager;
  readonly other: OtherAdManager;
}

export function createAdManagers(interstitialDeps: InterstitialAdManagerDeps): AdManagers {
  return {
    native: new NativeAdManager(),
    banner: new BannerAdManager(),
    interstitial: new InterstitialAdManager(interstitialDeps),
    other: new OtherAdManager(),
  };
}
