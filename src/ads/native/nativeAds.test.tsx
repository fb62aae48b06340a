/*
 * Exercises native ad cards from the dashboard grid down to a single slot, with fake SDKs in place
 * of the AdMob and Facebook ones. renderDashboard wires a manager, both networks, an event
 * recorder and the ad request holder into the slot builder, hands that to the grid through
 * context, and returns the fakes. Tests then answer an ad as loaded or failed inside act and read
 * the list items, the recorded events and the ads' own state. The last group leaves the grid out
 * and drives NativeAdSlot through its two handlers alone.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { testAppScope } from '../../app/testAppScope.testing';
import type { DashboardConfig, DashboardTile, NativeAdCard } from '../../config/activity';
import type { NativeAdUnit, NetworkKey } from '../../config/ads';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleActivity, exampleConfigSource } from '../../config/document/appDocument.testing';
import { StateHolder } from '../../core/stateHolder';
import { defaultAdRequest, nonPersonalizedAdRequest, type AdRequest } from '../../platform/ads/adMob/adMobAds';
import { FakeAdMobNativeSdk } from '../../platform/ads/adMob/adMobNative.fake';
import { FakeFacebookNativeSdk } from '../../platform/ads/facebook/facebookNative.fake';
import { DashboardGrid, NativeAdSlotContext } from '../../screens';
import { AdMobNativeNetwork } from './adMobNativeView';
import { argbText } from './customOptions';
import { FacebookNativeNetwork } from './facebookNativeView';
import { nativeAdSlotBuilder } from './nativeAdCardSlot';
import { NativeAdManager } from './nativeAdManager';
import { NativeAdSlot } from './nativeAdSlot';
import type { NativeViewBuilder } from './nativeNetwork';

const config = assembleAppConfig(exampleConfigSource);
const dashboard = exampleActivity((activity): activity is DashboardConfig => activity.kind === 'dashboard');
const { tiles } = dashboard;
/**
 * Link labels in grid order. Comparisons such as [...players, 'card'] depend on this order and on
 * the second card being the last tile.
 */
const players = ['Ocean Waves', 'Rain on Leaves', 'Night Crickets', 'Forest Morning', 'Campfire', 'Thunderstorm'];
/**
 * Throws instead of returning undefined, so a change to the example config stops the run here
 * rather than in a later, less clear assertion.
 */
function unitOf(network: NativeAdUnit['network']): NativeAdUnit {
  const unit = config.nativeAdUnits.find((candidate) => candidate.network === network);
  if (!unit) throw new Error(`no ${network} unit`);
  return unit;
}
const adMobUnit = unitOf('adMob');
const facebookUnit = unitOf('facebook');

type Events = [string, Readonly<Record<string, string>>][];

/**
 * The event is pushed before the returned promise settles, so a test can check the list straight
 * after act without awaiting anything.
 */
function recorder(events: Events) {
  return async (name: string, parameters: Readonly<Record<string, string>>) => {
    events.push([name, parameters]);
    return 'recorded' as const;
  };
}

function Grid({ list }: { readonly list: readonly DashboardTile[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller}>
      <DashboardGrid tiles={list} columnCount={2} scroller={scroller} />
    </div>
  );
}

/**
 * With the default request the cards ask for their ads as soon as they mount. A test passes its
 * own holder to start with no answer, or to publish a different one later.
 */
function renderDashboard(
  units: readonly NativeAdUnit[],
  list: readonly DashboardTile[] = tiles,
  requests = new StateHolder<AdRequest | undefined>(defaultAdRequest),
) {
  const manager = new NativeAdManager();
  units.forEach((unit) => manager.addUnit(unit));
  const adMob = new FakeAdMobNativeSdk();
  const facebook = new FakeFacebookNativeSdk();
  const events: Events = [];
  const slots = nativeAdSlotBuilder({
    manager,
    networks: { adMob: new AdMobNativeNetwork(adMob), facebook: new FacebookNativeNetwork(facebook) },
    appTheme: config.theme,
    logUsageEvent: recorder(events),
    requests,
  });
  // Renamed to a capital because JSX reads a lower-case tag as a DOM element.
  const { wrapper: Scope } = testAppScope(config);
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <Scope>
      <NativeAdSlotContext.Provider value={slots}>{children}</NativeAdSlotContext.Provider>
    </Scope>
  );
  const { container } = render(<Grid list={list} />, { wrapper });
  return { adMob, facebook, events, container };
}

const items = () => screen.getAllByRole('listitem');
/**
 * Finds the div that Grid renders, which holds only while the wrappers add no element of their own
 * around it.
 */
