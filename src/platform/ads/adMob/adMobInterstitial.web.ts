/*
 * Answers AdMob interstitial loads with a test creative and shows it through an overlay handed in
 * from outside. A load waits for the test settings' answer, then gives the caller either a new ad
 * or a load error. The ad moves from ready to shown or disposed, and only a ready ad reaches the
 * overlay. Callers set the full-screen callbacks before `show`, since events that find none set
 * are dropped.
 */
import { adMobErrorDomain, type AdRequest } from './adMobAds';
import type {
  AdError,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
  AdMobInterstitialLoadCallbacks,
  AdMobInterstitialSdk,
} from './adMobInterstitial';
import { adMobAdapterClassName, adMobLoadError, answerAfter } from '../webLayer/testAdAnswers.web';
import type { AdTestSettings } from '../webLayer/adTestSettings';
import type { InterstitialOverlay } from '../webLayer/interstitialOverlay.web';
import type { InterstitialCreative } from '../webLayer/testCreative';

const creative: InterstitialCreative = {
  network: 'Google AdMob',
  advertiser: 'Test Advertiser',
  headline: 'Nice job! This is a test interstitial ad.',
  body: 'In the released app, an ad from Google AdMob appears here between screens.',
  callToAction: 'Learn more',
  // Dark enough for white text at 4.5:1.
  colors: ['#1a73e8', '#188038'],
};

/** AdMob has no web SDK: this layer serves test creatives, answering as the test settings say. */
export class WebAdMobInterstitial implements AdMobInterstitialSdk {
  constructor(
    private readonly settings: AdTestSettings,
    private readonly overlay: InterstitialOverlay,
  ) {}

  load(adUnitId: string, request: AdRequest, callbacks: AdMobInterstitialLoadCallbacks): void {
    // Built before the answer arrives, so the ad keeps the personalisation its own request asked
    // for.
    const shown = { ...creative, personalised: request.nonPersonalizedAds !== true };
    answerAfter(this.settings, 'interstitial', 'adMob', (fill) => {
      if (fill === 'fill') callbacks.onAdLoaded(new WebAdMobInterstitialAd(adUnitId, this.overlay, shown));
      else callbacks.onAdFailedToLoad(adMobLoadError(fill));
    }, request);
  }
}

class WebAdMobInterstitialAd implements AdMobInterstitialAd {
  readonly responseInfo = { mediationAdapterClassName: adMobAdapterClassName };
  private callbacks: AdMobFullScreenCallbacks | undefined;
  private state: 'ready' | 'shown' | 'disposed' = 'ready';

  constructor(
    readonly adUnitId: string,
    private readonly overlay: InterstitialOverlay,
    private readonly creative: InterstitialCreative,
  ) {}

  setFullScreenCallbacks(callbacks: AdMobFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.state !== 'ready') {
      this.failToShow(this.state === 'shown' ? 'The ad has already been shown.' : 'The ad has been disposed.');
      return;
    }
    // The callbacks are looked up when each event fires, so a later `setFullScreenCallbacks` also
    // takes effect for an ad already on screen.
    const shown = this.overlay.show(this.creative, {
      onDisplayed: () => this.callbacks?.onAdImpression(this),
      onClicked: () => undefined,
      onClosed: () => this.callbacks?.onAdDismissedFullScreenContent(this),
    });
    // The overlay returns a falsy value when it refuses. The ad then stays ready, and a later
    // `show` can still succeed.
    if (shown) this.state = 'shown';
    else this.failToShow('Another full-screen ad is showing.');
  }

  /**
   * The callbacks stay set, so a `show` after this still reports its failure.
   */
  dispose(): void {
    this.state = 'disposed';
  }

  /** The SDK reports this later, never inside `show`. */
  private failToShow(message: string): void {
    const error: AdError = { code: 1, domain: adMobErrorDomain, message };
    setTimeout(() => this.callbacks?.onAdFailedToShowFullScreenContent(this, error), 0);
  }
}
