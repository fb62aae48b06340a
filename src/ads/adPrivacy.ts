import { StateHolder } from '../core/stateHolder';
import { defaultAdRequest, nonPersonalizedAdRequest, type AdRequest } from '../platform/ads/adMob/adMobAds';
import type { ConsentLibrary, ConsentStatus } from '../platform/ads/consent/consent';

/** What an ad view follows: the request to make now, undefined while the consent state is unknown. */
export interface AdRequests {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => AdRequest | undefined;
}

/** Statuses under which the user's own answer (or the lack of need for one) stands. */
const answered: readonly ConsentStatus[] = ['obtained', 'notRequired'];

/**
 * The user's consent answer as the ads need it. No ad is requested while it is unknown; until an
 * answer exists where one is required, requests are non-personalised; each later answer (the
 * form, the privacy settings) reaches every ad view, which replaces its ad.
 */
export class AdPrivacy {
  private consent: ConsentLibrary | undefined;
  /** Whether the privacy settings are offered; only once the consent step has applied. */
  readonly settingsAvailable = new StateHolder(false);

  /** The request every AdMob load makes now; undefined until the consent state is known. */
  readonly request = new StateHolder<AdRequest | undefined>(undefined);

  /** While a consent form is coming or open, nothing may cover it. */
  readonly formPending = new StateHolder(false);

  readonly adRequest = (): AdRequest | undefined => this.request.state;

  /** Without a consent step there is no answer to wait for. */
  noConsentStep(): void {
    if (this.request.state === undefined) this.request.publish(defaultAdRequest);
  }

  /** An answer stored from an earlier run counts before the library has been asked again. */
  async readStoredAnswer(consent: ConsentLibrary): Promise<void> {
    if (this.request.state !== undefined) return;
    if (answered.includes(await consent.getConsentStatus())) await this.follow(consent);
  }

  /** Takes the library's answer as it stands; called once the library has answered and after each form. */
  async follow(consent: ConsentLibrary): Promise<void> {
    this.consent = consent;
    const status = await consent.getConsentStatus();
    const personalised = answered.includes(status) && (await consent.personalisedAdsAllowed());
    this.request.publish(personalised ? defaultAdRequest : nonPersonalizedAdRequest);
    this.settingsAvailable.publish((await consent.getPrivacyOptionsRequirementStatus()) === 'required');
  }

  /** Shows the form again; the new answer reaches the ads on screen. */
  readonly openSettings = (): void => {
    const consent = this.consent;
    if (!consent) return;
    this.formPending.publish(true);
    consent.showPrivacyOptionsForm(() => {
      this.formPending.publish(false);
      void this.follow(consent).catch(() => undefined);
    });
  };
}
