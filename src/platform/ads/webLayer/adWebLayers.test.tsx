/*
 * Runs the banner and native layers of both ad networks on fake timers and checks which events
 * reach the listener, in what order, and whether a creative is drawn. The AdMob helpers start a
 * load and hand back the array their listener appends to, so a test moves the clock by the latency
 * and compares that array. An AdMob ad is rendered after its answer, and its impression comes only
 * with that render. The Facebook views request their ad by being rendered, so there the render
 * comes before the clock moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adMobBannerSize } from '../adMob/adMobBanner';
import { WebAdMobBannerSdk } from '../adMob/adMobBanner.web';
import { WebAdMobNativeSdk } from '../adMob/adMobNative.web';
import { defaultAdTestSettings, type AdFill } from './adTestSettings';
import { standardFacebookBannerSize } from '../facebook/facebookBanner';
import { WebFacebookBannerSdk } from '../facebook/facebookBanner.web';
import type { FacebookNativeResult } from '../facebook/facebookNative';
import { WebFacebookNativeSdk } from '../facebook/facebookNative.web';

// The creatives load on first use in the app; here they are drawn at once.
vi.mock('./testCreatives.web', () => import('./testCreativeViews.web'));

/**
 * Passed to the layers explicitly, so the timing below holds whatever the default latency is.
 */
const latencyMs = 300;
/**
 * Overrides both functions for every format and network; the consent settings stay at their
 * defaults.
 */
const settings = (fill: AdFill) => ({ ...defaultAdTestSettings, fill: () => fill, latencyMs: () => latencyMs });
const fills = [
  { fill: 'fill', answer: 'loaded' },
  { fill: 'noFill', answer: 'failed: No fill' },
  { fill: 'error', answer: 'failed: Internal error' },
] as const;

/**
 * Flattens each result into one string that keeps the order of events comparable: code 1001 with
 * "No fill" becomes "error 1001: No fill", while the other results leave only their name.
 */
function facebookRecorder(results: string[]) {
  return (result: FacebookNativeResult) =>
    results.push(result.name === 'error' ? `error ${result.payload.error_code}: ${result.payload.error_message}` : result.name);
}

/**
 * Fake timers must be on before this is called, because the load starts inside it and its latency
 * would otherwise run on the real clock.
 */
function requestAdMobBanner(fill: AdFill) {
  const sdk = new WebAdMobBannerSdk(settings(fill));
  const answers: string[] = [];
  const ad = sdk.createBannerAd({
    adUnitId: 'ca-app-pub-1/2',
    size: adMobBannerSize,
    request: {},
    listener: {
      onAdLoaded: () => answers.push('loaded'),
      onAdFailedToLoad: (_ad, error) => answers.push(`failed: ${error.message}`),
      onAdImpression: () => answers.push('impression'),
    },
  });
  // The promise is dropped on purpose: the outcome is read from the listener's answers.
  void ad.load();
  return { sdk, ad, answers };
}

/**
 * The default factoryId is one the layer knows; with another name the load fails even when the
 * fill is "fill".
 */
function requestAdMobNative(fill: AdFill, factoryId = 'quorvaneNativeAd') {
  const sdk = new WebAdMobNativeSdk(settings(fill));
  const answers: string[] = [];
  const ad = sdk.createNativeAd({
    adUnitId: 'ca-app-pub-1/3',
    factoryId,
    request: {},
    listener: {
      onAdLoaded: () => answers.push('loaded'),
      onAdFailedToLoad: (_ad, error) => answers.push(`failed: ${error.message}`),
      onAdImpression: () => answers.push('impression'),
    },
    customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff35be40' } },
  });
  void ad.load();
  return { sdk, ad, answers };
}

/**
 * Lets a test decide how much of the creative is on screen. It drops the observer options, so
 * ratios under the threshold are delivered too and the callback itself has to turn them down.
 */
class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | undefined;
  constructor(readonly callback: (entries: { intersectionRatio: number }[]) => void) {
    // Keeps the newest observer, so a test must read it after rendering.
    FakeIntersectionObserver.last = this;
  }
  observe(): void {}
  /**
   * Does nothing, so a later show() still reaches the callback after the code under test has
   * disconnected.
   */
  disconnect(): void {}
  show(intersectionRatio: number): void {
    this.callback([{ intersectionRatio }]);
  }
}

