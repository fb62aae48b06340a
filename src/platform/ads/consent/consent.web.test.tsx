/*
 * Checks how the web consent library combines the configured status with a stored answer, and that
 * its form stores a new one. Each library gets an in-memory storage and no latency, so no test
 * depends on the browser's local storage. The table covers the status rules; the last test goes
 * through the real dialog, from loading the form to the stored choice.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultAdTestSettings } from '../webLayer/adTestSettings';
import type { ConsentStatus } from './consent';
import { consentChoiceKey, consentStatusOf, WebConsentLibrary } from './consent.web';
import type { ConsentChoice } from './consentDialog.web';
import { defaultTexts } from '../../../config/texts';

// The view loads on first use in the app; loading it here first keeps the tests' waits short.
beforeAll(async () => {
  await import('./consentDialog.web');
});

/**
 * Returns null for a missing key, as Web Storage does, so the library sees "no answer yet" the
 * same way.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return { getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value) };
}

/**
 * The default storage is created anew on each call, so answers don't leak between libraries.
 */
const library = (consentStatus: ConsentStatus, storage = memoryStorage()) =>
  new WebConsentLibrary({ ...defaultAdTestSettings, consentLatencyMs: 0, consentStatus }, { texts: defaultTexts }, storage);

// The library mounts its form in a root of its own, which Testing Library's cleanup doesn't know
// about, so the body is emptied here.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebConsentLibrary', () => {
  it.each<{ configured: ConsentStatus; choice: ConsentChoice | undefined; status: ConsentStatus }>([
    { configured: 'notRequired', choice: undefined, status: 'notRequired' },
    { configured: 'notRequired', choice: 'consent', status: 'notRequired' },
    { configured: 'obtained', choice: undefined, status: 'obtained' },
    { configured: 'unknown', choice: undefined, status: 'unknown' },
    { configured: 'required', choice: undefined, status: 'required' },
    { configured: 'unknown', choice: 'doNotConsent', status: 'obtained' },
    { configured: 'required', choice: 'consent', status: 'obtained' },
  ])('reports $status when the settings say $configured and the user chose $choice', async ({ configured, choice, status }) => {
    // Each row is checked twice, on the pure function and through storage: 'required' with a
    // stored 'consent' must give 'obtained' both times.
    expect(consentStatusOf(configured, choice)).toBe(status);
    const storage = memoryStorage(choice ? { [consentChoiceKey]: choice } : {});
    await expect(library(configured, storage).getConsentStatus()).resolves.toBe(status);
  });

  it('answers the form with no error once the user consents', async () => {
    const storage = memoryStorage();
    const dismissed = vi.fn();
    const consent = library('required', storage);
    // Resolves once `show` has returned, so `act` also covers the form's first render.
    await act(
      () => new Promise<void>((resolve) => consent.loadConsentForm((form) => resolve(form.show(dismissed)))),
    );

    // The dialog is a lazy view, so the button may appear later; `findByRole` waits for it.
    await userEvent.click(await screen.findByRole('button', { name: 'Consent' }));

    expect(dismissed).toHaveBeenCalledWith(undefined);
    expect(storage.getItem(consentChoiceKey)).toBe('consent');
    await expect(consent.getConsentStatus()).resolves.toBe('obtained');
  });
});
