import { createRoot, type Root } from 'react-dom/client';
import { lazyView } from './lazyView.web';
import { unframed, type RootFrame } from './rootFrame';
import type { OverlayEvents } from './interstitialView.web';
import type { InterstitialCreative } from './testCreative';

export type { OverlayEvents } from './interstitialView.web';

// The full-screen view loads with the first interstitial shown.
const InterstitialView = lazyView(() => import('./interstitialView.web').then((module) => module.InterstitialView));

/** Lets the app's back navigation close the ad: given what to run on back, it answers the release. */
export type BackNavigationHold = (onBack: () => void) => () => void;

/**
 * Shows one full-screen test interstitial at a time, in a React root of its own above the app;
 * everything else on the page is inert while it is up.
 */
export class InterstitialOverlay {
  private root: Root | undefined;
  private container: HTMLElement | undefined;
  private showing = false;
  private holdBack: BackNavigationHold | undefined;

  constructor(
    private readonly doc: Document = document,
    private readonly frame: RootFrame = unframed,
  ) {}

  /** Set once the app's navigation runs: from then on back closes the ad, as a phone's does. */
  useBackNavigation(hold: BackNavigationHold): void {
    this.holdBack = hold;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** False when an interstitial is already up. */
  show(creative: InterstitialCreative, events: OverlayEvents): boolean {
    if (this.showing) return false;
    this.showing = true;
    const container = this.ownContainer();
    const inerted = this.makeRestInert(container);
    let closed = false;
    let release = (): void => undefined;
    const close = (byBack: boolean) => {
      if (closed) return;
      closed = true;
      // Before unmounting, so the focus can return to the page.
      inerted.forEach((element) => element.removeAttribute('inert'));
      this.root?.render(null);
      this.showing = false;
      if (!byBack) release();
      events.onClosed();
    };
    if (this.holdBack) release = this.holdBack(() => close(true));
    this.ownRoot(container).render(this.frame(<InterstitialView creative={creative} events={events} onClose={() => close(false)} />));
    return true;
  }

  private ownContainer(): HTMLElement {
    if (!this.container) {
      this.container = this.doc.createElement('div');
      this.container.dataset.adOverlay = 'interstitial';
      this.doc.body.append(this.container);
    }
    return this.container;
  }

  private ownRoot(container: HTMLElement): Root {
    this.root ??= createRoot(container);
    return this.root;
  }

  private makeRestInert(container: HTMLElement): Element[] {
    const others = [...this.doc.body.children].filter((element) => element !== container && !element.hasAttribute('inert'));
    others.forEach((element) => element.setAttribute('inert', ''));
    return others;
  }
}
