import type { FacebookAdResult } from './facebookAds';

export type FacebookInterstitialResult = FacebookAdResult<'displayed' | 'dismissed' | 'loaded' | 'clicked' | 'loggingImpression'>;

export type FacebookInterstitialListener = (result: FacebookInterstitialResult) => void;

/**
 * Audience Network's interstitial: one global listener slot that each load replaces, so the
 * last loader hears every result.
 */
export interface FacebookInterstitialSdk {
  /** Resolves when the request is accepted; the ad itself arrives as a result. */
  loadInterstitialAd(placementId: string, listener: FacebookInterstitialListener): Promise<boolean>;
  /** Shows the loaded interstitial after `delayMs`; false when there is none. */
  showInterstitialAd(delayMs: number): Promise<boolean>;
}