const scrollerOf = ({ container }: { readonly container: HTMLElement }) => container.firstElementChild as HTMLElement;
/**
 * Reduces the grid to one comparable list: a player tile becomes its link's label and an ad card
 * becomes 'card', so a single assertion covers both presence and order.
 */
const describeItems = () =>
  items().map((item) => (item.dataset['tileKind'] === 'activityTile' ? within(item).getByRole('link').getAttribute('aria-label') : 'card'));
const cards = () => items().filter((item) => item.dataset['tileKind'] === 'nativeAdCard');

type Answer = 'loaded' | 'failed';
type Fakes = ReturnType<typeof renderDashboard>;

/** Each network's fake, answering for the ad of the n-th card still on the dashboard. */
const networks: readonly { readonly name: NetworkKey; readonly unit: NativeAdUnit; readonly answer: (fakes: Fakes, card: number, answer: Answer) => void }[] = [
  {
    name: 'adMobNative',
    unit: adMobUnit,
    // Disposed ads stay in the fake's list, so they are filtered out before indexing. Once the
    // first card has been dropped, index 0 therefore means the ad of the second card.
    answer: ({ adMob }, card, answer) => {
      const ad = adMob.ads.filter((live) => !live.disposed)[card];
      if (answer === 'loaded') ad?.answerLoaded();
      else ad?.answerFailed();
    },
  },
  {
    name: 'facebookNative',
    unit: facebookUnit,
    // Both answers share the placement fields; an error adds its code and message to them.
    answer: ({ facebook }, card, answer) => {
      const payload = { placement_id: facebookUnit.id, invalidated: false };
      facebook.views.at(card).listener(answer === 'loaded' ? { name: 'loaded', payload } : { name: 'error', payload: { ...payload, error_code: 1001, error_message: 'No fill' } });
    },
  },
];

describe('native ad cards on the dashboard', () => {
  // jsdom does no layout and reports zero rectangles, so nothing counts as visibly moved and the
  // failed card is dropped at once. The scrolling test below fakes the rectangles to get the
  // opposite case.
  it.each(networks)('$name: a card whose ad fails first is dropped; the other records one impression and stays', (network) => {
    const fakes = renderDashboard([network.unit]);
    expect(screen.getAllByRole('progressbar', { name: 'Loading ad' })).toHaveLength(2);

    act(() => network.answer(fakes, 0, 'failed'));
    expect(describeItems()).toEqual([...players, 'card']);

    // Index 0 again, but now for the card that is left.
    act(() => network.answer(fakes, 0, 'loaded'));
    // The single entry also shows that the card that failed recorded no impression.
    expect(fakes.events).toEqual([['v3-imp-native-ad', { name: network.name }]]);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // Once loaded, a later error neither shows the placeholder nor drops the card.
    act(() => network.answer(fakes, 0, 'failed'));
    expect(describeItems()).toEqual([...players, 'card']);
    expect(screen.queryByText('Ad failed to load')).not.toBeInTheDocument();
  });

  // Covers the delayed drop: the slot asks for removal once, at the failure, and the grid carries
  // it out only when a later scroll makes it invisible to the user.
  it('keeps a card that fails on screen as its plain picture, and drops it once scrolling leaves it below the view', () => {
    // The scroller spans the 844 high window from the grid's top: every tile lies within it.
    let view = DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 });
    const zero = DOMRect.fromRect();
    const fakes = renderDashboard([adMobUnit]);
    const scroller = scrollerOf(fakes);
    // A regular function, since the mock needs the element as `this`. It reads `view` at call
    // time, so reassigning that variable later moves the scroller without a new mock. Everything
    // else sits at 0, 0 with no size.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this === scroller ? view : zero;
    });
    const before = describeItems();
    act(() => fakes.adMob.ads[0]?.answerFailed());
    expect(describeItems()).toEqual(before);
    // The one child is the network view; the spinner is gone because the phase is no longer
    // 'loading'.
    expect(cards()[0]?.querySelector('[data-testid="native-ad-slot"]')?.children).toHaveLength(1);
    expect(within(cards()[0] as HTMLElement).queryByRole('progressbar')).not.toBeInTheDocument();

    // The view now ends above the grid's top, so the card lies wholly below it.
    view = DOMRect.fromRect({ x: 0, y: -900, width: 390, height: 844 });
    // Moving the rectangle alone notifies nobody; the scroll event is what makes the grid look
    // again.
    act(() => scroller.dispatchEvent(new Event('scroll')));
    // The other card stays alive out of view; the failed one has left the grid.
    expect(cards()).toHaveLength(1);
  });

  it('drops both cards when both fail, leaving the six players', () => {
    const fakes = renderDashboard([adMobUnit]);
    // Both failures arrive within one act, so the second drop must not undo the first or work from
    // a list that still holds the first card.
    act(() => fakes.adMob.ads.forEach((ad) => ad.answerFailed()));
    expect(describeItems()).toEqual(players);
  });

  // Leaves the nativeAds key out altogether instead of setting it to undefined. Player tiles pass
  // through unchanged.
  const withoutSettings = tiles.map((tile): DashboardTile => {
    if (tile.kind !== 'nativeAdCard') return tile;
    const { nativeAds: _nativeAds, ...dashboard } = tile.dashboard;
    return { ...tile, dashboard } satisfies NativeAdCard;
  });
  // Keeps the setting but lists a single key, so the cards do have native settings and still end
  // up without an ad.
  const startioOnly = tiles.map((tile): DashboardTile =>
    tile.kind === 'nativeAdCard' ? { ...tile, dashboard: { ...tile.dashboard, nativeAds: { networks: ['startioNative'] } } } : tile,
  );
  // Each row breaks a different link in the choice of a unit: the card's settings, the manager's
  // units, or the match between the two.
  it.each([
    { name: 'no native settings on the dashboard', units: config.nativeAdUnits, list: withoutSettings },
    { name: 'an empty manager', units: [], list: tiles },
    { name: 'only "startioNative" listed', units: config.nativeAdUnits, list: startioOnly },
  ])('with $name keeps both cards with their picture and no slot', ({ units, list }) => {
    const fakes = renderDashboard(units, list);
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('native-ad-slot')).not.toBeInTheDocument();
    // A missing slot alone would not prove that no ad was requested, so both fakes are checked as
    // well.
    expect([fakes.adMob.ads.length, fakes.facebook.views.all.length]).toEqual([0, 0]);
  });
});

