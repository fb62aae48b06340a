import type { FacebookInterstitialListener, FacebookInterstitialResult, FacebookInterstitialSdk } from './facebookInterstitial';

/** Records loads and shows; a test sends results to the listener in the global slot. */
export class FakeFacebookInterstitialSdk implements FacebookInterstitialSdk {
  readonly loads: string[] = [];
  readonly showDelays: number[] = [];
  /** When set, each load request rejects with it, as the SDK's channel can. */
  loadRejection: Error | undefined;
  private listener: FacebookInterstitialListener | undefined;

  async loadInterstitialAd(placementId: string, listener: FacebookInterstitialListener): Promise<boolean> {
    this.loads.push(placementId);
    this.listener = listener;
    if (this.loadRejection) throw this.loadRejection;
    return true;
  }

  async showInterstitialAd(delayMs: number): Promise<boolean> {
    this.showDelays.push(delayMs);
    return true;
  }

  emit(result: FacebookInterstitialResult): void {
    if (!this.listener) throw new Error('no interstitial listener installed');
    this.listener(result);
  }
}
