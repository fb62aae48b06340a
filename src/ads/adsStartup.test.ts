/*
 * Runs the ads start-up on fake SDKs, a fake host channel and a fake consent library, and checks
 * the managers, requests and reports that come out. adsDeps() builds the full set of dependencies
 * and lets a test replace the ones it is about. The tests go from an ordinary start through the
 * gates on interstitials to starts without ads and steps that fail. Whether an interstitial may
 * show is read from the boolean that beforeNavigate() resolves to.
 */
import { describe, expect, it, vi } from 'vitest';
import { assembleAppConfig, type AppConfig } from '../config/appConfig';
import { exampleConfigSource } from '../config/document/appDocument.testing';
import type { NavigationListener } from '../core/navigationListener';
import { FakeAdMobSdk } from '../platform/ads/adMob/adMob.fake';
import { FakeAdMobInterstitialSdk } from '../platform/ads/adMob/adMobInterstitial.fake';
import { FakeConsentLibrary } from '../platform/ads/consent/consent.fake';
import { FakeHostChannel } from '../platform/ads/consent/hostChannel.fake';
import { FakeFacebookInterstitialSdk } from '../platform/ads/facebook/facebookInterstitial.fake';
import { AdPrivacy } from './adPrivacy';
import { runAdsStartup, type AdsStartupDeps } from './adsStartup';

/**
 * Shared by the tests, so one that needs other units spreads it into a new object instead of
 * changing it.
 */
const config = assembleAppConfig(exampleConfigSource);

/**
 * The overrides are spread last and win over the fakes. The returned host, consent and SDK objects
 * are still the defaults, so a test that passes its own must keep its own reference to it.
 * `sdkLevel` feeds the device info and defaults to 34, well above the last level without ads.
 */
function adsDeps(overrides: Partial<AdsStartupDeps> & { sdkLevel?: number } = {}) {
  const calls: string[] = [];
  const host = new FakeHostChannel();
  const consent = new FakeConsentLibrary();
  const adMob = new FakeAdMobSdk();
  const interstitialSdks = { adMob: new FakeAdMobInterstitialSdk(), facebook: new FakeFacebookInterstitialSdk() };
  const listeners: NavigationListener[] = [];
  const deps: AdsStartupDeps = {
    createTelemetryClient: () => {
      calls.push('telemetry');
      return { interstitialAllowed: () => true, reportInterstitialImpression: async () => undefined };
    },
    logUsageEvent: async () => 'recorded',
    deviceInfo: { read: async () => ({ sdkLevel: overrides.sdkLevel ?? 34, system: 'android' }) },
    host,
    consent,
    privacy: new AdPrivacy(),
    adMob,
    interstitialSdks,
    addNavigationListener: (listener) => void listeners.push(listener),
    // Reports and debug lines go into the same list as the telemetry call, so one array shows both
    // what happened and in which order.
    reportError: async (_error, key, value) => void calls.push(`report ${key}${value}`),
    debugPrint: (line) => void calls.push(`print ${line}`),
    ...overrides,
  };
  return { deps, calls, host, consent, adMob, interstitialSdks, listeners };
}

