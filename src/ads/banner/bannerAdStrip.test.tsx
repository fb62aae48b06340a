/*
 * Tests the banner strip from the unit pick down to the network views, with fake SDKs in place of
 * the real ones. `renderStrip` builds a manager, both networks and a frame around the strip, and
 * returns the fakes with the recorded events and debug lines. A test then answers as the SDK
 * would, inside `act`, and checks the DOM and the records. The pick is steered by mocking
 * `Math.random`, so the mock has to be set before the strip is first rendered. The last test
 * renders the Facebook view without a strip, to watch the state it moves.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerConfig } from '../../config/activity';
import type { BannerAdUnit, NetworkKey } from '../../config/ads';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleActivity, exampleConfigSource } from '../../config/document/appDocument.testing';
import { StateHolder } from '../../core/stateHolder';
import { defaultAdRequest, nonPersonalizedAdRequest, type AdRequest } from '../../platform/ads/adMob/adMobAds';
import { FakeAdMobBannerSdk } from '../../platform/ads/adMob/adMobBanner.fake';
import type { FacebookBannerResult } from '../../platform/ads/facebook/facebookBanner';
import { FakeFacebookBannerSdk } from '../../platform/ads/facebook/facebookBanner.fake';
import { AdMobBannerNetwork } from './adMobBannerView';
import { BannerAdManager } from './bannerAdManager';
import { BannerAdStrip } from './bannerAdStrip';
import { BannerStripFrame } from './bannerStripFrame';
import { BannerStripState, BannerStripStateContext } from './bannerStripState';
import { FacebookBannerNetwork, FacebookBannerView } from './facebookBannerView';

const config = assembleAppConfig(exampleConfigSource);
const player = exampleActivity((activity): activity is AudioPlayerConfig => activity.kind === 'audioPlayer');
function unitOf(network: BannerAdUnit['network']): BannerAdUnit {
  // Throws rather than returning undefined, so an example config without the unit stops the whole
  // file at load instead of failing in odd places later.
  const unit = config.bannerAdUnits.find((candidate) => candidate.network === network);
  if (!unit) throw new Error(`no ${network} unit`);
  return unit;
}
const adMobUnit = unitOf('adMob');
const facebookUnit = unitOf('facebook');

/** Fisher–Yates over two candidates: below one half the last swaps to the front. */
const picksFacebook = 0.25;
/**
 * With two candidates, 0.75 × 2 floors to index 1 and the last stays where it is, so AdMob stays
 * in front; 0.25 × 2 floors to 0 and brings Facebook there.
 */
const picksAdMob = 0.75;

interface StripOptions {
  readonly enabled?: boolean;
  readonly empty?: boolean;
  readonly requests?: StateHolder<AdRequest | undefined>;
}

function renderStrip(networks: readonly NetworkKey[], options: StripOptions = {}) {
  const manager = new BannerAdManager();
  // With `empty` the manager has no units, while the activity still lists its networks.
  if (!options.empty) config.bannerAdUnits.forEach((unit) => manager.addUnit(unit));
  const adMob = new FakeAdMobBannerSdk();
  const facebook = new FakeFacebookBannerSdk();
  // Each entry is a name and its parameters in the order logged, so a test can compare the whole
  // list and catch extra events too.
  const events: [string, Readonly<Record<string, string>>][] = [];
  const lines: string[] = [];
  const reporting = {
    logUsageEvent: async (name: string, parameters: Readonly<Record<string, string>>) => {
      events.push([name, parameters]);
      return 'recorded' as const;
    },
    debugPrint: (line: string) => lines.push(line),
  };
  const bannerNetworks = { adMob: new AdMobBannerNetwork(adMob, reporting), facebook: new FacebookBannerNetwork(facebook, reporting) };
  // Defaults to a known consent answer, because without a request the strip builds no view.
  const requests = options.requests ?? new StateHolder<AdRequest | undefined>(defaultAdRequest);
  const activity: AudioPlayerConfig = { ...player, bannerEnabled: options.enabled ?? true, bannerNetworks: networks };
  // Makes new elements on each call around the same manager, networks and holder. `rerender`
  // therefore updates the mounted strip, while `mountAgain` starts a new one whose ads land in the
  // same fakes.
  const strip = () => (
    <BannerStripFrame>
      <BannerAdStrip activity={activity} manager={manager} networks={bannerNetworks} requests={requests} />
    </BannerStripFrame>
  );
  const view = render(strip());
  return { adMob, facebook, events, lines, rerender: () => view.rerender(strip()), unmount: view.unmount, mountAgain: () => render(strip()) };
}

