import { nativeAdFactoryId, type AdMobNativeAd, type AdMobNativeOptions, type AdMobNativeSdk } from './adMobNative';
import { WebAdMobTestAd } from '../webLayer/testAdAnswers.web';
import type { AdFill, AdTestSettings } from '../webLayer/adTestSettings';
import { NativeAdLayout } from '../webLayer/nativeAdLayout.web';

/** The layouts the host registers, by factory id. */
const factories = { [nativeAdFactoryId]: NativeAdLayout } as const;

function hasFactory(id: string): id is keyof typeof factories {
  return Object.hasOwn(factories, id);
}

/** A native request answered with a test creative, as the test settings say. */
class WebAdMobNativeAd extends WebAdMobTestAd<AdMobNativeAd> implements AdMobNativeAd {
  constructor(
    readonly options: AdMobNativeOptions,
    settings: AdTestSettings,
  ) {
    super(settings, 'native', options.listener, options.request);
  }

  protected get self(): AdMobNativeAd {
    return this;
  }

  // Without its factory the SDK cannot lay the ad out.
  protected override answerFor(fill: AdFill): AdFill {
    return hasFactory(this.factoryId) ? fill : 'error';
  }

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get factoryId(): string {
    return this.options.factoryId;
  }
}

function WebAdMobNativeView({ ad }: { readonly ad: AdMobNativeAd }) {
  if (!(ad instanceof WebAdMobNativeAd) || !ad.isLoaded || !hasFactory(ad.factoryId)) return null;
  const Layout = factories[ad.factoryId];
  return <Layout options={ad.options.customOptions} onDisplayed={() => ad.displayed()} />;
}

/** AdMob has no web SDK: this one serves test native ads through the host's layouts. */
export class WebAdMobNativeSdk implements AdMobNativeSdk {
  readonly AdView = WebAdMobNativeView;

  constructor(private readonly settings: AdTestSettings) {}

  createNativeAd(options: AdMobNativeOptions): AdMobNativeAd {
    return new WebAdMobNativeAd(options, this.settings);
  }
}