describe('the consent answer', () => {
  // Undefined stands for an unknown answer. The slot is mounted and shows its spinner during the
  // wait, but no ad is created until a request is published, even one for non-personalized ads.
  it.each(networks)('$name: no card requests an ad while it is unknown; each does once a refusal is known', (network) => {
    const requests = new StateHolder<AdRequest | undefined>(undefined);
    const fakes = renderDashboard([network.unit], tiles, requests);
    // The manager holds one network's unit, so the other fake adds 0 and the sum serves both runs.
    const requested = () => fakes.adMob.ads.length + fakes.facebook.views.all.length;
    expect(screen.getAllByRole('progressbar', { name: 'Loading ad' })).toHaveLength(2);
    expect(requested()).toBe(0);
    act(() => requests.publish(nonPersonalizedAdRequest));
    expect(requested()).toBe(2);
    // Checks that the very object published reaches the ad. In the Facebook run the AdMob list is
    // empty and the loop has no ad to check.
    fakes.adMob.ads.forEach((ad) => expect(ad.options.request).toBe(nonPersonalizedAdRequest));
  });

  it('replaces loaded AdMob native ads with ones requested under a new answer, and the cards stay', () => {
    const requests = new StateHolder<AdRequest | undefined>(defaultAdRequest);
    const fakes = renderDashboard([adMobUnit], tiles, requests);
    act(() => fakes.adMob.ads.forEach((ad) => ad.answerLoaded()));
    act(() => requests.publish(nonPersonalizedAdRequest));
    // The fake keeps ads in creation order, so the first two are the cards' original ads and the
    // rest were made after the new request was published.
    const [first, second, ...replacements] = fakes.adMob.ads;
    expect([first?.disposed, second?.disposed]).toEqual([true, true]);
    expect(replacements.map((ad) => [ad.options.request, ad.loadCalls, ad.disposed])).toEqual([
      [nonPersonalizedAdRequest, 1, false],
      [nonPersonalizedAdRequest, 1, false],
    ]);
    // The slots went to 'loaded' with the first ads and stay there, so the cards remain while
    // their replacements load.
    act(() => replacements.forEach((ad) => ad.answerLoaded()));
    expect(screen.getAllByTestId('adMob-native-ad')).toHaveLength(2);
    expect(cards()).toHaveLength(2);
  });
});

