import type { ReactNode } from 'react';
import type { AdNetwork, NativeAdUnit } from '../../config/ads';
import type { AppTheme } from '../../config/theme';

/** Builds a unit's network view, given the slot's handlers. */
export type NativeViewBuilder = (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => ReactNode;

/** One network's native ads: the view builder of a unit, drawn in the card's theme. */
export interface NativeNetwork {
  viewBuilder(unit: NativeAdUnit, theme: AppTheme): NativeViewBuilder;
}

export type NativeNetworks = Readonly<Record<AdNetwork, NativeNetwork>>;
