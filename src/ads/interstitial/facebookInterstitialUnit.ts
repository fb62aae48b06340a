import type { InterstitialAdUnit } from '../../config/ads';
import type { FacebookInterstitialResult, FacebookInterstitialSdk } from '../../platform/ads/facebook/facebookInterstitial';
import { InterstitialUnitBase, type InterstitialUnit } from './interstitialUnit';
import type { UnitServices } from './unitServices';

/**
 * An Audience Network interstitial unit. Its results come through the network's one listener
 * slot, which each load of this unit takes over.
 */
export class FacebookInterstitialUnit extends InterstitialUnitBase implements InterstitialUnit {
  readonly network = 'facebook';
  readonly preloadsAtStartup = false;

  constructor(
    record: InterstitialAdUnit,
    private readonly sdk: FacebookInterstitialSdk,
    services: UnitServices,
  ) {
    super(record.id, services);
  }

  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    void this.sdk.showInterstitialAd(0).catch(() => false);
  }

  /** A rejected request is a failed load, or the unit would stay loading for good. */
  protected request(): void {
    this.sdk.loadInterstitialAd(this.id, (result) => this.onResult(result)).catch((error: unknown) => {
      this.services.debugPrint(`Facebook Interstitial Ad: load request failed -->  ${String(error)}`);
      this.isLoading = false;
      this.failedAtMs = this.clock();
    });
  }

  private onResult(result: FacebookInterstitialResult): void {
    this.services.debugPrint(`Facebook Interstitial Ad: ${result.name} -->  ${JSON.stringify(result.payload)}`);
    this.isLoading = false;
    switch (result.name) {
      case 'dismissed':
        this.manager?.runPending();
        this.load();
        return;
      case 'error':
        this.failedAtMs = this.clock();
        return;
      case 'loaded':
        this.isLoaded = true;
        return;
      case 'displayed':
      case 'clicked':
      case 'loggingImpression':
        return;
    }
  }
}