describe('the network views', () => {
  // Colours cross to the host layout as alpha-first hex text, hence '#ff35be40' for the opaque
  // button green '#35BE40'.
  it('asks AdMob for the host layout with text styles in the dark palette, and disposes the ad with its card', () => {
    const { adMob } = renderDashboard([adMobUnit]);
    const ad = adMob.ads[0];
    expect([ad?.adUnitId, ad?.factoryId, ad?.loadCalls]).toEqual([adMobUnit.id, 'quorvaneNativeAd', 1]);
    const onSurface = '#ffffffff';
    expect(ad?.options.customOptions).toEqual({
      headlineTextStyle: { fontSize: 16, color: onSurface },
      advertiserTextStyle: { fontSize: 14, color: onSurface },
      bodyTextStyle: { fontSize: 12, color: onSurface },
      storeTextStyle: { fontSize: 12, color: onSurface },
      priceTextStyle: { fontSize: 12, color: onSurface },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff35be40' },
    });

    // A failure drops the card, and unmounting it must release its ad; the other card's ad has to
    // survive that.
    act(() => ad?.answerFailed());
    expect(ad?.disposed).toBe(true);
    expect(adMob.ads[1]?.disposed).toBe(false);
  });

  it('asks Audience Network for a full-width native ad 250 high in the theme colours', () => {
    const { facebook } = renderDashboard([facebookUnit]);
    // The listener is a function created by the view and has no value to compare with, so it is
    // taken out and the remaining props are matched exactly.
    const { listener: _listener, ...props } = facebook.views.at(0);
    expect(props).toEqual({
      placementId: facebookUnit.id,
      adType: 'nativeAd',
      width: 'fill',
      height: 250,
      backgroundColor: '#161F1D',
      titleColor: '#FFFFFF',
      descriptionColor: '#FFFFFF',
      buttonColor: '#35BE40',
      buttonTitleColor: '#000000',
      buttonBorderColor: '#000000',
    });
  });

  // Alpha comes first and is scaled to 255: 0.5 gives 127.5, written as 80 in hex (128). The last
  // row shows that leading zeros are not padded, so a value of zero becomes '#0'.
  it.each([
    ['#35BE40', '#ff35be40'],
    ['#000000', '#ff000000'],
    ['rgba(255, 255, 255, 0.5)', '#80ffffff'],
    ['rgba(0, 0, 0, 0)', '#0'],
  ])('writes %s as %s', (color, text) => {
    expect(argbText(color)).toBe(text);
  });
});

describe('NativeAdSlot', () => {
  // Mounts a slot around a stub view and keeps the handlers from the latest build call, so a test
  // can answer in the network's place.
  function renderSlot() {
    let handlers: Parameters<NativeViewBuilder> | undefined;
    const build: NativeViewBuilder = (...given) => {
      handlers = given;
      return <div>network view</div>;
    };
    const failures: string[] = [];
    const events: Events = [];
    render(<NativeAdSlot build={build} onCardFailed={() => failures.push('card')} onSurface="#FFFFFF" surface="#161F1D" logUsageEvent={recorder(events)} />);
    const answer = (given: Answer) =>
      act(() => {
        if (!handlers) throw new Error('view not built');
        // The handlers are a tuple in the builder's parameter order: index 0 is onFailed and index
        // 1 is onLoaded.
        if (given === 'loaded') handlers[1](adMobUnit);
        else handlers[0]();
      });
    return { answer, failures, events };
  }

  // Only a load blocks later failures. Two failures in a row therefore call onCardFailed twice, so
  // its receiver must accept repeats, and a load after a failure still records its impression.
  it.each<{ name: string; answers: Answer[]; failures: number; impressions: number }>([
    { name: 'a failure', answers: ['failed'], failures: 1, impressions: 0 },
    { name: 'a load', answers: ['loaded'], failures: 0, impressions: 1 },
    { name: 'a failure after the load', answers: ['loaded', 'failed'], failures: 0, impressions: 1 },
    { name: 'a load after a failure', answers: ['failed', 'loaded'], failures: 1, impressions: 1 },
    { name: 'two failures before any load', answers: ['failed', 'failed'], failures: 2, impressions: 0 },
  ])('after $name', ({ answers, failures, impressions }) => {
    const slot = renderSlot();
    answers.forEach(slot.answer);
    expect(screen.getByText('network view')).toBeInTheDocument();
    // Nothing is drawn over the card's picture but the ad itself.
    expect(screen.getByTestId('native-ad-slot').children).toHaveLength(1);
    // Holds in every row, as the first answer of either kind ends the 'loading' phase for good.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(slot.failures).toHaveLength(failures);
    expect(slot.events).toHaveLength(impressions);
  });
});
