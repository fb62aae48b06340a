/*
 * Drives a Facebook interstitial unit through a fake SDK and a clock that moves only when told. A
 * load hands the SDK the unit's listener, so the tests start one before they emit a result. The
 * listener prints the result, ends the loading state and then acts on the result's name; failures
 * also record the time from which the pause before the next request is counted.
 */
import { describe, expect, it } from 'vitest';
import type { FacebookInterstitialResult } from '../../platform/ads/facebook/facebookInterstitial';
import { FakeFacebookInterstitialSdk } from '../../platform/ads/facebook/facebookInterstitial.fake';
import { FacebookInterstitialUnit } from './facebookInterstitialUnit';
import { countingRunner, recordingServices } from './unitTestServices.testing';

const placementId = '482910375619284_719364028517494';
const payload = { placement_id: placementId, invalidated: false };
/**
 * A start other than 0 keeps a recorded failure apart from the 0 that stands for no failure in the
 * table below.
 */
const startMs = 1_700_000_000_000;

function setup() {
  const sdk = new FakeFacebookInterstitialSdk();
  const recording = recordingServices(startMs);
  const unit = new FacebookInterstitialUnit({ format: 'interstitial', network: 'facebook', id: placementId }, sdk, recording.services);
  const manager = countingRunner();
  unit.attach(manager);
  return { sdk, unit, manager, ...recording };
}

describe('FacebookInterstitialUnit', () => {
  it('loads on its first isReady, shows the loaded ad with delay 0, and only once', () => {
    const { sdk, unit } = setup();

    expect(unit.isReady()).toBe(false);
    expect(sdk.loads).toEqual([placementId]);
    sdk.emit({ name: 'loaded', payload });
    expect(unit.isReady()).toBe(true);
    unit.show();
    unit.show();

    // The second call returns early because the first one cleared the loaded flag, so a single
    // delay is recorded.
    expect(sdk.showDelays).toEqual([0]);
    expect(unit.loaded).toBe(false);
  });

  const error: FacebookInterstitialResult = {
    name: 'error',
    payload: { ...payload, error_code: 1001, error_message: 'No fill' },
  };
  // Only `dismissed` runs the pending navigation and brings the loads to 2. `error` alone stamps
  // the failure time, and the last three results change neither the loaded flag nor the counts.
  it.each<{ result: FacebookInterstitialResult; loaded: boolean; failedAt: number; runs: number; loads: number }>([
    { result: { name: 'loaded', payload }, loaded: true, failedAt: 0, runs: 0, loads: 1 },
    { result: error, loaded: false, failedAt: startMs, runs: 0, loads: 1 },
    { result: { name: 'dismissed', payload }, loaded: false, failedAt: 0, runs: 1, loads: 2 },
    { result: { name: 'displayed', payload }, loaded: false, failedAt: 0, runs: 0, loads: 1 },
    { result: { name: 'clicked', payload }, loaded: false, failedAt: 0, runs: 0, loads: 1 },
    { result: { name: 'loggingImpression', payload }, loaded: false, failedAt: 0, runs: 0, loads: 1 },
  ])('prints the $result.name result, and it leaves loaded $loaded', ({ result, loaded, failedAt, runs, loads }) => {
    const { sdk, unit, manager, log } = setup();
    unit.load();

    sdk.emit(result);

    // This one entry also shows that the unit logs no usage event and reports no impression, not
    // even for `loggingImpression`.
    expect(log).toEqual([`print Facebook Interstitial Ad: ${result.name} -->  ${JSON.stringify(result.payload)}`]);
    expect({ loaded: unit.loaded, failedAt: unit.lastFailureAtMs, runs: manager.runs, loads: sdk.loads.length }).toEqual({
      loaded,
      failedAt,
      runs,
      loads,
    });
    // A dismissal starts the next load; every other result ends the one under way.
    expect(unit.loading).toBe(result.name === 'dismissed');
  });

  it('after an error asks for no ad for 30 seconds', () => {
    const { sdk, unit, advance } = setup();
    unit.load();
    sdk.emit(error);

    // The pause ends exactly at 30,000 ms: nothing is asked after 29,999, and one more millisecond
    // lets the request through.
    advance(29_999);
    expect(unit.isReady()).toBe(false);
    expect(sdk.loads).toHaveLength(1);
    advance(1);
    unit.isReady();
    expect(sdk.loads).toHaveLength(2);
  });

  it('treats a rejected load request as a failed load: not loading, and no new request for 30 seconds', async () => {
    const { sdk, unit, advance } = setup();
    // Set before the first `isReady`, because that call itself sends the request to be rejected.
    sdk.loadRejection = new Error('channel closed');
    expect(unit.isReady()).toBe(false);
    // The unit handles the rejection in a promise callback, so the microtasks must run before its
    // state is read.
    await Promise.resolve();
    await Promise.resolve();

    expect({ loading: unit.loading, failedAt: unit.lastFailureAtMs }).toEqual({ loading: false, failedAt: startMs });
    advance(29_999);
    unit.isReady();
    expect(sdk.loads).toHaveLength(1);
    // Cleared so that the retry is not rejected in its turn.
    sdk.loadRejection = undefined;
    advance(1);
    unit.isReady();
    expect(sdk.loads).toHaveLength(2);
  });
});
