import type { ReactNode } from 'react';
import type { AdNetwork, BannerAdUnit } from '../../config/ads';
import type { LogUsageEvent } from '../../core/analyticsEvents';
import type { DebugPrint } from '../../core/diagnostics';

/** One network's banners: the view a unit of it shows in a strip. */
export interface BannerNetwork {
  buildView(unit: BannerAdUnit): ReactNode;
}

export type BannerNetworks = Readonly<Record<AdNetwork, BannerNetwork>>;

export interface BannerReporting {
  readonly logUsageEvent: LogUsageEvent;
  readonly debugPrint: DebugPrint;
}
