import type { ComponentType } from 'react';
import type { AdRequest, LoadAdError } from './adMobAds';

/** The host application registers its native ad layout under this id. */
export const nativeAdFactoryId = 'quorvaneNativeAd';

/** A value of the custom options map the host's native ad factory reads. */
export type CustomOption = string | number | boolean | { readonly [key: string]: CustomOption };

export interface AdMobNativeListener {
  readonly onAdLoaded: (ad: AdMobNativeAd) => void;
  readonly onAdFailedToLoad: (ad: AdMobNativeAd, error: LoadAdError) => void;
  readonly onAdImpression?: (ad: AdMobNativeAd) => void;
}

export interface AdMobNativeOptions {
  readonly adUnitId: string;
  /** The host's layout factory that draws the ad. */
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly listener: AdMobNativeListener;
  readonly customOptions: Readonly<Record<string, CustomOption>>;
}

export interface AdMobNativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  load(): Promise<void>;
  dispose(): Promise<void>;
}

/** The AdMob SDK's native format. */
export interface AdMobNativeSdk {
  createNativeAd(options: AdMobNativeOptions): AdMobNativeAd;
  /** Displays a loaded native ad through its factory's layout. */
  readonly AdView: ComponentType<{ readonly ad: AdMobNativeAd }>;
}
