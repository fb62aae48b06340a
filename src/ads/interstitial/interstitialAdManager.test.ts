/*
 * Drives the interstitial manager and the real AdMob and Facebook units through whole navigations,
 * with fakes for the two SDKs and a clock moved by hand. A test calls `setup`, plays the network's
 * part through the fakes, and asks for a navigation; `claimed` tells whether an ad took it over
 * and `commit` whether it was then carried out. Manager and units read the same clock, so one
 * `advance` moves both the interval between ads and the 30-second back-off after a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivitySummary } from '../../config/activity';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleConfigSource } from '../../config/document/appDocument.testing';
import { FakeAdMobInterstitialSdk } from '../../platform/ads/adMob/adMobInterstitial.fake';
import { FakeFacebookInterstitialSdk } from '../../platform/ads/facebook/facebookInterstitial.fake';
import { InterstitialAdManager } from './interstitialAdManager';
import type { TelemetryNetworkKey } from './interstitialUnit';
import { createInterstitialUnit } from './interstitialUnits';
import { recordingServices } from './unitTestServices.testing';

const config = assembleAppConfig(exampleConfigSource);
const facebookRecord = config.interstitialAdUnits.find((unit) => unit.network === 'facebook');

function activity(title: string): ActivitySummary {
  const found = config.activities.find((item) => item.title === title);
  if (!found) throw new Error(`no activity ${title}`);
  return found;
}

/** Lists ["facebookInterstitial", "adMobInterstitial"]. */
const forestMorning = activity('Forest Morning');
/** Lists ["applovinInterstitial", "facebookInterstitial"]. */
const dashboard = activity('Calm Sounds');

/**
 * Must not be 0: the manager reads a last-shown time of 0 as no ad yet, and the units read a
 * failure time of 0 as none.
 */
const startMs = 1_700_000_000_000;
const facebookPayload = { placement_id: facebookRecord?.id ?? '', invalidated: false };

function setup() {
  const { services, advance } = recordingServices(startMs);
  let allowed = true;
  const asked: TelemetryNetworkKey[] = [];
  const adMob = new FakeAdMobInterstitialSdk();
  const facebook = new FakeFacebookInterstitialSdk();
  const manager = new InterstitialAdManager({
    clock: services.clock,
    interstitialAllowed: (network) => {
      asked.push(network);
      return allowed;
    },
  });
  config.interstitialAdUnits.forEach((record) => manager.addUnit(createInterstitialUnit(record, { adMob, facebook }, services)));
  manager.setMinimumInterval(config.interstitialIntervalMs);
  // Goes after the units are added, since it walks the manager's list. AdMob preloads, so a test
  // starts with one AdMob request out and Facebook idle until a navigation asks it.
  manager.attachAndLoad();

  // `beforeNavigate` settles without waiting for the ad to close. On false the manager never calls
  // `commit`; carrying on is then the caller's part, so a count of 0 is expected there too.
  const navigate = async (target: ActivitySummary) => {
    const commit = vi.fn(async () => undefined);
    const claimed = await manager.beforeNavigate(target, commit);
    return { claimed, commit };
  };
  /** Loads the Facebook ad through the one navigation that asks it alone. */
  const loadFacebook = async () => {
    // Needs the interval to be open: soon after an ad, this navigation would be turned away before
    // Facebook is asked. The load comes before `emit` because the unit hands over its result
    // callback with it.
    await navigate(dashboard);
    facebook.emit({ name: 'loaded', payload: facebookPayload });
  };
  return {
    manager,
    adMob,
    facebook,
    navigate,
    loadFacebook,
    asked,
    advance,
    setAllowed: (value: boolean) => void (allowed = value),
  };
}

