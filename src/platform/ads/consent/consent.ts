/** What the consent library reports of the user's consent. */
export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export interface ConsentForm {
  show(onDismissed: (error: { readonly message: string } | undefined) => void): void;
}

/** The user-messaging consent library, callback style as the library speaks. */
export interface ConsentLibrary {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (code: number, message: string) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (message: string) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}
