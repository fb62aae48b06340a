/*
 * Fakes the interstitial format for tests. Loading only records the request; the test then fills
 * or fails the newest one, and a fill hands the callbacks a fake ad. That ad counts its shows and
 * fires full-screen events on demand, once callbacks have been attached to it.
 */
import { adMobErrorDomain, type AdRequest, type LoadAdError, type ResponseInfo } from './adMobAds';
import type {
  AdError,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
  AdMobInterstitialLoadCallbacks,
  AdMobInterstitialSdk,
} from './adMobInterstitial';

export interface FakeAdMobLoadRequest {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callbacks: AdMobInterstitialLoadCallbacks;
}

const noFill: LoadAdError = { code: 3, domain: adMobErrorDomain, message: 'No fill' };
const alreadyShown: AdError = { code: 1, domain: adMobErrorDomain, message: 'The ad has already been shown.' };

/** Records each load; a test answers the latest one. */
export class FakeAdMobInterstitialSdk implements AdMobInterstitialSdk {
  readonly requests: FakeAdMobLoadRequest[] = [];

  load(adUnitId: string, request: AdRequest, callbacks: AdMobInterstitialLoadCallbacks): void {
    this.requests.push({ adUnitId, request, callbacks });
  }

  /**
   * Returns the same ad that onAdLoaded received, so the test can go on to fire its events. The
   * callback has already run by then.
   */
  fillLatest(responseInfo?: ResponseInfo): FakeAdMobInterstitialAd {
    const latest = this.latest();
    const ad = new FakeAdMobInterstitialAd(latest.adUnitId, responseInfo);
    latest.callbacks.onAdLoaded(ad);
    return ad;
  }

  failLatest(error: LoadAdError = noFill): void {
    this.latest().callbacks.onAdFailedToLoad(error);
  }

  /**
   * Answering does not remove a request, so two answers in a row go to the same callbacks. Throws
   * when nothing was requested.
   */
  private latest(): FakeAdMobLoadRequest {
    const latest = this.requests.at(-1);
    if (!latest) throw new Error('no interstitial was requested');
    return latest;
  }
}

/** A loaded ad whose full-screen events a test fires. */
export class FakeAdMobInterstitialAd implements AdMobInterstitialAd {
  showCalls = 0;
  disposed = false;
  private callbacks: AdMobFullScreenCallbacks | undefined;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | undefined,
  ) {}

  setFullScreenCallbacks(callbacks: AdMobFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Only counts: neither an impression nor a failure follows until the test fires one.
   */
  show(): void {
    this.showCalls += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impress(): void {
    this.attached().onAdImpression(this);
  }

  dismiss(): void {
    this.attached().onAdDismissedFullScreenContent(this);
  }

  failToShow(error: AdError = alreadyShown): void {
    this.attached().onAdFailedToShowFullScreenContent(this, error);
  }

  /**
   * Throws rather than dropping the event, so a test notices when the code under test never
   * attached its callbacks.
   */
  private attached(): AdMobFullScreenCallbacks {
    if (!this.callbacks) throw new Error('no full-screen callbacks attached');
    return this.callbacks;
  }
}
