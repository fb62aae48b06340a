/*
 * Follows an AdMob interstitial unit from its first request to the replacement of a spent ad. The
 * tests play the network's part through a fake SDK, filling, dismissing or failing ads by hand,
 * and read the effects from the unit's flags, the request list and a shared log. The consent tests
 * change the request while an ad is loaded, loading or on screen, since the unit treats each of
 * these states differently.
 */
import { describe, expect, it } from 'vitest';
import { defaultAdRequest, nonPersonalizedAdRequest, type ResponseInfo } from '../../platform/ads/adMob/adMobAds';
import { FakeAdMobInterstitialAd, FakeAdMobInterstitialSdk } from '../../platform/ads/adMob/adMobInterstitial.fake';
import { AdMobInterstitialUnit } from './adMobInterstitialUnit';
import { countingRunner, recordingServices } from './unitTestServices.testing';

const adUnitId = 'ca-app-pub-3940256099942544/1033173712';

function setup() {
  const sdk = new FakeAdMobInterstitialSdk();
  const recording = recordingServices(1_700_000_000_000);
  const unit = new AdMobInterstitialUnit({ format: 'interstitial', network: 'adMob', id: adUnitId }, sdk, recording.services);
  const manager = countingRunner();
  // Without an attached manager the unit skips the pending navigation on a dismissal, and the run
  // counts would stay at 0.
  unit.attach(manager);
  return { sdk, unit, manager, ...recording };
}

describe('AdMobInterstitialUnit', () => {
  it('starts one load when asked idle, is ready once loaded, and shows its ad once', () => {
    const { sdk, unit } = setup();

    // Asking is what starts the load. The second call finds it under way, so the list below holds
    // one request, not two.
    expect([unit.isReady(), unit.isReady()]).toEqual([false, false]);
    expect(sdk.requests.map(({ adUnitId: id, request }) => ({ id, request }))).toEqual([{ id: adUnitId, request: defaultAdRequest }]);
    const ad = sdk.fillLatest();
    expect(unit.isReady()).toBe(true);
    unit.show();
    unit.show();

    expect(ad.showCalls).toBe(1);
    // While its ad is on screen the unit is neither loaded nor loading; the next load waits for
    // the ad to close.
    expect([unit.loaded, unit.loading]).toEqual([false, false]);
  });

  // Missing response information and a null class name both end up as the text `null`.
  it.each<{ name: string; info: ResponseInfo | undefined; adapter: string }>([
    { name: 'with its mediation adapter', info: { mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' }, adapter: 'com.google.ads.mediation.admob.AdMobAdapter' },
    { name: 'without response information', info: undefined, adapter: 'null' },
    { name: 'with an unknown adapter', info: { mediationAdapterClassName: null }, adapter: 'null' },
  ])('on an impression logs the event, reports it, then prints the ad $name', ({ info, adapter }) => {
    const { sdk, unit, log } = setup();
    unit.load();
    const ad = sdk.fillLatest(info);
    unit.show();

    ad.impress();

    // Comparing the whole array fixes the order as well as the entries.
    expect(log).toEqual([
      'event v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'report impression',
      `print Admob interstitial imp InterstitialAd(${adUnitId}) loaded: ${adapter}`,
    ]);
  });

  // Only a dismissal runs the pending navigation. A failure to show goes straight to disposing the
  // ad and loading again, hence 0 runs.
  it.each([
    { name: 'dismissed', close: 'dismiss', runs: 1 },
    { name: 'failing to show', close: 'failToShow', runs: 0 },
  ] as const)('when $name disposes the ad, loads the next one and runs the pending navigation $runs times', ({ close, runs }) => {
    const { sdk, unit, manager } = setup();
    unit.load();
    const ad = sdk.fillLatest();
    unit.show();

    ad[close]();

    expect(ad.disposed).toBe(true);
    expect(manager.runs).toBe(runs);
    // The two requests are the first load and the one started by closing the ad.
    expect([sdk.requests.length, unit.loading]).toEqual([2, true]);
    sdk.fillLatest();
    expect(unit.isReady()).toBe(true);
  });

  describe('when the consent answer changes the request', () => {
    it('drops a loaded ad requested the old way and loads one the new way', () => {
      const { sdk, unit, setAdRequest } = setup();
      unit.load();
      const old = sdk.fillLatest();

      setAdRequest(nonPersonalizedAdRequest);
      unit.requestChanged();
      expect([old.disposed, unit.isReady()]).toEqual([true, false]);
      expect(sdk.requests.map(({ request }) => request)).toEqual([defaultAdRequest, nonPersonalizedAdRequest]);
      sdk.fillLatest();
      expect(unit.isReady()).toBe(true);

      // The latest load already used this request object, so a repeated call returns early and the
      // count stays at 2.
      unit.requestChanged();
      expect(sdk.requests).toHaveLength(2);
    });

    it('drops the answer to a load still under way with the old request', () => {
      const { sdk, unit, setAdRequest } = setup();
      unit.load();
      const stale = sdk.requests[0];
      setAdRequest(nonPersonalizedAdRequest);
      unit.requestChanged();

      const late = new FakeAdMobInterstitialAd(adUnitId, undefined);
      // The late ad comes through the first load's callbacks, whose captured request no longer
      // matches the latest one. It is disposed, and `loading` stays true because it belongs to the
      // second load.
      stale?.callbacks.onAdLoaded(late);
      expect([late.disposed, unit.loaded, unit.loading]).toEqual([true, false, true]);
    });

    it('leaves an ad on screen alone; the next one follows the new answer', () => {
      const { sdk, unit, setAdRequest } = setup();
      unit.load();
      const shown = sdk.fillLatest();
      // Showing clears the loaded flag while the ad object is still held; the unit recognises an
      // ad on screen by that pair.
      unit.show();
      setAdRequest(nonPersonalizedAdRequest);
      unit.requestChanged();
      expect([shown.disposed, sdk.requests.length]).toEqual([false, 1]);

      shown.dismiss();
      // Each load reads the current request afresh, so the dismissal is enough to pick up the new
      // answer.
      expect(sdk.requests.at(-1)?.request).toEqual(nonPersonalizedAdRequest);
    });
  });
});
