/*
 * Plays the interstitial network in the browser with a single listener slot and at most one loaded
 * ad. A load fills the slot and later reports `loaded` or an error; a show uses up that ad and
 * hands the creative to the shared overlay, whose callbacks become results. The promises say only
 * whether a request was accepted, so outcomes must be read from the listener.
 */
import { answerAfter, facebookErrorPayload } from '../webLayer/testAdAnswers.web';
import type { AdTestSettings } from '../webLayer/adTestSettings';
import type { FacebookAdPayload } from './facebookAds';
import type { FacebookInterstitialListener, FacebookInterstitialResult, FacebookInterstitialSdk } from './facebookInterstitial';
import type { InterstitialOverlay } from '../webLayer/interstitialOverlay.web';
import type { InterstitialCreative } from '../webLayer/testCreative';

const creative: InterstitialCreative = {
  network: 'Meta Audience Network',
  advertiser: 'Sample Studio',
  headline: 'Meet the sample interstitial',
  body: 'In the released app, an ad from Meta Audience Network appears here between screens.',
  callToAction: 'Install now',
  colors: ['#0866ff', '#a033ff'],
};

/** Audience Network has no web SDK: this layer serves test creatives, answering as the test settings say. */
export class WebFacebookInterstitial implements FacebookInterstitialSdk {
  private listener: FacebookInterstitialListener | undefined;
  private loadedPlacement: string | undefined;
  /** A new load replaces the interstitial of the one before, answered or not. */
  private cancelPending: () => void = () => undefined;

  constructor(
    private readonly settings: AdTestSettings,
    private readonly overlay: InterstitialOverlay,
  ) {}

  async loadInterstitialAd(placementId: string, listener: FacebookInterstitialListener): Promise<boolean> {
    this.listener = listener;
    this.loadedPlacement = undefined;
    // Otherwise the older request could still answer, marking its own placement as loaded and
    // reporting it to the new listener.
    this.cancelPending();
    this.cancelPending = answerAfter(this.settings, 'interstitial', 'facebook', (fill) => {
      if (fill === 'fill') {
        this.loadedPlacement = placementId;
        this.emit({ name: 'loaded', payload: { placement_id: placementId, invalidated: false } });
      } else {
        this.emit({ name: 'error', payload: facebookErrorPayload(placementId, fill) });
      }
    });
    return true;
  }

  async showInterstitialAd(delayMs: number): Promise<boolean> {
    const placementId = this.loadedPlacement;
    if (placementId === undefined || this.overlay.isShowing) return false;
    // Cleared before the delay, so one load pays for one show: a second call during the wait
    // returns false.
    this.loadedPlacement = undefined;
    const payload: FacebookAdPayload = { placement_id: placementId, invalidated: false };
    // With a delay of 500 the promise resolves true at once and `displayed` can come no sooner
    // than 500 ms later.
    setTimeout(() => {
      const shown = this.overlay.show(creative, {
        onDisplayed: () => {
          this.emit({ name: 'displayed', payload });
          this.emit({ name: 'loggingImpression', payload });
        },
        onClicked: () => this.emit({ name: 'clicked', payload }),
        onClosed: () => this.emit({ name: 'dismissed', payload }),
      });
      // Another ad may have taken the overlay during the delay, after the check above. The loaded
      // ad is already spent, so the caller needs a new load.
      if (!shown) this.emit({ name: 'error', payload: { ...facebookErrorPayload(placementId, 'error'), error_message: 'Another ad is showing' } });
    }, delayMs);
    return true;
  }

  /** To whichever listener holds the slot now. */
  private emit(result: FacebookInterstitialResult): void {
    this.listener?.(result);
  }
}
