/*
 * Serves test banners in the browser. The SDK object creates an ad, whose load waits for a delayed
 * answer from the test settings and passes the outcome to the request's listener. The view draws
 * an ad only while it is loaded and reports its display back to it, which is how the impression
 * reaches the listener. The ad's status gates each of these steps.
 */
import type { ResponseInfo } from './adMobAds';
import type { AdMobBannerAd, AdMobBannerOptions, AdMobBannerSdk } from './adMobBanner';
import { adMobAdapterClassName, adMobLoadError, answerAfter } from './adRequests.web';
import type { AdTestSettings } from './adTestSettings';
import { TestBannerCreative, type CreativeContent } from './testCreatives.web';

const content: CreativeContent = {
  network: 'Google AdMob',
  headline: 'Nice job! This is a test banner.',
  advertiser: 'Google',
  body: '',
  callToAction: 'Open',
};

type Status = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

/** A banner request answered with a test creative, as the test settings say. */
class WebAdMobBannerAd implements AdMobBannerAd {
  responseInfo: ResponseInfo | undefined;
  private status: Status = 'created';
  private impressionCounted = false;
  private cancel: (() => void) | undefined;

  constructor(
    private readonly options: AdMobBannerOptions,
    private readonly settings: AdTestSettings,
  ) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get size() {
    return this.options.size;
  }

  get isLoaded(): boolean {
    return this.status === 'loaded';
  }

  async load(): Promise<void> {
    // An ad makes one request in its life: a second call, or a call after failure or disposal,
    // does nothing.
    if (this.status !== 'created') return;
    this.status = 'loading';
    this.cancel = answerAfter(this.settings, 'banner', 'adMob', (fill) => {
      const { listener } = this.options;
      if (fill === 'fill') {
        // Status and response information are set before the listener is told, so it can read both
        // from the ad inside its callback.
        this.status = 'loaded';
        this.responseInfo = { mediationAdapterClassName: adMobAdapterClassName };
        listener.onAdLoaded(this);
      } else {
        this.status = 'failed';
        listener.onAdFailedToLoad(this, adMobLoadError(fill));
      }
    });
  }

  async dispose(): Promise<void> {
    // Cancelling stops a pending answer from turning a disposed ad back into a loaded one. Before
    // any load there is nothing to cancel.
    this.cancel?.();
    this.status = 'disposed';
  }

  /** One impression per loaded ad, when its creative is first on screen. */
  displayed(): void {
    if (this.status !== 'loaded' || this.impressionCounted) return;
    this.impressionCounted = true;
    this.options.listener.onAdImpression(this);
  }
}

function WebAdMobBannerView({ ad }: { readonly ad: AdMobBannerAd }) {
  // The status is read at render time and changing it triggers no render, so the view has to be
  // rendered after onAdLoaded to show anything.
  if (!(ad instanceof WebAdMobBannerAd) || !ad.isLoaded) return null;
  return <TestBannerCreative content={content} onDisplayed={() => ad.displayed()} />;
}

/** AdMob has no web SDK: this one serves test banners. */
export class WebAdMobBannerSdk implements AdMobBannerSdk {
  readonly AdView = WebAdMobBannerView;

  constructor(private readonly settings: AdTestSettings) {}

  createBannerAd(options: AdMobBannerOptions): AdMobBannerAd {
    return new WebAdMobBannerAd(options, this.settings);
  }
}