const topRule = { borderTop: '0.5px solid rgb(0, 0, 0)' };
const adMobBox = () => screen.queryByTestId('adMob-banner-box');
const stripBox = () => screen.getByTestId('banner-strip');

// Restores the clock even when the test with fake timers fails, so later tests do not wait on a
// stopped one.
afterEach(() => {
  vi.useRealTimers();
});

describe('BannerAdStrip', () => {
  // Three separate ways to end without a unit: no unit matches the listed network, `bannerEnabled`
  // false hands the pick no networks at all, or there are no units to match.
  it.each([
    { name: 'only "applovinBanner" listed', networks: ['applovinBanner'] as NetworkKey[], enabled: true, empty: false },
    { name: 'banners switched off for the screen', networks: ['adMobBanner', 'facebookBanner'] as NetworkKey[], enabled: false, empty: false },
    { name: 'an empty manager', networks: ['adMobBanner', 'facebookBanner'] as NetworkKey[], enabled: true, empty: true },
  ])('with $name gets no unit and draws the empty strip with its rule', ({ networks, enabled, empty }) => {
    const { adMob, facebook } = renderStrip(networks, { enabled, empty });
    expect(adMob.ads).toHaveLength(0);
    expect(facebook.views.all).toHaveLength(0);
    // The first child is the inset; it is empty because the strip renders null, while the frame
    // around it keeps its padding and rule.
    expect(stripBox().firstElementChild).toBeEmptyDOMElement();
    expect(stripBox()).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px', ...topRule });
  });

  // The second row reverses the listing of the first and still expects Facebook. In the last row
  // only Facebook has a matching unit, so 0.75, which would pick AdMob out of two, changes
  // nothing.
  it.each([
    { random: picksFacebook, networks: ['adMobBanner', 'facebookBanner'] as NetworkKey[], expected: 'facebook' },
    { random: picksFacebook, networks: ['facebookBanner', 'adMobBanner'] as NetworkKey[], expected: 'facebook' },
    { random: picksAdMob, networks: ['facebookBanner', 'adMobBanner'] as NetworkKey[], expected: 'adMob' },
    { random: picksAdMob, networks: ['facebookBanner', 'applovinBanner'] as NetworkKey[], expected: 'facebook' },
  ])('picks $expected from $networks at random $random, whatever the listing order', ({ random, networks, expected }) => {
    // Set before the render, since the strip picks its unit while rendering.
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const { adMob, facebook } = renderStrip(networks);
    expect(adMob.ads.map((ad) => ad.adUnitId)).toEqual(expected === 'adMob' ? [adMobUnit.id] : []);
    expect(facebook.views.all.map((view) => view.placementId)).toEqual(expected === 'facebook' ? [facebookUnit.id] : []);
  });

  it('keeps its pick and its loaded ad over re-renders; a new strip picks again', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(picksAdMob);
    const strip = renderStrip(['adMobBanner', 'facebookBanner']);
    act(() => strip.adMob.last.answerLoaded());
    // From here a fresh pick would give Facebook, so a strip that picked again on the re-render
    // would be noticed.
    random.mockReturnValue(picksFacebook);
    strip.rerender();
    expect(strip.adMob.ads).toHaveLength(1);
    expect(strip.adMob.last.disposed).toBe(false);
    expect(screen.getByTestId('adMob-banner-ad')).toBeInTheDocument();

    strip.unmount();
    // Unmounting runs the view's effect cleanup, which disposes the ad.
    expect(strip.adMob.last.disposed).toBe(true);
    strip.mountAgain();
    // The new strip picks under 0.25, which shows the earlier pick belonged to the old strip and
    // not to the manager.
    expect(strip.facebook.views.at().placementId).toBe(facebookUnit.id);
  });
});

