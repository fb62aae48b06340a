// The script the engines' copy of each build loads first, in place of the init scripts neither
// WebKitWebDriver nor a plain BiDi session offers: it records what would reach a console the
// driver cannot read, the handlers the app gives the media session (the lock screen's controls)
// and the last position it shows, and starts every run with the ad layers answering no fill and
// no consent form, as the Chromium suite's fixture does, unless a test stored settings of its own.

declare global {
  interface Window {
    __engineFaults: { kind: 'error' | 'rejection' | 'policy'; message: string }[];
    __engineMediaActions: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>;
    /** The last position state the app gave the lock screen, and when (the page's clock, ms). */
    __enginePositionState: (MediaPositionState & { readonly at: number }) | undefined;
  }
}

export function recordPageFaults(): void {
  const faults: Window['__engineFaults'] = [];
  window.__engineFaults = faults;
  window.addEventListener('error', (event) => {
    faults.push({ kind: 'error', message: `${event.message} (${event.filename}:${event.lineno})` });
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    faults.push({ kind: 'rejection', message: reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason) });
  });
  document.addEventListener('securitypolicyviolation', (event) => {
    faults.push({ kind: 'policy', message: `${event.effectiveDirective} refused ${event.blockedURI || 'inline'}` });
  });
  const actions: Window['__engineMediaActions'] = {};
  window.__engineMediaActions = actions;
  // On the prototype: WebKit may drop a property set on navigator.mediaSession itself when it
  // collects the object's wrapper, and hand the page a fresh one without it.
  const prototype = typeof MediaSession === 'undefined' ? undefined : MediaSession.prototype;
  if (prototype) {
    const setActionHandler = prototype.setActionHandler;
    prototype.setActionHandler = function (this: MediaSession, action, handler) {
      // An engine refuses an action it does not know by throwing: the app sees that, as without the script.
      setActionHandler.call(this, action, handler);
      if (handler) actions[action] = handler;
      else delete actions[action];
    };
    const setPositionState = prototype.setPositionState;
    prototype.setPositionState = function (this: MediaSession, state) {
      setPositionState.call(this, state);
      window.__enginePositionState = state ? { ...state, at: performance.now() } : undefined;
    };
  }
  const adSettings = 'ads.testSettings';
  if (localStorage.getItem(adSettings) === null)
    localStorage.setItem(adSettings, JSON.stringify({ fill: 'noFill', latencyMs: 0, consentStatus: 'notRequired' }));
}

/** The file's name in the served copy, and its text. */
export const pageScriptFile = 'engine-page-script.js';
export const pageScriptSource = `(${recordPageFaults.toString()})();\n`;

/** axe-core's script, served beside the page script for the accessibility cases. */
export const axeScriptFile = 'engine-axe.js';
