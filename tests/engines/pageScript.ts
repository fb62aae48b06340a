// The script the engines' copy of each build loads first, in place of the init scripts neither
// WebKitWebDriver nor a plain BiDi session offers: it records what would reach a console the
// driver cannot read, and starts every run with the ad layers answering no fill and no consent
// form, as the Chromium suite's fixture does, unless a test stored settings of its own.

declare global {
  interface Window {
    __engineFaults: { kind: 'error' | 'rejection' | 'policy'; message: string }[];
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
  const adSettings = 'ads.testSettings';
  if (localStorage.getItem(adSettings) === null)
    localStorage.setItem(adSettings, JSON.stringify({ fill: 'noFill', latencyMs: 0, consentStatus: 'notRequired' }));
}

/** The file's name in the served copy, and its text. */
export const pageScriptFile = 'engine-page-script.js';
export const pageScriptSource = `(${recordPageFaults.toString()})();\n`;
