/*
 * Stands in for the consent library in tests, answering from fixed options and keeping a log of
 * calls. Callbacks run in a microtask, so a caller gets control back before its callback fires, as
 * with a real asynchronous library, yet no timers are needed.
 */
import type { ConsentForm, ConsentLibrary, ConsentStatus, PrivacyOptionsRequirementStatus } from './consent';

/**
 * With nothing set, the update succeeds, no form is available, the status is `unknown` and privacy
 * options are `notRequired`.
 */
export interface FakeConsentOptions {
  readonly formAvailable?: boolean;
  readonly status?: ConsentStatus;
  readonly updateFails?: boolean;
  readonly privacyOptions?: PrivacyOptionsRequirementStatus;
}

export class FakeConsentLibrary implements ConsentLibrary {
  /**
   * Method names in call order, plus `show` for a loaded form. The personalised-ads and
   * privacy-requirement queries leave no entry.
   */
  readonly calls: string[] = [];

  /** The answer the user gives in the form; changed by a test to answer again. */
  personalised = true;

  constructor(private readonly options: FakeConsentOptions = {}) {}

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (code: number, message: string) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    queueMicrotask(() => (this.options.updateFails ? onFailure(1, 'update failed') : onSuccess()));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.options.formAvailable ?? false;
  }

  /**
   * Delivers a form even when `formAvailable` is false; dismissing it leaves the configured status
   * unchanged.
   */
  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    this.calls.push('loadConsentForm');
    queueMicrotask(() =>
      onLoaded({
        show: (onDismissed) => {
          this.calls.push('show');
          queueMicrotask(() => onDismissed(undefined));
        },
      }),
    );
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.options.status ?? 'unknown';
  }

  async personalisedAdsAllowed(): Promise<boolean> {
    return this.personalised;
  }

  async getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus> {
    return this.options.privacyOptions ?? 'notRequired';
  }

  showPrivacyOptionsForm(onDismissed: (error: { readonly message: string } | undefined) => void): void {
    this.calls.push('showPrivacyOptionsForm');
    queueMicrotask(() => onDismissed(undefined));
  }
}
