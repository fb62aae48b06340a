/*
 * Draws Audience Network banners and reports what becomes of them. `buildView` gives the component
 * its SDK, unit id and reporting, and the component's listener prints each result, then passes a
 * load on to the surrounding strip and to the impression log.
 */
import { useCallback } from 'react';
import type { BannerAdUnit } from '../../config/ads';
import type { DebugPrint } from '../../core/diagnostics';
import { standardFacebookBannerSize, type FacebookBannerResult, type FacebookBannerSdk } from '../../platform/ads/facebook/facebookBanner';
import type { BannerNetwork, BannerReporting } from './bannerNetwork';
import { useBannerStripState } from './bannerStripState';

const stripLoadedDelayMs = 100;

interface FacebookBannerViewProps {
  readonly placementId: string;
  readonly sdk: FacebookBannerSdk;
  /** Records the impression: Audience Network banners count one per load. */
  readonly onLoaded: () => void;
  readonly debugPrint: DebugPrint;
}

export function FacebookBannerView({ placementId, sdk, onLoaded, debugPrint }: FacebookBannerViewProps) {
  const strip = useBannerStripState();
  // The callback keeps its identity until the printer, `onLoaded` or the strip state changes.
  const listener = useCallback(
    (result: FacebookBannerResult) => {
      debugPrint(`Facebook Banner Ad: ${result.name} -->  ${JSON.stringify(result.payload)}`);
      // Results other than a load end here, after being printed. Without a surrounding strip state
      // a load still counts as an impression.
      if (result.name !== 'loaded') return;
      strip?.loadedAfter(stripLoadedDelayMs);
      onLoaded();
    },
    [debugPrint, onLoaded, strip],
  );
  const BannerView = sdk.BannerView;
  return <BannerView placementId={placementId} size={standardFacebookBannerSize} keepAlive listener={listener} />;
}

/** Audience Network's banners: each unit shows a `FacebookBannerView`. */
export class FacebookBannerNetwork implements BannerNetwork {
  constructor(
    private readonly sdk: FacebookBannerSdk,
    private readonly reporting: BannerReporting,
  ) {}

  /**
   * An arrow field keeps `this` when passed as a bare callback, and its single identity keeps the
   * view's listener from being rebuilt.
   */
  private readonly recordImpression = () => void this.reporting.logUsageEvent('v3-imp-banner-ad', { name: 'facebookBanner' });

  buildView(unit: BannerAdUnit) {
    return (
      <FacebookBannerView
        key={unit.id}
        placementId={unit.id}
        sdk={this.sdk}
        onLoaded={this.recordImpression}
        debugPrint={this.reporting.debugPrint}
      />
    );
  }
}