describe('InterstitialAdManager', () => {
  it('shows the loaded AdMob interstitial on the first navigation and commits only once it is dismissed', async () => {
    const { adMob, navigate, manager } = setup();
    const ad = adMob.fillLatest();

    const { claimed, commit } = await navigate(forestMorning);

    expect(claimed).toBe(true);
    expect(ad.showCalls).toBe(1);
    expect(commit).not.toHaveBeenCalled();
    expect(manager.lastShownAtMs).toBe(startMs);
    // Dismissal runs the held commit first, then disposes the ad and loads the next, which makes
    // the second request.
    ad.dismiss();
    expect(commit).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(adMob.requests).toHaveLength(2);
  });

  it('lets a navigation within the interval through at once without asking any unit; the interval itself passes', async () => {
    const { adMob, facebook, navigate, advance } = setup();
    adMob.fillLatest();
    await navigate(forestMorning);
    const requests = adMob.requests.length;

    // One millisecond short is still inside the interval: the gate compares with `<`, so the
    // further millisecond below reaches the units, and idle Facebook starts its load.
    advance(config.interstitialIntervalMs - 1);
    const early = await navigate(forestMorning);

    expect(early.claimed).toBe(false);
    expect(facebook.loads).toEqual([]);
    expect(adMob.requests).toHaveLength(requests);
    advance(1);
    await navigate(forestMorning);
    expect(facebook.loads).toEqual([facebookRecord?.id]);
  });

  it('alternates two ready networks, asking AdMob first whatever order the screen lists them in', async () => {
    const { adMob, facebook, navigate, loadFacebook, advance, manager } = setup();
    const shown: (string | undefined)[] = [];
    const navigateShowing = async () => {
      expect((await navigate(forestMorning)).claimed).toBe(true);
      shown.push(manager.lastShownUnit?.network);
      advance(config.interstitialIntervalMs);
    };
    await loadFacebook();
    const first = adMob.fillLatest();

    await navigateShowing();
    first.dismiss();
    const second = adMob.fillLatest();
    // AdMob is ready again here but was the last shown, so it becomes the fallback and the loop
    // goes on to Facebook. The unused AdMob ad stays loaded and serves the third navigation.
    await navigateShowing();
    facebook.emit({ name: 'dismissed', payload: facebookPayload });
    await navigateShowing();

    expect(shown).toEqual(['adMob', 'facebook', 'adMob']);
    expect([first.showCalls, second.showCalls, facebook.showDelays]).toEqual([1, 1, [0]]);
  });

  it('shows the last-shown unit again when it is the only one ready, keeping it as the last shown', async () => {
    const { adMob, facebook, navigate, advance, manager } = setup();
    const first = adMob.fillLatest();
    await navigate(forestMorning);
    first.dismiss();
    const again = adMob.fillLatest();
    advance(config.interstitialIntervalMs);

    const { claimed } = await navigate(forestMorning);

    expect(claimed).toBe(true);
    expect(again.showCalls).toBe(1);
    expect(manager.lastShownUnit?.network).toBe('adMob');
    expect(manager.lastShownAtMs).toBe(startMs + config.interstitialIntervalMs);
    // Asked on the way, the idle Facebook unit started loading.
    expect(facebook.loads).toHaveLength(1);
  });

  it('forgets the navigation an ad held back once another navigation passes the gate while the ad is up', async () => {
    const { adMob, navigate, advance } = setup();
    const ad = adMob.fillLatest();
    const heldBack = await navigate(forestMorning);
    advance(1_000);

    // Inside the interval, yet the manager drops the held commit before it checks the time.
    // Closing the ad then finds nothing to run.
    expect((await navigate(dashboard)).claimed).toBe(false);
    ad.dismiss();
    expect(heldBack.commit).not.toHaveBeenCalled();
  });

  it("on the dashboard's list asks only Facebook: idle the first time, it starts loading and the navigation goes on", async () => {
    const { adMob, facebook, navigate } = setup();
    const ad = adMob.fillLatest();

    const { claimed, commit } = await navigate(dashboard);

    expect(claimed).toBe(false);
    expect(commit).not.toHaveBeenCalled();
    expect(ad.showCalls).toBe(0);
    expect(facebook.loads).toEqual([facebookRecord?.id]);
  });

  it.each([
    { name: 'interstitials switched off', target: { ...forestMorning, interstitialEnabled: false } },
    { name: 'an empty network list', target: { ...forestMorning, interstitialNetworks: [] } },
    { name: 'unknown networks only', target: { ...forestMorning, interstitialNetworks: ['applovinInterstitial'] } },
  ] as const)('lets the navigation through without asking a unit: $name', async ({ target }) => {
    const { adMob, facebook, navigate } = setup();
    const ad = adMob.fillLatest();

    expect((await navigate(target)).claimed).toBe(false);
    expect(ad.showCalls).toBe(0);
    expect(facebook.loads).toEqual([]);
  });

  it.each([
    { elapsedMs: 59_999, shows: false },
    { elapsedMs: 60_000, shows: true },
  ])('with the interval set to one minute, a navigation $elapsedMs ms after the last ad shows one: $shows', async ({ elapsedMs, shows }) => {
    const { adMob, navigate, advance, manager } = setup();
    const first = adMob.fillLatest();
    await navigate(forestMorning);
    first.dismiss();
    // A second ad is made ready so that the interval alone decides: 59,999 < 60,000 holds the ad
    // back, 60,000 < 60,000 does not.
    adMob.fillLatest();
    manager.setMinimumInterval(60_000);

    advance(elapsedMs);
    expect((await navigate(forestMorning)).claimed).toBe(shows);
  });

  it('shows nothing while the usage service forbids interstitials, and shows again once it allows them', async () => {
    const { adMob, navigate, setAllowed, asked } = setup();
    const ad = adMob.fillLatest();
    setAllowed(false);

    expect((await navigate(forestMorning)).claimed).toBe(false);
    expect(ad.showCalls).toBe(0);
    // Permission is asked after readiness, so Facebook, still loading, is missing from the list.
    // The name is the usage service's key, not the unit's `adMob`.
    expect(asked).toEqual(['admob']);
    setAllowed(true);
    expect((await navigate(forestMorning)).claimed).toBe(true);
  });

  it('does not retry a failed AdMob load 29 s later, and does 30 s later', async () => {
    const { adMob, navigate, advance } = setup();
    adMob.failLatest();

    // The failure was at `startMs`, so the back-off ends at `startMs` + 30,000: 29,000 ms falls
    // before it, and the second advance lands exactly on it, where loading is allowed again. No ad
    // has been shown, so the interval plays no part.
    advance(29_000);
    await navigate(forestMorning);
    expect(adMob.requests).toHaveLength(1);
    advance(1_000);
    await navigate(forestMorning);
    expect(adMob.requests).toHaveLength(2);
  });

  it('drops the navigation of an ad that fails to show; the next one goes on at once and the old one never runs', async () => {
    const { adMob, navigate, advance } = setup();
    const ad = adMob.fillLatest();
    const stale = await navigate(forestMorning);

    // A failed show disposes the ad and loads the next without running the held commit.
    ad.failToShow();
    expect(stale.commit).not.toHaveBeenCalled();
    expect(ad.disposed).toBe(true);
    expect(adMob.requests).toHaveLength(2);

    advance(1_000);
    // The failed show still started the interval, so this navigation goes on without an ad, and on
    // the way it clears the stale commit.
    expect((await navigate(forestMorning)).claimed).toBe(false);
    const next = adMob.fillLatest();
    advance(config.interstitialIntervalMs);
    const later = await navigate(forestMorning);
    next.dismiss();
    expect([stale.commit.mock.calls.length, later.commit.mock.calls.length]).toEqual([0, 1]);
  });
});