describe('the consent answer', () => {
  // `requested` counts the ads or views that reached the network's fake SDK, so one test body
  // serves both networks.
  it.each([
    { network: 'adMobBanner' as const, requested: (strip: ReturnType<typeof renderStrip>) => strip.adMob.ads.length },
    { network: 'facebookBanner' as const, requested: (strip: ReturnType<typeof renderStrip>) => strip.facebook.views.all.length },
  ])('$network: nothing is requested while it is unknown; a refusal known later gives a non-personalised request', ({ network, requested }) => {
    // Undefined stands for an answer not yet known; the strip then draws null although a unit is
    // already picked.
    const requests = new StateHolder<AdRequest | undefined>(undefined);
    const strip = renderStrip([network], { requests });
    expect(requested(strip)).toBe(0);
    act(() => requests.publish(nonPersonalizedAdRequest));
    expect(requested(strip)).toBe(1);
    // `toBe` checks that the very same object travels from the holder to the SDK. The Facebook row
    // checks the count alone.
    if (network === 'adMobBanner') expect(strip.adMob.last.options.request).toBe(nonPersonalizedAdRequest);
  });

  it('replaces a loaded AdMob banner with one requested under a new answer', () => {
    const requests = new StateHolder<AdRequest | undefined>(defaultAdRequest);
    const { adMob } = renderStrip(['adMobBanner'], { requests });
    const first = adMob.last;
    act(() => first.answerLoaded());
    // The view keeps its key, so it is not mounted again: the changed `request` makes its effect
    // clean up the first ad and create the second.
    act(() => requests.publish(nonPersonalizedAdRequest));
    expect(first.disposed).toBe(true);
    expect(adMob.ads).toHaveLength(2);
    // The replacement was asked to load once by the view itself, before the test answers for it.
    expect([adMob.last.options.request, adMob.last.loadCalls]).toEqual([nonPersonalizedAdRequest, 1]);
    act(() => adMob.last.answerLoaded());
    expect(screen.getByTestId('adMob-banner-ad')).toBeInTheDocument();
  });
});

