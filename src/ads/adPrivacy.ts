import { StateHolder } from '../core/stateHolder';
import { defaultAdRequest, nonPersonalizedAdRequest, type AdRequest } from '../platform/ads/adMob/adMobAds';
import type { ConsentLibrary } from '../platform/ads/consent/consent';

/**
 * The user's consent answer as the ads need it: every AdMob request asks for non-personalised
 * ads once the answer declines them, and where the consent step applied the answer stays
 * changeable from the privacy settings.
 */
export class AdPrivacy {
  private consent: ConsentLibrary | undefined;
  /** Whether the privacy settings are offered; only once the consent step has applied. */
  readonly settingsAvailable = new StateHolder(false);

  /** The request every AdMob load makes now; it changes with the answer. */
  readonly request = new StateHolder<AdRequest>(defaultAdRequest);

  readonly adRequest = (): AdRequest => this.request.state;

  /** Takes the library's current answer; called after the consent step and after each form. */
  async follow(consent: ConsentLibrary): Promise<void> {
    this.consent = consent;
    this.request.publish((await consent.personalisedAdsAllowed()) ? defaultAdRequest : nonPersonalizedAdRequest);
    this.settingsAvailable.publish((await consent.getPrivacyOptionsRequirementStatus()) === 'required');
  }

  /** Shows the form again; the new answer counts for the requests that follow. */
  readonly openSettings = (): void => {
    const consent = this.consent;
    if (!consent) return;
    consent.showPrivacyOptionsForm(() => void this.follow(consent).catch(() => undefined));
  };
}
