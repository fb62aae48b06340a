/*
 * Fakes the native format for tests. The SDK keeps every ad it creates, and the test answers each
 * one by hand through the listener in that ad's options.
 */
import { adMobErrorDomain, type LoadAdError } from './adMobAds';
import type { AdMobNativeAd, AdMobNativeOptions, AdMobNativeSdk } from './adMobNative';

/** A native ad the test answers for, as the SDK would. */
export class FakeAdMobNativeAd implements AdMobNativeAd {
  loadCalls = 0;
  disposed = false;

  constructor(readonly options: AdMobNativeOptions) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get factoryId(): string {
    return this.options.factoryId;
  }

  async load(): Promise<void> {
    // Counts the call and resolves without telling the listener anything.
    this.loadCalls += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  answerLoaded(): void {
    this.options.listener.onAdLoaded(this);
  }

  /**
   * Reports a no-fill unless the test passes another error.
   */
  answerFailed(error: LoadAdError = { code: 3, domain: adMobErrorDomain, message: 'No fill' }): void {
    this.options.listener.onAdFailedToLoad(this, error);
  }
}

export class FakeAdMobNativeSdk implements AdMobNativeSdk {
  readonly ads: FakeAdMobNativeAd[] = [];

  readonly AdView = ({ ad }: { readonly ad: AdMobNativeAd }) => <div data-testid="adMob-native-ad" data-unit={ad.adUnitId} />;

  createNativeAd(options: AdMobNativeOptions): FakeAdMobNativeAd {
    const ad = new FakeAdMobNativeAd(options);
    // Kept in creation order, so a test can reach ads that the code under test created itself.
    this.ads.push(ad);
    return ad;
  }
}
