import type { AppTexts } from '../../../config/texts';
/** What the consent library reports of the user's consent. */
export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

/** Whether the app must offer a way back to the form (the library's privacy options). */
export type PrivacyOptionsRequirementStatus = 'unknown' | 'required' | 'notRequired';

export interface ConsentForm {
  show(onDismissed: (error: { readonly message: string } | undefined) => void): void;
}

/** The user-messaging consent library, callback style as the library speaks. */
export interface ConsentLibrary {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (code: number, message: string) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (message: string) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Whether the user's answer allows personalised ads; true where no answer is needed. */
  personalisedAdsAllowed(): Promise<boolean>;
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus>;
  /** Shows the form again so the user can change the answer. */
  showPrivacyOptionsForm(onDismissed: (error: { readonly message: string } | undefined) => void): void;
}

/** The form's texts, in the app's language; the introduction already names the app. */
export type ConsentTexts = Pick<
  AppTexts,
  'consentTitle' | 'consentIntro' | 'consentPurposeDevice' | 'consentPurposeAds' | 'consentDetails' | 'consentDecline' | 'consentAccept'
>;
