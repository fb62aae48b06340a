import type { AdRequest, LoadAdError, ResponseInfo } from './adMobAds';

/** Why a loaded ad could not be shown. */
export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

export interface AdMobFullScreenCallbacks {
  readonly onAdImpression: (ad: AdMobInterstitialAd) => void;
  readonly onAdFailedToShowFullScreenContent: (ad: AdMobInterstitialAd, error: AdError) => void;
  readonly onAdDismissedFullScreenContent: (ad: AdMobInterstitialAd) => void;
}

/** One loaded interstitial; shown at most once, then disposed. */
export interface AdMobInterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  setFullScreenCallbacks(callbacks: AdMobFullScreenCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface AdMobInterstitialLoadCallbacks {
  readonly onAdLoaded: (ad: AdMobInterstitialAd) => void;
  readonly onAdFailedToLoad: (error: LoadAdError) => void;
}

/** The AdMob SDK's interstitial format. */
export interface AdMobInterstitialSdk {
  load(adUnitId: string, request: AdRequest, callbacks: AdMobInterstitialLoadCallbacks): void;
}