// Runs after failed tests too. A leftover observer stub would take later tests off the path where
// mounting alone counts as shown.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('web ad layers', () => {
  it.each(fills)('AdMob banner answers $fill after the latency: $answer', ({ fill, answer }) => {
    vi.useFakeTimers();
    const { sdk, ad, answers } = requestAdMobBanner(fill);
    // At 299 ms nothing may have been answered; the one millisecond that follows brings the
    // answer.
    vi.advanceTimersByTime(latencyMs - 1);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(answers).toEqual([answer]);

    const { rerender } = render(<sdk.AdView ad={ad} />);
    // The second draw of the same ad must not add another impression.
    rerender(<sdk.AdView ad={ad} />);
    const creative = screen.queryByRole('complementary', { name: 'Test Ad by Google AdMob' });
    expect(creative !== null).toBe(fill === 'fill');
    // Shown where the browser cannot tell visibility: one impression however often it is drawn.
    expect(answers).toEqual(fill === 'fill' ? ['loaded', 'impression'] : [answer]);
  });

  it('counts an AdMob impression when half the creative is on screen, once', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { sdk, ad, answers } = requestAdMobBanner('fill');
    vi.advanceTimersByTime(latencyMs);
    render(<sdk.AdView ad={ad} />);
    const observer = FakeIntersectionObserver.last;
    // 0.2 is under the 0.5 share and reports nothing; 0.6 is over it and reports the impression.
    // The final 1 is delivered as well, since the fake ignores disconnect, and must not count
    // again.
    act(() => observer?.show(0.2));
    expect(answers).toEqual(['loaded']);
    act(() => observer?.show(0.6));
    act(() => observer?.show(1));
    expect(answers).toEqual(['loaded', 'impression']);
    expect(ad.responseInfo?.mediationAdapterClassName).toBe('com.google.ads.mediation.admob.AdMobAdapter');
  });

  it('answers nothing for an ad disposed before its answer', () => {
    vi.useFakeTimers();
    const banner = requestAdMobBanner('fill');
    const native = requestAdMobNative('fill');
    // Both requests are still waiting for their latency here, so moving the clock past it shows
    // that disposing silences a pending answer.
    void banner.ad.dispose();
    void native.ad.dispose();
    vi.advanceTimersByTime(latencyMs);
    expect([banner.answers, native.answers]).toEqual([[], []]);
  });

  it.each(fills)('AdMob native answers $fill: $answer', ({ fill, answer }) => {
    vi.useFakeTimers();
    const { sdk, ad, answers } = requestAdMobNative(fill);
    vi.advanceTimersByTime(latencyMs);
    // Compared before the render, which would add an impression to a filled ad's answers.
    expect(answers).toEqual([answer]);
    render(<sdk.AdView ad={ad} />);
    expect(screen.queryByRole('complementary', { name: 'Test Ad by Google AdMob' }) !== null).toBe(fill === 'fill');
  });

  it('lays an AdMob native ad out in the option styles, and fails one whose factory is unknown', () => {
    vi.useFakeTimers();
    const known = requestAdMobNative('fill');
    const unknown = requestAdMobNative('fill', 'someOtherFactory');
    vi.advanceTimersByTime(latencyMs);
    expect(unknown.answers).toEqual(['failed: Internal error']);
    render(<known.sdk.AdView ad={known.ad} />);
    // The option colour '#ff35be40' has its alpha first: ff gives 1, then 35, be and 40 give 53,
    // 190 and 64.
    expect(screen.getByText('Test native ad: sleep better tonight')).toHaveStyle({ fontSize: '16px', color: 'rgba(53, 190, 64, 1)' });
    expect(known.answers).toEqual(['loaded', 'impression']);
  });

  it.each([
    { fill: 'fill', results: ['loaded', 'loggingImpression'], shown: true },
    { fill: 'noFill', results: ['error 1001: No fill'], shown: false },
    { fill: 'error', results: ['error 2001: Internal error'], shown: false },
  ] as const)('Facebook banner view answers $fill with $results', ({ fill, results, shown }) => {
    vi.useFakeTimers();
    // The view is taken off its SDK object and used alone, so it must not depend on being called
    // as a method.
    const { BannerView } = new WebFacebookBannerSdk(settings(fill));
    const reported: string[] = [];
    render(<BannerView placementId="1_2" size={standardFacebookBannerSize} keepAlive listener={facebookRecorder(reported)} />);
    // The timer changes what React draws, so act is needed to flush the creative and its effects;
    // that is why the impression is already among the results.
    act(() => vi.advanceTimersByTime(latencyMs));
    expect(reported).toEqual(results);
    const creative = screen.queryByRole('complementary', { name: 'Test Ad by Meta Audience Network' });
    expect(creative !== null).toBe(shown);
    if (creative) {
      // Only a filled banner has a button to press; the click must arrive after the load and the
      // impression.
      fireEvent.click(screen.getByRole('button', { name: 'Learn More' }));
      expect(reported.at(-1)).toBe('clicked');
    }
  });

  it.each([
    { fill: 'fill', results: ['loaded', 'mediaDownloaded', 'loggingImpression'] },
    { fill: 'noFill', results: ['error 1001: No fill'] },
  ] as const)('Facebook native view answers $fill with $results', ({ fill, results }) => {
    vi.useFakeTimers();
    const { NativeView } = new WebFacebookNativeSdk(settings(fill));
    const reported: string[] = [];
    const colour = '#35BE40';
    render(
      <NativeView
        placementId="1_3"
        adType="nativeAd"
        width="fill"
        height={250}
        backgroundColor="#161F1D"
        titleColor={colour}
        descriptionColor={colour}
        buttonColor={colour}
        buttonTitleColor={colour}
        buttonBorderColor={colour}
        listener={facebookRecorder(reported)}
      />,
    );
    // One step of the clock brings the whole sequence: the media report comes after "loaded" and
    // before the impression.
    act(() => vi.advanceTimersByTime(latencyMs));
    expect(reported).toEqual(results);
  });
});
