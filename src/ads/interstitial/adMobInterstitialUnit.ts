import type { InterstitialAdUnit } from '../../config/ads';
import type { AdRequest } from '../../platform/ads/adMob/adMobAds';
import type { AdMobInterstitialAd, AdMobInterstitialSdk } from '../../platform/ads/adMob/adMobInterstitial';
import { InterstitialUnitBase, type InterstitialUnit } from './interstitialUnit';
import type { UnitServices } from './unitServices';

/** An AdMob interstitial unit: it keeps the loaded ad object until the ad is closed. */
export class AdMobInterstitialUnit extends InterstitialUnitBase implements InterstitialUnit {
  readonly network = 'adMob';
  readonly preloadsAtStartup = true;
  private ad: AdMobInterstitialAd | undefined;
  /** The request of the latest load; an answer to an earlier one is stale. */
  private requested: AdRequest | undefined;

  constructor(
    record: InterstitialAdUnit,
    private readonly sdk: AdMobInterstitialSdk,
    services: UnitServices,
  ) {
    super(record.id, services);
  }

  show(): void {
    if (!this.isLoaded || !this.ad) return;
    this.isLoaded = false;
    this.ad.show();
  }

  /** An ad loaded or loading under another consent answer is replaced; one on screen is left alone. */
  protected override answerChanged(): void {
    if (this.requested === undefined || this.requested === this.services.adRequest()) return;
    if (this.ad && !this.isLoaded) return;
    this.ad?.dispose();
    this.ad = undefined;
    this.isLoaded = false;
    this.isLoading = false;
    this.load();
  }

  protected request(request: AdRequest): void {
    this.requested = request;
    this.sdk.load(this.id, request, {
      onAdLoaded: (ad) => {
        if (request !== this.requested) {
          ad.dispose();
          return;
        }
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
        ad.setFullScreenCallbacks({
          onAdImpression: (shown) => this.onImpression(shown),
          onAdFailedToShowFullScreenContent: (failed) => this.discard(failed),
          onAdDismissedFullScreenContent: (dismissed) => {
            this.manager?.runPending();
            this.discard(dismissed);
          },
        });
      },
      onAdFailedToLoad: () => {
        if (request !== this.requested) return;
        this.failedAtMs = this.clock();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  private onImpression(ad: AdMobInterstitialAd): void {
    void this.services.logUsageEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    this.services.reportImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    this.services.debugPrint(`Admob interstitial imp InterstitialAd(${ad.adUnitId}) loaded: ${adapter}`);
  }

  /** A closed or failed ad is spent: the next one starts loading at once. */
  private discard(ad: AdMobInterstitialAd): void {
    ad.dispose();
    if (this.ad === ad) this.ad = undefined;
    this.load();
  }
}
