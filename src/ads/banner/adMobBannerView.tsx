/*
 * Shows one AdMob banner and follows its life from request to disposal. An effect creates the ad
 * and its listener writes each answer to an `AdMobBannerLoad`, whose snapshot decides what is
 * drawn: a full-size box with or without the ad in it, or nothing after a failure. The network
 * class builds this view for a unit and turns its impressions into usage events.
 */
import { Box } from '@mui/material';
import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import type { BannerAdUnit } from '../../config/ads';
import type { AdRequest } from '../../platform/ads/adMob/adMobAds';
import { adMobBannerSize, type AdMobBannerAd, type AdMobBannerSdk } from '../../platform/ads/adMob/adMobBanner';
import type { DebugPrint } from '../../core/diagnostics';
import { AdMobBannerLoad } from './adMobBannerLoad';
import type { BannerNetwork, BannerReporting } from './bannerNetwork';

interface AdMobBannerViewProps {
  readonly adUnitId: string;
  readonly sdk: AdMobBannerSdk;
  readonly request: AdRequest;
  readonly onImpression: () => void;
  readonly debugPrint: DebugPrint;
}

const describe = (ad: AdMobBannerAd) => `BannerAd(adUnitId: ${ad.adUnitId}, size: ${ad.size.width}x${ad.size.height})`;

/**
 * One AdMob banner. A failed load disposes the ad and rebuilds the view at once, leaving the
 * strip's own reserved height; a later load shows the banner again. A new consent answer
 * replaces the ad with one requested under it.
 */
export function AdMobBannerView({ adUnitId, sdk, request, onImpression, debugPrint }: AdMobBannerViewProps) {
  const [record] = useState(() => new AdMobBannerLoad());
  const { ad, loaded, failed } = useSyncExternalStore(record.subscribe, record.getSnapshot);
  // An effect event sees the latest callbacks without being a dependency, so a new `onImpression`
  // or `debugPrint` does not dispose and request the ad again.
  const impression = useEffectEvent((ad: AdMobBannerAd) => {
    onImpression();
    debugPrint(`Admob banner imp ${describe(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
  });

  useEffect(() => {
    const ad = sdk.createBannerAd({
      adUnitId,
      size: adMobBannerSize,
      request,
      listener: {
        onAdLoaded: () => record.loaded(),
        onAdFailedToLoad: (failed) => {
          // The record is told first, so the view is asked to drop the ad before it is disposed.
          record.failed();
          void failed.dispose();
        },
        onAdImpression: (shown) => impression(shown),
      },
    });
    // Must precede the load's answer: `loaded()` copies the current record, and without an ad in
    // it the box would stay empty.
    record.started(ad);
    void ad.load();
    // Runs on unmount and before each new request. `request` is compared by identity, so an equal
    // but newly made object also replaces the ad.
    return () => {
      void ad.dispose();
      record.disposed();
    };
  }, [adUnitId, sdk, record, request]);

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

  buildView(unit: BannerAdUnit, request: AdRequest) {
    return (
      <AdMobBannerView
        key={unit.id}
        adUnitId={unit.id}
        sdk={this.sdk}
        request={request}
        onImpression={this.recordImpression}
        debugPrint={this.reporting.debugPrint}
      />
    );
  }
}
