/*
 * Describes AdMob's banner format as types: an SDK creates a banner from its options, load starts
 * the request, and the listener given in the options hears the outcome.
 */
import type { ComponentType } from 'react';
import type { AdRequest, AdSize, LoadAdError, ResponseInfo } from './adMobAds';

export const adMobBannerSize: AdSize = { width: 320, height: 50 };

export interface AdMobBannerListener {
  readonly onAdLoaded: (ad: AdMobBannerAd) => void;
  readonly onAdFailedToLoad: (ad: AdMobBannerAd, error: LoadAdError) => void;
  readonly onAdImpression: (ad: AdMobBannerAd) => void;
}

export interface AdMobBannerOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: AdMobBannerListener;
}

export interface AdMobBannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Set once the ad has loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  /**
   * Wait for the listener rather than this promise: the fake, for one, resolves it before any
   * outcome is known.
   */
  load(): Promise<void>;
  dispose(): Promise<void>;
}

/** The AdMob SDK's banner format. */
export interface AdMobBannerSdk {
  createBannerAd(options: AdMobBannerOptions): AdMobBannerAd;
  /** Displays a loaded banner ad. */
  readonly AdView: ComponentType<{ readonly ad: AdMobBannerAd }>;
}