describe('AdMobBannerView', () => {

  it('loads the unit at 320 by 50 and counts an impression per SDK impression, not at load', () => {
    const { adMob, events, lines } = renderStrip(['adMobBanner']);
    const ad = adMob.last;
    expect([ad.adUnitId, ad.size, ad.loadCalls]).toEqual([adMobUnit.id, { width: 320, height: 50 }, 1]);
    // The box has its full size before the load is answered, so the arriving ad does not shift the
    // layout.
    expect(adMobBox()).toHaveStyle({ width: '320px', height: '50px' });

    act(() => ad.answerLoaded({ mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' }));
    expect(screen.getByTestId('adMob-banner-ad')).toBeInTheDocument();
    expect(events).toEqual([]);

    // Each report counts by itself: two reports on one ad give two events, with no merging of
    // repeats.
    act(() => ad.reportImpression());
    act(() => ad.reportImpression());
    expect(events).toEqual([
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
    ]);
    // The impression line is the first one, as requesting and loading the ad write nothing.
    expect(lines[0]).toBe(`Admob banner imp BannerAd(adUnitId: ${adMobUnit.id}, size: 320x50) loaded: com.google.ads.mediation.admob.AdMobAdapter`);
  });

  it('names no adapter as "null" when the response does not say', () => {
    const { adMob, lines } = renderStrip(['adMobBanner']);
    act(() => adMob.last.answerLoaded());
    act(() => adMob.last.reportImpression());
    // Matching the whole array also proves that one impression writes exactly one line.
    expect(lines).toEqual([expect.stringMatching(/ loaded: null$/)]);
  });

  it.each([
    { name: 'a failed load', loadedFirst: false },
    { name: 'a failure after the load', loadedFirst: true },
  ])('takes no space at once after $name, without a retry', ({ loadedFirst }) => {
    const { adMob, events } = renderStrip(['adMobBanner']);
    // The second row fails an ad that is already on show, so the failure has to undo the loaded
    // state as well.
    if (loadedFirst) act(() => adMob.last.answerLoaded());
    expect(adMobBox()).toHaveStyle({ width: '320px', height: '50px' });

    act(() => adMob.last.answerFailed());
    expect(adMob.last.disposed).toBe(true);
    // The 320 by 50 box is replaced by one of zero size without the test id, so the query finds
    // nothing.
    expect(adMobBox()).not.toBeInTheDocument();
    expect(screen.queryByTestId('adMob-banner-ad')).not.toBeInTheDocument();
    // The rule belongs to the frame, so it stays when the banner collapses.
    expect(stripBox()).toHaveStyle(topRule);
    // Still one ad: the failure changes the record but none of the effect's dependencies, so no
    // second request is made.
    expect(adMob.ads).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('shows the banner again when a load succeeds after a failure', () => {
    const { adMob } = renderStrip(['adMobBanner']);
    act(() => adMob.last.answerFailed());
    // A failure leaves the ad in the record, so a later loaded answer is enough to draw it again
    // without a new ad.
    act(() => adMob.last.answerLoaded());
    expect(adMobBox()).toHaveStyle({ width: '320px', height: '50px' });
    expect(screen.getByTestId('adMob-banner-ad')).toHaveAttribute('data-unit', adMobUnit.id);
  });
});

describe('FacebookBannerView', () => {
  const payload = { placement_id: facebookUnit.id, invalidated: false };
  // The result kinds that must not count as impressions, with the error at index 2, where the log
  // check below looks for it.
  const results: FacebookBannerResult[] = [
    { name: 'loggingImpression', payload },
    { name: 'clicked', payload },
    { name: 'error', payload: { ...payload, error_code: 1001, error_message: 'No fill' } },
  ];

  it('asks for a kept-alive standard banner of its placement', () => {
    const { facebook } = renderStrip(['facebookBanner']);
    const view = facebook.views.at();
    expect([view.placementId, view.size, view.keepAlive]).toEqual([facebookUnit.id, { width: 320, height: 50 }, true]);
  });

  it('counts one impression per "loaded" result and none for the others; every result is logged', () => {
    const { facebook, events, lines } = renderStrip(['facebookBanner']);
    const report = (result: FacebookBannerResult) => act(() => facebook.views.at().listener(result));
    results.forEach(report);
    // Checked before a "loaded" result is sent, so an event from one of the other kinds cannot
    // hide among the expected ones.
    expect(events).toEqual([]);

    report({ name: 'loaded', payload });
    report({ name: 'loaded', payload });
    expect(events).toEqual([
      ['v3-imp-banner-ad', { name: 'facebookBanner' }],
      ['v3-imp-banner-ad', { name: 'facebookBanner' }],
    ]);
    // Three results from the list and two "loaded" ones make five lines, so index 3 is the first
    // "loaded".
    expect(lines).toHaveLength(5);
    expect(lines[2]).toBe(`Facebook Banner Ad: error -->  ${JSON.stringify(results[2]?.payload)}`);
    // Written out as text, so the key order and the compact JSON form are held too, which the
    // `JSON.stringify` comparison above would not show.
    expect(lines[3]).toBe(`Facebook Banner Ad: loaded -->  {"placement_id":"${facebookUnit.id}","invalidated":false}`);
  });

  it('moves the strip to loaded 100 ms after "loaded"', () => {
    // Must come before the render and the result, so that the timer behind the move is created on
    // the fake clock.
    vi.useFakeTimers();
    const facebook = new FakeFacebookBannerSdk();
    const state = new BannerStripState();
    // The provider takes the strip's place, giving the view a state the test can read directly.
    render(
      <BannerStripStateContext.Provider value={state}>
        <FacebookBannerView placementId={facebookUnit.id} sdk={facebook} onLoaded={() => undefined} debugPrint={() => undefined} />
      </BannerStripStateContext.Provider>,
    );
    act(() => facebook.views.at().listener({ name: 'loaded', payload }));
    // 99 ms is one short of the delay, so the state must still be initial; the next single
    // millisecond makes 100 and publishes the move.
    act(() => vi.advanceTimersByTime(99));
    expect(state.state.status).toBe('initial');
    act(() => vi.advanceTimersByTime(1));
    expect(state.state.status).toBe('loaded');
  });
});
