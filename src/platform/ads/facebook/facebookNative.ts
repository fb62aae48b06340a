import type { ComponentType } from 'react';
import type { Color } from '../../../config/theme';
import type { FacebookAdResult } from './facebookAds';

export type FacebookNativeAdType = 'nativeAd' | 'nativeBannerAd';

export type FacebookNativeResult = FacebookAdResult<'loaded' | 'clicked' | 'loggingImpression' | 'mediaDownloaded'>;

export interface FacebookNativeViewProps {
  readonly placementId: string;
  readonly adType: FacebookNativeAdType;
  /** 'fill' takes the full width the parent gives. */
  readonly width: number | 'fill';
  readonly height: number;
  readonly backgroundColor: Color;
  readonly titleColor: Color;
  readonly descriptionColor: Color;
  readonly buttonColor: Color;
  readonly buttonTitleColor: Color;
  readonly buttonBorderColor: Color;
  readonly listener: (result: FacebookNativeResult) => void;
}

/** Audience Network's native ad: a view that loads and lays out its ad itself. */
export interface FacebookNativeSdk {
  readonly NativeView: ComponentType<FacebookNativeViewProps>;
}
