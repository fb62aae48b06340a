/*
 * Requests an AdMob native ad once its view is on the page and draws it when it has loaded. The
 * network object turns a unit, theme and consent request into a builder, which takes the slot's
 * callbacks and returns the view. The view's effect owns the ad object: it creates, loads and
 * disposes it, while state holds just the ad to draw.
 */
import { Box } from '@mui/material';
import { useEffect, useEffectEvent, useState } from 'react';
import type { NativeAdUnit } from '../../config/ads';
import type { AppTheme } from '../../config/theme';
import type { AdRequest } from '../../platform/ads/adMob/adMobAds';
import { nativeAdFactoryId, type AdMobNativeAd, type AdMobNativeSdk } from '../../platform/ads/adMob/adMobNative';
import { nativeCustomOptions } from './customOptions';
import type { NativeNetwork, NativeViewBuilder } from './nativeNetwork';

interface AdMobNativeViewProps {
  readonly unit: NativeAdUnit;
  readonly sdk: AdMobNativeSdk;
  readonly request: AdRequest;
  readonly theme: AppTheme;
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
}

/** A new consent answer replaces the ad with one requested under it. */
function AdMobNativeView({ unit, sdk, request, theme, onFailed, onLoaded }: AdMobNativeViewProps) {
  const [shown, setShown] = useState<AdMobNativeAd | undefined>(undefined);
  // An effect event reads the theme as it stands when the ad is created, so a later theme change
  // does not request a new ad.
  const customOptions = useEffectEvent(() => nativeCustomOptions(theme.colorScheme));
  const loadedNow = useEffectEvent((loaded: AdMobNativeAd) => {
    onLoaded(unit);
    setShown(loaded);
  });
  const failedNow = useEffectEvent(onFailed);

  // Effects run after the frame that first shows the view, which is when the ad is requested.
  useEffect(() => {
    const native = sdk.createNativeAd({
      adUnitId: unit.id,
      factoryId: nativeAdFactoryId,
      request,
      listener: { onAdLoaded: () => loadedNow(native), onAdFailedToLoad: () => failedNow() },
      customOptions: customOptions(),
    });
    void native.load();
    // Runs on unmount and when the unit id, SDK or request changes. Clearing the state keeps a
    // disposed ad from staying on screen while its replacement loads.
    return () => {
      void native.dispose();
      setShown(undefined);
    };
  }, [unit.id, sdk, request]);

  const AdView = sdk.AdView;
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {shown && <AdView ad={shown} />}
    </Box>
  );
}

/** AdMob's native ads, laid out by the host's factory. */
export class AdMobNativeNetwork implements NativeNetwork {
  constructor(private readonly sdk: AdMobNativeSdk) {}

  viewBuilder(unit: NativeAdUnit, theme: AppTheme, request: AdRequest): NativeViewBuilder {
    // Keyed by unit id, so another unit starts a new view instead of inheriting this one's state.
    return (onFailed, onLoaded) => (
      <AdMobNativeView
        key={unit.id}
        unit={unit}
        sdk={this.sdk}
        request={request}
        theme={theme}
        onFailed={onFailed}
        onLoaded={onLoaded}
      />
    );
  }
}
