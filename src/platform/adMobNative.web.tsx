/*
 * Serves test native ads in the browser, drawn by a layout looked up by factory id. An ad's load
 * waits for a delayed answer from the test settings, and its listener hears the outcome. The same
 * lookup guards both loading and drawing, so an ad with an unregistered factory id fails to load
 * and would render nothing.
 */
import type { AdMobNativeAd, AdMobNativeOptions, AdMobNativeSdk } from './adMobNative';
import { adMobLoadError, answerAfter } from './adRequests.web';
import type { AdTestSettings } from './adTestSettings';
import { QuorvaneNativeLayout, quorvaneFactoryId } from './quorvaneNativeLayout.web';

/** The layouts the host registers, by factory id. */
const factories = { [quorvaneFactoryId]: QuorvaneNativeLayout } as const;

/**
 * Only own keys count, so an inherited name such as 'toString' is not taken for a factory. The
 * type guard lets the view index the map without a cast.
 */
function hasFactory(id: string): id is keyof typeof factories {
  return Object.hasOwn(factories, id);
}

type Status = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

/** A native request answered with a test creative, as the test settings say. */
class WebAdMobNativeAd implements AdMobNativeAd {
  private status: Status = 'created';
  private impressionCounted = false;
  private cancel: (() => void) | undefined;

  constructor(
    readonly options: AdMobNativeOptions,
    private readonly settings: AdTestSettings,
  ) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get factoryId(): string {
    return this.options.factoryId;
  }

  get isLoaded(): boolean {
    return this.status === 'loaded';
  }

  async load(): Promise<void> {
    // One request per ad: repeated calls and calls after disposal are ignored.
    if (this.status !== 'created') return;
    this.status = 'loading';
    this.cancel = answerAfter(this.settings, 'native', 'adMob', (fill) => {
      const { listener } = this.options;
      // Without its factory the SDK cannot lay the ad out.
      const answer = hasFactory(this.factoryId) ? fill : 'error';
      // With an unregistered factory id, even a 'fill' has become 'error' here, so the listener
      // gets code 0, 'Internal error'.
      if (answer === 'fill') {
        this.status = 'loaded';
        listener.onAdLoaded(this);
      } else {
        this.status = 'failed';
        listener.onAdFailedToLoad(this, adMobLoadError(answer));
      }
    });
  }

  async dispose(): Promise<void> {
    // Clears a pending answer, so the listener hears nothing from a request disposed while
    // loading.
    this.cancel?.();
    this.status = 'disposed';
  }

  displayed(): void {
    // The flag keeps repeated display reports from counting again, and a disposed ad counts none.
    if (this.status !== 'loaded' || this.impressionCounted) return;
    this.impressionCounted = true;
    // Native listeners may leave out onAdImpression, unlike banner listeners.
    this.options.listener.onAdImpression?.(this);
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
