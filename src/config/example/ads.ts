/*
 * Lists the ad units by format, one for adMob and one for facebook in each. The functions build a
 * new array per call; index.ts wraps them in lazy, so its readers share one.
 */
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../ads';

/**
 * Network and format are separate fields here, whereas the activity configs use joined keys such
 * as "adMobBanner".
 */
export const bannerAdUnits = (): readonly BannerAdUnit[] => [
  { format: 'banner', network: 'adMob', id: 'ca-app-pub-3940256099942544/6300978111' },
  { format: 'banner', network: 'facebook', id: '482910375619284_719364028517493' },
];

export const interstitialAdUnits = (): readonly InterstitialAdUnit[] => [
  { format: 'interstitial', network: 'adMob', id: 'ca-app-pub-3940256099942544/1033173712' },
  { format: 'interstitial', network: 'facebook', id: '482910375619284_719364028517494' },
];

export const nativeAdUnits = (): readonly NativeAdUnit[] => [
  { format: 'native', network: 'adMob', id: 'ca-app-pub-3940256099942544/2247696110' },
  { format: 'native', network: 'facebook', id: '482910375619284_719364028517495' },
];
