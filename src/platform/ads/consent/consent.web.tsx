import { createRoot, type Root } from 'react-dom/client';
import { lazyView } from '../webLayer/lazyView.web';
import type { AdTestSettings } from '../webLayer/adTestSettings';
import type { ConsentForm, ConsentLibrary, ConsentStatus, PrivacyOptionsRequirementStatus } from './consent';
import type { ConsentChoice } from './consentDialog.web';
import { unframed, type RootFrame } from '../webLayer/rootFrame';
import type { ConsentTexts } from './consent';

/** Local-storage key of the user's answer to the form. */
export const consentChoiceKey = 'ads.consentChoice';

type ChoiceStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * A status the test settings fix (not required, obtained) stands; otherwise an answer the user
 * gave before counts as obtained, whichever it was, as the library reports it.
 */
export function consentStatusOf(configured: ConsentStatus, choice: ConsentChoice | undefined): ConsentStatus {
  if (configured === 'notRequired' || configured === 'obtained') return configured;
  return choice ? 'obtained' : configured;
}

// The dialog's code loads only when the form is shown.
const ConsentDialog = lazyView(() => import('./consentDialog.web').then((module) => module.ConsentDialog));

/** How the form speaks and looks: in the app's language, direction and theme. */
export interface ConsentFormLook {
  readonly texts: ConsentTexts;
  readonly frame?: RootFrame;
}

/**
 * The consent library has no web SDK: this one reports the status the test settings give, or
 * the user's earlier answer, and its form is a dialog of its own that stores the answer.
 */
export class WebConsentLibrary implements ConsentLibrary {
  private root: Root | undefined;
  private showing = false;

  constructor(
    private readonly settings: AdTestSettings,
    private readonly form: ConsentFormLook,
    private readonly storage: ChoiceStorage | undefined = safeStorage(),
    private readonly doc: Document = document,
  ) {}

  requestConsentInfoUpdate(onSuccess: () => void): void {
    setTimeout(onSuccess, this.settings.consentLatencyMs);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return true;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    setTimeout(() => onLoaded({ show: (onDismissed) => this.showForm(onDismissed) }), this.settings.consentLatencyMs);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return consentStatusOf(this.settings.consentStatus, this.storedChoice());
  }

  async personalisedAdsAllowed(): Promise<boolean> {
    return this.storedChoice() !== 'doNotConsent';
  }

  /** Wherever the user was asked, the answer must stay changeable. */
  async getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus> {
    return this.settings.consentStatus !== 'notRequired' && this.storedChoice() ? 'required' : 'notRequired';
  }

  showPrivacyOptionsForm(onDismissed: (error: { readonly message: string } | undefined) => void): void {
    this.showForm(onDismissed);
  }

  private showForm(onDismissed: (error: { readonly message: string } | undefined) => void): void {
    if (this.showing) {
      setTimeout(() => onDismissed({ message: 'The consent form is already shown.' }), 0);
      return;
    }
    this.showing = true;
    const root = this.ownRoot();
    root.render(
      (this.form.frame ?? unframed)(
        <ConsentDialog
          texts={this.form.texts}
          onChoice={(choice) => {
            this.store(choice);
            root.render(null);
            this.showing = false;
            onDismissed(undefined);
          }}
        />,
      ),
    );
  }

  private ownRoot(): Root {
    if (!this.root) {
      const container = this.doc.createElement('div');
      container.dataset.adOverlay = 'consent';
      this.doc.body.append(container);
      this.root = createRoot(container);
    }
    return this.root;
  }

  private storedChoice(): ConsentChoice | undefined {
    try {
      const value = this.storage?.getItem(consentChoiceKey);
      return value === 'consent' || value === 'doNotConsent' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  private store(choice: ConsentChoice): void {
    try {
      this.storage?.setItem(consentChoiceKey, choice);
    } catch {
      // A storage that refuses writes: the form comes back on the next start.
    }
  }
}

function safeStorage(): ChoiceStorage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}
