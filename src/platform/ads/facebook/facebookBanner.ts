import type { ComponentType } from 'react';
import type { FacebookAdResult } from './facebookAds';

export interface FacebookBannerSize {
  readonly width: number;
  readonly height: number;
}

export const standardFacebookBannerSize: FacebookBannerSize = { width: 320, height: 50 };

export type FacebookBannerResult = FacebookAdResult<'loaded' | 'clicked' | 'loggingImpression'>;

export interface FacebookBannerViewProps {
  readonly placementId: string;
  readonly size: FacebookBannerSize;
  /** Keeps the ad when a scrolling parent would discard the view. */
  readonly keepAlive: boolean;
  readonly listener: (result: FacebookBannerResult) => void;
}

/** Audience Network's banner: a view that loads and shows its ad itself. */
export interface FacebookBannerSdk {
  readonly BannerView: ComponentType<FacebookBannerViewProps>;
}
