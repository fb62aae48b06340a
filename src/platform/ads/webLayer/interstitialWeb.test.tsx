/*
 * Takes the interstitial layers of both networks from load to dismissal with the real overlay and
 * view, so the events, the dialog and the state of the page behind it are checked together. Each
 * test builds its own layer and overlay. Loading comes first, then the callbacks are attached,
 * then the ad is shown; the dialog has to be awaited because its view is loaded lazily.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultAdTestSettings, type AdFill } from './adTestSettings';
import type { AdMobInterstitialAd, AdMobInterstitialLoadCallbacks } from '../adMob/adMobInterstitial';
import { WebAdMobInterstitial } from '../adMob/adMobInterstitial.web';
import { WebFacebookInterstitial } from '../facebook/facebookInterstitial.web';
import { InterstitialOverlay } from './interstitialOverlay.web';

// The view loads on first use in the app; loading it here first keeps the tests' waits short.
beforeAll(async () => {
  await import('./interstitialView.web');
});

const adUnitId = 'ca-app-pub-3940256099942544/1033173712';
const placementId = '482910375619284_719364028517494';

/**
 * With no latency given, a load answers almost at once, so most tests can run on real timers.
 */
function settings(fill: AdFill, latencyMs = 0) {
  return { ...defaultAdTestSettings, fill: () => fill, latencyMs: () => latencyMs };
}

/**
 * Must be called before an ad is shown: the overlay makes inert only what is already in the body
 * at that moment.
 */
function appPage() {
  const page = document.createElement('div');
  page.id = 'root';
  page.innerHTML = '<button>On the page</button>';
  document.body.append(page);
  return page;
}

/** Loads one ad and answers the events it reports, in order. */
async function loadAdMob(layer: WebAdMobInterstitial) {
  const events: string[] = [];
  // Turns the load callbacks into a promise; an unexpected failure rejects it and fails the test
  // with the ad's own message.
  const ad = await new Promise<AdMobInterstitialAd>((resolve, reject) => {
    const callbacks: AdMobInterstitialLoadCallbacks = { onAdLoaded: resolve, onAdFailedToLoad: (error) => reject(new Error(error.message)) };
    layer.load(adUnitId, {}, callbacks);
  });
  // Attached before the ad is handed back, so no event of a later show is missed.
  ad.setFullScreenCallbacks({
    onAdImpression: () => events.push('impression'),
    onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed to show: ${error.message}`),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
  });
  return { ad, events };
}

afterEach(() => {
  // Removes the overlay's container along with the page. An overlay keeps its container for reuse,
  // so one shared between tests would draw into a detached element.
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('web interstitial layers', () => {
  it.each([
    { fill: 'fill', answer: 'loaded' },
    { fill: 'noFill', answer: 'failed 3 No fill' },
    { fill: 'error', answer: 'failed 0 Internal error' },
  ] as const)('AdMob answers a request with $fill after the latency: $answer', ({ fill, answer }) => {
    vi.useFakeTimers();
    const answers: string[] = [];
    new WebAdMobInterstitial(settings(fill, 500), new InterstitialOverlay()).load(adUnitId, {}, {
      onAdLoaded: () => answers.push('loaded'),
      onAdFailedToLoad: (error) => answers.push(`failed ${error.code} ${error.message}`),
    });

    // With a latency of 500 ms, nothing may arrive at 499 and the answer is due on the next
    // millisecond.
    vi.advanceTimersByTime(499);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(answers).toEqual([answer]);
  });

  it('shows a full-screen test ad over an inert page, reports the impression, and is dismissed by "Close ad"', async () => {
    const page = appPage();
    const { ad, events } = await loadAdMob(new WebAdMobInterstitial(settings('fill'), new InterstitialOverlay()));

    act(() => ad.show());

    // The name matched here is the creative's headline, which labels the dialog.
    const dialog = await screen.findByRole('dialog', { name: 'Nice job! This is a test interstitial ad.' });
    for (const text of ['Test Ad', 'Google AdMob']) expect(within(dialog).getByText(text)).toBeVisible();
    expect(within(dialog).getByRole('button', { name: 'Learn more' })).toBeVisible();
    const close = within(dialog).getByRole('button', { name: 'Close ad' });
    // Focus starts on the close button, so the keyboard can dismiss the ad straight away.
    expect(close).toHaveFocus();
    expect(page).toHaveAttribute('inert');
    expect(events).toEqual(['impression']);

    await userEvent.click(close);

    expect(events).toEqual(['impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The overlay lifts inert only from the elements it marked itself, and does so before it
    // clears the view.
    expect(page).not.toHaveAttribute('inert');
  });

  it('fails to show a second ad while one is up, and an ad already shown', async () => {
    appPage();
    // Both ads share this overlay, which is what makes the second one's show fail.
    const overlay = new InterstitialOverlay();
    const layer = new WebAdMobInterstitial(settings('fill'), overlay);
    const first = await loadAdMob(layer);
    const second = await loadAdMob(layer);
    act(() => first.ad.show());
    await screen.findByRole('dialog');

    second.ad.show();
    // The refusal is awaited, so the test does not depend on it being reported during show().
    await vi.waitFor(() => expect(second.events).toEqual(['failed to show: Another full-screen ad is showing.']));
    await userEvent.keyboard('{Escape}');
    expect(first.events).toEqual(['impression', 'dismissed']);
    // The overlay is free again by now, so this failure comes from the ad having been used, not
    // from another ad being up.
    first.ad.show();
    await vi.waitFor(() => expect(first.events.at(-1)).toBe('failed to show: The ad has already been shown.'));
  });

  it('Audience Network reports loaded, then displayed, logging impression and dismissed to the listener of the last load', async () => {
    appPage();
    const layer = new WebFacebookInterstitial(settings('fill'), new InterstitialOverlay());
    const replaced: string[] = [];
    const results: string[] = [];
    // The second load takes over before this one has reported anything, so its listener must stay
    // silent to the end.
    await layer.loadInterstitialAd('123_456', (result) => replaced.push(result.name));
    await layer.loadInterstitialAd(placementId, (result) => results.push(`${result.name} ${result.payload.placement_id}`));
    // Waits for the load to be reported, because the show that follows needs a loaded ad.
    await vi.waitFor(() => expect(results).toEqual([`loaded ${placementId}`]));

    await act(() => layer.showInterstitialAd(0));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Meta Audience Network')).toBeVisible();
    // A click leaves the ad up, which is why the close button can still be pressed next.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Install now' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close ad' }));

    // Drops the placement id from each entry, leaving the event names in order.
    expect(results.map((result) => result.split(' ')[0])).toEqual(['loaded', 'displayed', 'loggingImpression', 'clicked', 'dismissed']);
    expect(replaced).toEqual([]);
    // The loaded ad was used up by the first show, so showing again without a new load answers
    // false.
    await expect(layer.showInterstitialAd(0)).resolves.toBe(false);
  });

  it('Audience Network reports "No fill" as an error', async () => {
    const layer = new WebFacebookInterstitial(settings('noFill'), new InterstitialOverlay());
    const results: unknown[] = [];
    await layer.loadInterstitialAd(placementId, (result) => results.push(result));
    // Compares the entire list, so a "loaded" before the error or a second error would fail it.
    await vi.waitFor(() =>
      expect(results).toEqual([
        { name: 'error', payload: { placement_id: placementId, invalidated: false, error_code: 1001, error_message: 'No fill' } },
      ]),
    );
  });
});