describe('runAdsStartup', () => {
  it('creates the telemetry client, runs consent and one AdMob start, fills the managers', async () => {
    const { deps, calls, host, adMob, interstitialSdks, listeners } = adsDeps();
    const managers = await runAdsStartup(config, deps);
    expect(calls[0]).toBe('telemetry');
    expect(host.calls).toEqual(['ump_outdate/deleteTCString']);
    expect(adMob.initializeCalls).toBe(1);
    expect(managers.native.units).toEqual(config.nativeAdUnits);
    // The manager's units are compared by network and id; the format is put back so that they
    // match the shape of the configured units.
    expect(managers.interstitial.units.map(({ network, id }) => ({ format: 'interstitial', network, id }))).toEqual(
      config.interstitialAdUnits,
    );
    // 180000 ms are three minutes between interstitials.
    expect(managers.interstitial.intervalMs).toBe(180000);
    // AdMob preloads at start-up; Audience Network waits for its first navigation.
    expect(interstitialSdks.adMob.requests.map((request) => request.adUnitId)).toEqual([config.interstitialAdUnits[0]?.id]);
    expect(interstitialSdks.facebook.loads).toEqual([]);
    expect(managers.banner.units).toEqual(config.bannerAdUnits);
    // The interstitial manager is attached before the banner manager, an order the test of a
    // throwing step builds on. The native manager takes no navigation events.
    expect(listeners).toEqual([managers.interstitial, managers.banner]);
  });

  it('gates interstitials by the client it created and reports an AdMob impression to it and the event log', async () => {
    const asked: string[] = [];
    const events: string[] = [];
    let impressions = 0;
    // Both replacements record what they are given, which shows that the managers use this very
    // client and event log.
    const { deps, interstitialSdks } = adsDeps({
      createTelemetryClient: () => ({
        interstitialAllowed: (network) => {
          asked.push(network);
          return true;
        },
        reportInterstitialImpression: async () => void (impressions += 1),
      }),
      logUsageEvent: async (name) => {
        events.push(name);
        return 'recorded';
      },
    });
    const managers = await runAdsStartup(config, deps);
    // The start-up can return while the consent step is still going on, and no interstitial shows
    // while a form is pending.
    await vi.waitFor(() => expect(deps.privacy.formPending.state).toBe(false));
    const ad = interstitialSdks.adMob.fillLatest();
    // Lists AdMob among its interstitial networks.
    const player = config.activities.find((activity) => activity.title === 'Forest Morning');
    if (!player) throw new Error('no player');

    await expect(managers.interstitial.beforeNavigate(player, async () => undefined)).resolves.toBe(true);
    // The impression is a separate event of the ad, fired here by hand after the ad was shown; it
    // is what leads to the count and the logged event.
    ad.impress();

    expect(asked).toContain('admob');
    expect(impressions).toBe(1);
    expect(events).toEqual(['v3-imp-interstitial-ad']);
  });

  it('requests no interstitial before the consent state is known, and shows none while the form is pending', async () => {
    // The update is held back, so the request stays undefined until answerUpdate(). The library is
    // made here because the test has to answer it itself.
    const consent = new FakeConsentLibrary({ held: true, formAvailable: true, status: 'required' });
    const { deps, interstitialSdks } = adsDeps({ consent });
    const managers = await runAdsStartup(config, deps);
    const player = config.activities.find((activity) => activity.title === 'Forest Morning');
    if (!player) throw new Error('no player');
    // With the request still undefined, navigation neither shows an ad nor starts a load, and that
    // goes for Audience Network too.
    await expect(managers.interstitial.beforeNavigate(player, async () => undefined)).resolves.toBe(false);
    expect([interstitialSdks.adMob.requests.length, interstitialSdks.facebook.loads.length]).toEqual([0, 0]);

    // 'required' is not an answered status, so the update publishes the non-personalised request,
    // and that sets off the AdMob load without another navigation.
    consent.answerUpdate();
    await vi.waitFor(() => expect(interstitialSdks.adMob.requests).toHaveLength(1));
    expect(interstitialSdks.adMob.requests[0]?.request).toEqual({ nonPersonalizedAds: true });
    interstitialSdks.adMob.fillLatest();
    // The form is up: the loaded ad waits.
    await expect(managers.interstitial.beforeNavigate(player, async () => undefined)).resolves.toBe(false);

    // A refusal keeps the request non-personalised; what changes is that the form is no longer
    // pending, which lets an interstitial show.
    consent.answerForm(false);
    await vi.waitFor(() => expect(deps.privacy.formPending.state).toBe(false));
    await expect(managers.interstitial.beforeNavigate(player, async () => undefined)).resolves.toBe(true);
  });

  it('sets up no ads at SDK level 19', async () => {
    // 19 is the boundary itself: deviceGetsAds() asks for a higher level, so 20 would be the first
    // with ads.
    const { deps, calls, host, adMob, listeners } = adsDeps({ sdkLevel: 19 });
    const managers = await runAdsStartup(config, deps);
    expect(calls).toEqual(['telemetry']);
    expect(host.calls).toEqual([]);
    expect(adMob.initializeCalls).toBe(0);
    // The managers are handed back even so, with empty unit lists, so a caller gets the same shape
    // with and without ads.
    expect([managers.native.units, managers.banner.units, managers.interstitial.units]).toEqual([[], [], []]);
    expect(listeners).toEqual([]);
  });

  it('without AdMob units runs neither the consent step nor the SDK start', async () => {
    // Keeps the Audience Network units of all three formats, so what is missing below is due to
    // the absent AdMob units and not to an empty configuration.
    const facebookOnly: AppConfig = {
      ...config,
      nativeAdUnits: config.nativeAdUnits.filter((unit) => unit.network === 'facebook'),
      bannerAdUnits: config.bannerAdUnits.filter((unit) => unit.network === 'facebook'),
      interstitialAdUnits: config.interstitialAdUnits.filter((unit) => unit.network === 'facebook'),
    };
    const { deps, host, adMob } = adsDeps();
    await runAdsStartup(facebookOnly, deps);
    expect(host.calls).toEqual([]);
    expect(adMob.initializeCalls).toBe(0);
  });

  it('reports a throwing step, keeps the managers set up before it, and completes', async () => {
    const { deps, calls, listeners } = adsDeps({
      // Accepts the first listener, the interstitial manager, and throws on the second, the banner
      // manager. `listeners` is read only when the start-up calls this, after the destructuring
      // has assigned it.
      addNavigationListener: (listener) => {
        if (listeners.length === 1) throw new Error('banner attach failed');
        listeners.push(listener);
      },
    });
    const managers = await runAdsStartup(config, deps);
    // The native and interstitial managers were filled before the throw and keep their two units
    // each.
    expect(managers.native.units).toHaveLength(2);
    expect(managers.interstitial.units).toHaveLength(2);
    expect(listeners).toEqual([managers.interstitial]);
    expect(calls).toContain('report Exception in ads initialization: Error: banner attach failed');
    expect(calls).toContain('print Error: banner attach failed');
  });

  it('ends early when the host has no consent channel, and still hands the managers on', async () => {
    // With `true` the fake channel fails its call, so runAdConsentFlow() clears the pending flag
    // and throws again. The start-up catches that and reports it, but doesn't go on to the AdMob
    // start.
    const { deps, calls, adMob } = adsDeps({ host: new FakeHostChannel(true) });
    await expect(runAdsStartup(config, deps)).resolves.toBeDefined();
    expect(adMob.initializeCalls).toBe(0);
    expect(calls.some((call) => call.startsWith('report Exception in ads initialization: '))).toBe(true);
  });
});
