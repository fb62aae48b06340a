import type { ConsentForm, ConsentLibrary, ConsentStatus } from './consent';

export interface FakeConsentOptions {
  readonly formAvailable?: boolean;
  readonly status?: ConsentStatus;
  readonly updateFails?: boolean;
}

export class FakeConsentLibrary implements ConsentLibrary {
  readonly calls: string[] = [];

  constructor(private readonly options: FakeConsentOptions = {}) {}

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (code: number, message: string) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    queueMicrotask(() => (this.options.updateFails ? onFailure(1, 'update failed') : onSuccess()));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.options.formAvailable ?? false;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    this.calls.push('loadConsentForm');
    queueMicrotask(() => onLoaded({ show: () => this.calls.push('show') }));
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.options.status ?? 'unknown';
  }
}
