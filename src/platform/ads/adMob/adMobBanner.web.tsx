/*
 * Serves AdMob banners in the browser from one fixed test creative. The SDK object passes its test
 * settings to each ad it creates, and the ad hands them to the shared test-ad base class with its
 * listener and request. The view draws an ad once it is loaded and reports the display back
 * through the ad's `displayed`.
 */
import type { ResponseInfo } from './adMobAds';
import type { AdMobBannerAd, AdMobBannerOptions, AdMobBannerSdk } from './adMobBanner';
import { adMobAdapterClassName, WebAdMobTestAd } from '../webLayer/testAdAnswers.web';
import type { AdTestSettings } from '../webLayer/adTestSettings';
import { TestBannerCreative } from '../webLayer/testCreatives.web';
import type { TestCreative } from '../webLayer/testCreative';

const content: TestCreative = {
  network: 'Google AdMob',
  headline: 'Nice job! This is a test banner.',
  advertiser: 'Google',
  body: '',
  callToAction: 'Open',
};

/** A banner request answered with a test creative, as the test settings say. */
class WebAdMobBannerAd extends WebAdMobTestAd<AdMobBannerAd> implements AdMobBannerAd {
  responseInfo: ResponseInfo | undefined;

  constructor(
    private readonly options: AdMobBannerOptions,
    settings: AdTestSettings,
  ) {
    super(settings, 'banner', options.listener, options.request);
  }

  /**
   * Only an explicit `true` turns personalisation off: a request of `{}` gives `personalised:
   * true`, `{ nonPersonalizedAds: true }` gives false.
   */
  get creative(): TestCreative {
    return { ...content, personalised: this.options.request.nonPersonalizedAds !== true };
  }

  protected get self(): AdMobBannerAd {
    return this;
  }

  protected override loaded(): void {
    this.responseInfo = { mediationAdapterClassName: adMobAdapterClassName };
  }

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get size() {
    return this.options.size;
  }
}

function WebAdMobBannerView({ ad }: { readonly ad: AdMobBannerAd }) {
  // The `instanceof` check also narrows the interface to this class, which alone offers
  // `isLoaded`, `creative` and `displayed` here.
  if (!(ad instanceof WebAdMobBannerAd) || !ad.isLoaded) return null;
  return <TestBannerCreative content={ad.creative} onDisplayed={() => ad.displayed()} />;
}

/** AdMob has no web SDK: this one serves test banners. */
export class WebAdMobBannerSdk implements AdMobBannerSdk {
  readonly AdView = WebAdMobBannerView;

  constructor(private readonly settings: AdTestSettings) {}

  createBannerAd(options: AdMobBannerOptions): AdMobBannerAd {
    return new WebAdMobBannerAd(options, this.settings);
  }
}
