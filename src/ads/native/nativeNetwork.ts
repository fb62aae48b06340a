import type { ReactNode } from 'react';
import type { AdNetwork, NativeAdUnit } from '../../config/ads';
import type { AppTheme } from '../../config/theme';
import type { AdRequest } from '../../platform/ads/adMob/adMobAds';

/** Builds a unit's network view, given the slot's handlers. */
export type NativeViewBuilder = (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => ReactNode;

/** One network's native ads: the view builder of a unit, drawn in the card's theme, under the consent answer's request. */
export interface NativeNetwork {
  viewBuilder(unit: NativeAdUnit, theme: AppTheme, request: AdRequest): NativeViewBuilder;
}

export type NativeNetworks = Readonly<Record<AdNetwork, NativeNetwork>>;
