/*
 * Checks which ad request and which form-pending state the consent flow leaves in AdPrivacy at
 * each stage. The fake library holds its update and form answers back until a test releases them,
 * so the states in between can be read. After each release the test lets the pending promises run
 * before it looks.
 */
import { describe, expect, it } from 'vitest';
import { nonPersonalizedAdRequest, defaultAdRequest } from '../platform/ads/adMob/adMobAds';
import { FakeConsentLibrary, type FakeConsentOptions } from '../platform/ads/consent/consent.fake';
import { FakeHostChannel } from '../platform/ads/consent/hostChannel.fake';
import { runAdConsentFlow } from './adConsentFlow';
import { AdPrivacy } from './adPrivacy';

/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, so a chain
 * of awaits such as the one in follow() gets through first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startFlow(options: FakeConsentOptions, personalised = true) {
  const consent = new FakeConsentLibrary({ held: true, formAvailable: true, ...options });
  consent.personalised = personalised;
  const privacy = new AdPrivacy();
  await runAdConsentFlow(new FakeHostChannel(), consent, privacy);
  await settle();
  // `now` reads both holders at the time of the call, as [request, form pending]; a pair taken
  // here would go stale.
  return { consent, privacy, now: () => [privacy.request.state, privacy.formPending.state] };
}

describe('the consent answer the ad requests follow', () => {
  it('is unknown, with the form pending, until a library without a stored answer replies; then non-personalised until the form is answered', async () => {
    const { consent, now } = await startFlow({ status: 'unknown' });
    // 'unknown' is not an answered status, so readStoredAnswer() publishes nothing.
    expect(now()).toEqual([undefined, true]);
    consent.answerUpdate();
    await settle();
    expect(now()).toEqual([nonPersonalizedAdRequest, true]);
    consent.answerForm(true);
    await settle();
    expect(now()).toEqual([defaultAdRequest, false]);
  });

  it.each([
    { name: 'a stored refusal', personalised: false, request: nonPersonalizedAdRequest },
    { name: 'a stored consent', personalised: true, request: defaultAdRequest },
  ])('takes $name at once, before the library replies, and shows no form', async ({ personalised, request }) => {
    // 'obtained' lets readStoredAnswer() publish the request while the update is still held; only
    // the pending flag waits for the library.
    const { consent, now } = await startFlow({ status: 'obtained' }, personalised);
    expect(now()).toEqual([request, true]);
    consent.answerUpdate();
    await settle();
    expect(now()).toEqual([request, false]);
    // The form is available here, but the 'obtained' status ends the step before it is shown.
    expect(consent.calls).not.toContain('show');
  });

  // The first case ends through the update's failure callback, the others at the check for an
  // available form. 'notRequired' counts as answered and gives the default request; 'required'
  // does not.
  it.each([
    { name: 'the update fails without an answer', options: { status: 'required', updateFails: true }, request: nonPersonalizedAdRequest },
    { name: 'no form is available and none is required', options: { status: 'notRequired', formAvailable: false }, request: defaultAdRequest },
    { name: 'no form is available for a required answer', options: { status: 'required', formAvailable: false }, request: nonPersonalizedAdRequest },
  ] as const)('settles when $name', async ({ options, request }) => {
    const { consent, now } = await startFlow(options);
    consent.answerUpdate();
    await settle();
    expect(now()).toEqual([request, false]);
  });

  it('marks the privacy settings form pending until it is answered, and the new answer reaches the requests', async () => {
    const { consent, privacy, now } = await startFlow({ status: 'obtained', privacyOptions: 'required' });
    consent.answerUpdate();
    await settle();
    expect(now()).toEqual([defaultAdRequest, false]);
    privacy.openSettings();
    expect(privacy.formPending.state).toBe(true);
    // Changed while the form is open: follow() asks the library only after the form's callback, so
    // this refusal is what gets published.
    consent.personalised = false;
    await settle();
    expect(now()).toEqual([nonPersonalizedAdRequest, false]);
  });
});
