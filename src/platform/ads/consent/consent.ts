/** Library codes 0 to 3; any other code reads as unknown. */
export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export function consentStatusFromCode(code: number): ConsentStatus {
  return (['unknown', 'notRequired', 'required', 'obtained'] as const)[code] ?? 'unknown';
}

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
