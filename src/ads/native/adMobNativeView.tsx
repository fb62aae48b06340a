/*
 * Shows AdMob native ads inside a dashboard card. The network class turns a unit and theme into a
 * builder, and the view that builder returns requests one ad when it mounts, draws it once loaded
 * and disposes it on unmount. Load results go back to the slot through its two handlers.
 */
import { Box } from '@mui/material';
import { useEffect, useEffectEvent, useState } from 'react';
import type { NativeAdUnit } from '../../config/ads';
import type { AppTheme } from '../../config/theme';
import { defaultAdRequest, type AdRequest } from '../../platform/ads/adMob/adMobAds';
import { nativeAdFactoryId, type AdMobNativeAd, type AdMobNativeSdk } from '../../platform/ads/adMob/adMobNative';
import { nativeCustomOptions } from './customOptions';
import type { NativeNetwork, NativeViewBuilder } from './nativeNetwork';

interface AdMobNativeViewProps {
  readonly unit: NativeAdUnit;
  readonly sdk: AdMobNativeSdk;
  readonly adRequest: () => AdRequest;
  readonly theme: AppTheme;
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
}

function AdMobNativeView({ unit, sdk, adRequest, theme, onFailed, onLoaded }: AdMobNativeViewProps) {
  const [shown, setShown] = useState<AdMobNativeAd | undefined>(undefined);
  // Effect events read the props of the latest render when called. A new theme, request function
  // or handler therefore doesn't re-run the effect, which would dispose a loaded ad and request
  // another.
  const request = useEffectEvent(adRequest);
  const customOptions = useEffectEvent(() => nativeCustomOptions(theme.colorScheme));
  const loadedNow = useEffectEvent((loaded: AdMobNativeAd) => {
    onLoaded(unit);
    setShown(loaded);
  });
  const failedNow = useEffectEvent(onFailed);

  // Effects run after the frame that first shows the view, which is when the ad is requested.
  useEffect(() => {
    // The listener refers to this constant, so it may only be called after createNativeAd has
    // returned; load starts on the next statement.
    const native = sdk.createNativeAd({
      adUnitId: unit.id,
      factoryId: nativeAdFactoryId,
      request: request(),
      listener: { onAdLoaded: () => loadedNow(native), onAdFailedToLoad: () => failedNow() },
      customOptions: customOptions(),
    });
    void native.load();
    return () => {
      void native.dispose();
      // Clears the disposed ad from state, so that a changed unit id or SDK doesn't leave it on
      // screen while its successor loads.
      setShown(undefined);
    };
  }, [unit.id, sdk]);

  const AdView = sdk.AdView;
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {shown && <AdView ad={shown} />}
    </Box>
  );
}

/** AdMob's native ads, laid out by the host's factory. */
export class AdMobNativeNetwork implements NativeNetwork {
  constructor(
    private readonly sdk: AdMobNativeSdk,
    private readonly adRequest: () => AdRequest = () => defaultAdRequest,
  ) {}

  viewBuilder(unit: NativeAdUnit, theme: AppTheme): NativeViewBuilder {
    return (onFailed, onLoaded) => (
      <AdMobNativeView
        key={unit.id}
        unit={unit}
        sdk={this.sdk}
        adRequest={this.adRequest}
        theme={theme}
        onFailed={onFailed}
        onLoaded={onLoaded}
      />
    );
  }
}
