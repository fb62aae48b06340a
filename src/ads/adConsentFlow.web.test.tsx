/*
 * Runs the consent flow against the web consent library and its dialog, checking what the user
 * sees and what the ad requests become. The library works over an in-memory storage and the host
 * channel is a fake, so the answer comes from clicks on the dialog's buttons. The flow resolves
 * before its form has come up, so the tests wait for the dialog or the state instead of relying on
 * the awaited call alone.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ConsentStatus } from '../platform/ads/consent/consent';
import { consentChoiceKey, WebConsentLibrary } from '../platform/ads/consent/consent.web';
import { FakeHostChannel } from '../platform/ads/consent/hostChannel.fake';
import { defaultAdTestSettings } from '../platform/ads/webLayer/adTestSettings';
import { runAdConsentFlow } from './adConsentFlow';
import { AdPrivacy } from './adPrivacy';
import { defaultTexts } from '../config/texts';
import { consentTexts } from './consentTexts';

// The view loads on first use in the app; loading it here first keeps the test's waits short.
beforeAll(async () => {
  await import('../platform/ads/consent/consentDialog.web');
});

/**
 * Gives null for a missing key, as Web Storage does. Handing one instance to two libraries plays a
 * restart of the app.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  return { getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value) };
}

/**
 * The default storage is made anew on each call, so an answer stored by one test can't keep the
 * form away in another.
 */
const library = (consentStatus: ConsentStatus, storage = memoryStorage()) =>
  new WebConsentLibrary({ ...defaultAdTestSettings, consentLatencyMs: 0, consentStatus }, { texts: consentTexts(defaultTexts, 'Calm Sounds') }, storage);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the consent flow with the web consent library', () => {
  it('shows its form when the status is unknown, stores the answer, and is not asked again on the next start', async () => {
    const storage = memoryStorage();
    await act(() => runAdConsentFlow(new FakeHostChannel(), library('unknown', storage), new AdPrivacy()));
    const dialog = await screen.findByRole('dialog', { name: 'We value your privacy' });
    // The app's name is isolated from the sentence around it.
    expect(dialog).toHaveTextContent('\u2068Calm Sounds\u2069 asks for your consent');

    await userEvent.click(screen.getByRole('button', { name: 'Do not consent' }));

    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(storage.getItem(consentChoiceKey)).toBe('doNotConsent');
    // The configured status is still 'unknown', so only the answer in the shared storage can hold
    // the form back.
    const restarted = library('unknown', storage);
    const statusAsked = vi.spyOn(restarted, 'getConsentStatus');
    await act(() => runAdConsentFlow(new FakeHostChannel(), restarted, new AdPrivacy()));
    await vi.waitFor(() => expect(statusAsked).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('passes the answer on to the ad requests, and the privacy settings change it', async () => {
    const privacy = new AdPrivacy();
    expect(privacy.settingsAvailable.state).toBe(false);
    await act(() => runAdConsentFlow(new FakeHostChannel(), library('unknown'), privacy));
    await userEvent.click(await screen.findByRole('button', { name: 'Do not consent' }));
    await vi.waitFor(() => expect(privacy.adRequest()).toEqual({ nonPersonalizedAds: true }));
    expect(privacy.settingsAvailable.state).toBe(true);

    // openSettings() does nothing until follow() has kept the library; the wait above makes sure
    // of that.
    act(() => privacy.openSettings());
    await userEvent.click(await screen.findByRole('button', { name: /^Consent$/ }));
    await vi.waitFor(() => expect(privacy.adRequest()).toEqual({}));
  });

  it('offers no privacy settings where no consent is needed', async () => {
    const privacy = new AdPrivacy();
    await act(() => runAdConsentFlow(new FakeHostChannel(), library('notRequired'), privacy));
    // No dialog is expected, so there is nothing to wait for; the 10 ms give a form that should
    // not come the time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([privacy.settingsAvailable.state, privacy.adRequest()]).toEqual([false, {}]);
  });
});
