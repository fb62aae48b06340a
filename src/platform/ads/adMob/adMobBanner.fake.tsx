/*
 * Fakes the banner format so that a test decides when and how each request ends. The SDK keeps the
 * banners it creates in order. Loading only counts the call, and the listener hears nothing until
 * the test calls one of the answer or report methods.
 */
import { adMobErrorDomain, type LoadAdError, type ResponseInfo } from './adMobAds';
import type { AdMobBannerAd, AdMobBannerOptions, AdMobBannerSdk } from './adMobBanner';

export const noFill: LoadAdError = { code: 3, domain: adMobErrorDomain, message: 'No fill' };

/** A banner the test answers for, as the SDK would. */
export class FakeAdMobBannerAd implements AdMobBannerAd {
  responseInfo: ResponseInfo | undefined;
  loadCalls = 0;
  disposed = false;

  constructor(readonly options: AdMobBannerOptions) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get size() {
    return this.options.size;
  }

  async load(): Promise<void> {
    // The promise resolves at once, without an outcome; answerLoaded or answerFailed supplies
    // that.
    this.loadCalls += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  answerLoaded(responseInfo: ResponseInfo = { mediationAdapterClassName: null }): void {
    // Set first, so the listener can already read it from the ad. By default the adapter is
    // unknown (null).
    this.responseInfo = responseInfo;
    this.options.listener.onAdLoaded(this);
  }

  answerFailed(error: LoadAdError = noFill): void {
    this.options.listener.onAdFailedToLoad(this, error);
  }

  /**
   * Passed on without checking for an earlier load, so the test keeps the events in a realistic
   * order.
   */
  reportImpression(): void {
    this.options.listener.onAdImpression(this);
  }
}

export class FakeAdMobBannerSdk implements AdMobBannerSdk {
  readonly ads: FakeAdMobBannerAd[] = [];

  /**
   * Renders a marker that tests can find, carrying the ad unit id, whether or not the ad was
   * answered.
   */
  readonly AdView = ({ ad }: { readonly ad: AdMobBannerAd }) => <div data-testid="adMob-banner-ad" data-unit={ad.adUnitId} />;

  createBannerAd(options: AdMobBannerOptions): FakeAdMobBannerAd {
    const ad = new FakeAdMobBannerAd(options);
    this.ads.push(ad);
    return ad;
  }

  /** The newest banner; throws when none was created. */
  get last(): FakeAdMobBannerAd {
    const ad = this.ads.at(-1);
    if (!ad) throw new Error('no banner ad created');
    return ad;
  }
}
