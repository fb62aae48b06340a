import type { ReactNode } from 'react';
import type { AdNetwork, BannerAdUnit } from '../../config/ads';
import type { LogUsageEvent } from '../../core/analyticsEvents';
import type { DebugPrint } from '../../core/diagnostics';
import type { AdRequest } from '../../platform/ads/adMob/adMobAds';

/** One network's banners: the view a unit of it shows in a strip, under the consent answer's request. */
export interface BannerNetwork {
  buildView(unit: BannerAdUnit, request: AdRequest): ReactNode;
}

export type BannerNetworks = Readonly<Record<AdNetwork, BannerNetwork>>;

export interface BannerReporting {
  readonly logUsageEvent: LogUsageEvent;
  readonly debugPrint: DebugPrint;
}
