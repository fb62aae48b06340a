import type { AdNetwork } from '../../../config/ads';
import { developerLog } from '../../../core/diagnostics';
import { adMobErrorDomain, type AdRequest, type LoadAdError } from '../adMob/adMobAds';
import type { AdFill, AdFormat, AdTestSettings } from './adTestSettings';
import type { FacebookErrorPayload } from '../facebook/facebookAds';

/** What a request asked for, as the developer log tells it; Audience Network's carry no consent flag. */
function requestLine(format: AdFormat, network: AdNetwork, request: AdRequest | undefined): string {
  const kind = request === undefined ? '' : request.nonPersonalizedAds === true ? ' non-personalised' : ' personalised';
  return `Test ad request: ${format}.${network}${kind}`;
}

/**
 * Answers one test ad request after its configured latency, and writes it to the developer log
 * so that a test can count what was asked; the result cancels it.
 */
export function answerAfter(
  settings: AdTestSettings,
  format: AdFormat,
  network: AdNetwork,
  answer: (fill: AdFill) => void,
  request?: AdRequest,
): () => void {
  developerLog.write(requestLine(format, network, request));
  const timer = setTimeout(() => answer(settings.fill(format, network)), settings.latencyMs(format, network));
  return () => clearTimeout(timer);
}

type Failure = Exclude<AdFill, 'fill'>;

const adMobErrors: Readonly<Record<Failure, LoadAdError>> = {
  noFill: { code: 3, domain: adMobErrorDomain, message: 'No fill' },
  error: { code: 0, domain: adMobErrorDomain, message: 'Internal error' },
};

export function adMobLoadError(failure: Failure): LoadAdError {
  return adMobErrors[failure];
}

const facebookErrors: Readonly<Record<Failure, { readonly code: number; readonly message: string }>> = {
  noFill: { code: 1001, message: 'No fill' },
  error: { code: 2001, message: 'Internal error' },
};

export function facebookErrorPayload(placementId: string, failure: Failure): FacebookErrorPayload {
  const { code, message } = facebookErrors[failure];
  return { placement_id: placementId, invalidated: false, error_code: code, error_message: message };
}

/** The mediation adapter of ads AdMob serves itself. */
export const adMobAdapterClassName = 'com.google.ads.mediation.admob.AdMobAdapter';

/** What an AdMob ad's listener hears from a test ad. */
export interface TestAdListener<Ad> {
  readonly onAdLoaded: (ad: Ad) => void;
  readonly onAdFailedToLoad: (ad: Ad, error: LoadAdError) => void;
  readonly onAdImpression?: (ad: Ad) => void;
}

type TestAdStatus = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

/**
 * An AdMob ad answered with a test creative, as the test settings say: it loads once, counts
 * one impression when its creative is first on screen, and answers nothing once disposed.
 */
export abstract class WebAdMobTestAd<Ad> {
  private status: TestAdStatus = 'created';
  private impressionCounted = false;
  private cancel: (() => void) | undefined;

  protected constructor(
    private readonly settings: AdTestSettings,
    private readonly format: AdFormat,
    private readonly listener: TestAdListener<Ad>,
    private readonly request: AdRequest,
  ) {}

  /** The ad as its listener knows it. */
  protected abstract get self(): Ad;

  /** What this ad answers for a fill; an ad that cannot be drawn fails. */
  protected answerFor(fill: AdFill): AdFill {
    return fill;
  }

  protected loaded(): void {}

  get isLoaded(): boolean {
    return this.status === 'loaded';
  }

  async load(): Promise<void> {
    if (this.status !== 'created') return;
    this.status = 'loading';
    this.cancel = answerAfter(this.settings, this.format, 'adMob', (fill) => {
      const answer = this.answerFor(fill);
      if (answer === 'fill') {
        this.status = 'loaded';
        this.loaded();
        this.listener.onAdLoaded(this.self);
      } else {
        this.status = 'failed';
        this.listener.onAdFailedToLoad(this.self, adMobLoadError(answer));
      }
    }, this.request);
  }

  async dispose(): Promise<void> {
    this.cancel?.();
    this.status = 'disposed';
  }

  displayed(): void {
    if (this.status !== 'loaded' || this.impressionCounted) return;
    this.impressionCounted = true;
    this.listener.onAdImpression?.(this.self);
  }
}
