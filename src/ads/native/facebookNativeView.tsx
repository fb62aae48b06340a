/*
 * Shows Audience Network native ads inside a dashboard card. Unlike the AdMob view it holds no ad
 * object or state: rendering the SDK's component is the request, and the component's listener
 * feeds the slot's handlers.
 */
import type { NativeAdUnit } from '../../config/ads';
import type { AppTheme } from '../../config/theme';
import type { FacebookNativeResult, FacebookNativeSdk } from '../../platform/ads/facebook/facebookNative';
import type { NativeNetwork, NativeViewBuilder } from './nativeNetwork';

const viewHeight = 250;

interface FacebookNativeViewProps {
  readonly unit: NativeAdUnit;
  readonly sdk: FacebookNativeSdk;
  readonly theme: AppTheme;
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
}

export function FacebookNativeView({ unit, sdk, theme, onFailed, onLoaded }: FacebookNativeViewProps) {
  const scheme = theme.colorScheme;
  // Results other than 'error' and 'loaded' are ignored, so they neither count an impression nor
  // drop the card.
  const listener = (result: FacebookNativeResult) => {
    if (result.name === 'error') onFailed();
    else if (result.name === 'loaded') onLoaded(unit);
  };
  const NativeView = sdk.NativeView;
  return (
    <NativeView
      placementId={unit.id}
      adType="nativeAd"
      width="fill"
      height={viewHeight}
      backgroundColor={theme.cardColor}
      titleColor={scheme.onSurface}
      descriptionColor={scheme.onSurface}
      buttonColor={scheme.secondary}
      buttonTitleColor={scheme.onSecondary}
      buttonBorderColor={scheme.onSecondary}
      listener={listener}
    />
  );
}

/** Audience Network's native ads, drawn by its own view in the theme's colours. */
export class FacebookNativeNetwork implements NativeNetwork {
  constructor(private readonly sdk: FacebookNativeSdk) {}

  viewBuilder(unit: NativeAdUnit, theme: AppTheme): NativeViewBuilder {
    // Keying by unit id remounts the view when the card's unit changes, so a placement never
    // inherits the native view of the one before it.
    return (onFailed, onLoaded) => (
      <FacebookNativeView key={unit.id} unit={unit} sdk={this.sdk} theme={theme} onFailed={onFailed} onLoaded={onLoaded} />
    );
  }
}
