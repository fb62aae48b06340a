/*
 * Stands in for the consent library in tests, with answers taken from the options and a log of
 * calls to check. Unless held, callbacks run in a microtask, so they come after the calling code
 * has finished, as with an asynchronous library. With `held`, the update and the form's dismissal
 * are parked until the test releases them through `answerUpdate` and `answerForm`.
 */
import type { ConsentForm, ConsentLibrary, ConsentStatus, PrivacyOptionsRequirementStatus } from './consent';

export interface FakeConsentOptions {
  readonly formAvailable?: boolean;
  readonly status?: ConsentStatus;
  readonly updateFails?: boolean;
  readonly privacyOptions?: PrivacyOptionsRequirementStatus;
  /** The update and the form wait for `answerUpdate` and `answerForm`, as a slow library's do. */
  readonly held?: boolean;
}

export class FakeConsentLibrary implements ConsentLibrary {
  /**
   * Method names in call order; `personalisedAdsAllowed` and `getPrivacyOptionsRequirementStatus`
   * leave no entry.
   */
  readonly calls: string[] = [];

  /** The answer the user gives in the form; changed by a test to answer again. */
  personalised = true;
  private status: ConsentStatus;
  private heldUpdate: (() => void) | undefined;
  private heldDismissal: (() => void) | undefined;

  constructor(private readonly options: FakeConsentOptions = {}) {
    this.status = options.status ?? 'unknown';
  }

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (code: number, message: string) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    const answer = () => (this.options.updateFails ? onFailure(1, 'update failed') : onSuccess());
    if (this.options.held) this.heldUpdate = answer;
    else queueMicrotask(answer);
  }

  /** Answers a held update. */
  answerUpdate(): void {
    // Clearing the slot makes a second `answerUpdate` do nothing; without a held update the call
    // has no effect either.
    this.heldUpdate?.();
    this.heldUpdate = undefined;
  }

  /** The user answers a held form. */
  answerForm(personalised: boolean): void {
    this.personalised = personalised;
    // Set before the dismissal runs, so a callback that asks for the status at once already gets
    // 'obtained'.
    this.status = 'obtained';
    this.heldDismissal?.();
    this.heldDismissal = undefined;
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.options.formAvailable ?? false;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    this.calls.push('loadConsentForm');
    // `held` doesn't delay loading, only the dismissal after `show`. When not held, the form
    // closes itself and leaves the status alone: 'required' stays 'required'.
    queueMicrotask(() =>
      onLoaded({
        show: (onDismissed) => {
          this.calls.push('show');
          if (this.options.held) this.heldDismissal = () => onDismissed(undefined);
          else queueMicrotask(() => onDismissed(undefined));
        },
      }),
    );
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.status;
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
