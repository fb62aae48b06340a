import { Box } from '@mui/material';
import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import type { BannerAdUnit } from '../../config/ads';
import { defaultAdRequest } from '../../platform/ads/adMob/adMobAds';
import { adMobBannerSize, type AdMobBannerAd, type AdMobBannerSdk } from '../../platform/ads/adMob/adMobBanner';
import type { DebugPrint } from '../../core/diagnostics';
import type { BannerNetwork, BannerReporting } from './bannerNetwork';

interface AdMobBannerViewProps {
  readonly adUnitId: string;
  readonly sdk: AdMobBannerSdk;
  readonly onImpression: () => void;
  readonly debugPrint: DebugPrint;
}

interface ViewState {
  ad: AdMobBannerAd | undefined;
  loaded: boolean;
  failed: boolean;
}

const describe = (ad: AdMobBannerAd) => `BannerAd(adUnitId: ${ad.adUnitId}, size: ${ad.size.width}x${ad.size.height})`;

/**
 * One AdMob banner. A failed load disposes the ad but asks for no rebuild: the empty 320 by 50
 * box stays until the view is built again, and is then gone.
 */
export function AdMobBannerView({ adUnitId, sdk, onImpression, debugPrint }: AdMobBannerViewProps) {
  const view = useRef<ViewState>({ ad: undefined, loaded: false, failed: false });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const impression = useEffectEvent((ad: AdMobBannerAd) => {
    onImpression();
    debugPrint(`Admob banner imp ${describe(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
  });

  useEffect(() => {
    const state = view.current;
    const ad = sdk.createBannerAd({
      adUnitId,
      size: adMobBannerSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => {
          state.loaded = true;
          rebuild();
        },
        onAdFailedToLoad: (failed) => {
          state.loaded = false;
          state.failed = true;
          void failed.dispose();
        },
        onAdImpression: (shown) => impression(shown),
      },
    });
    Object.assign(state, { ad, loaded: false, failed: false });
    void ad.load();
    return () => {
      void ad.dispose();
      state.ad = undefined;
    };
  }, [adUnitId, sdk]);

  const { ad, loaded, failed } = view.current;
  if (failed) return <Box sx={{ width: 0, height: 0 }} />;
  const AdView = sdk.AdView;
  return (
    <Box
      data-testid="adMob-banner-box"
      sx={{ width: adMobBannerSize.width, height: adMobBannerSize.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {loaded && ad ? <AdView ad={ad} /> : <Box sx={{ width: 0, height: 0 }} />}
    </Box>
  );
}

/** AdMob's banners: each unit shows an `AdMobBannerView` that records its impressions. */
export class AdMobBannerNetwork implements BannerNetwork {
  constructor(
    private readonly sdk: AdMobBannerSdk,
    private readonly reporting: BannerReporting,
  ) {}

  private readonly recordImpression = () => void this.reporting.logUsageEvent('v3-imp-banner-ad', { name: 'adMobBanner' });

  buildView(unit: BannerAdUnit) {
    return (
      <AdMobBannerView
        key={unit.id}
        adUnitId={unit.id}
        sdk={this.sdk}
        onImpression={this.recordImpression}
        debugPrint={this.reporting.debugPrint}
      />
    );
  }
}
