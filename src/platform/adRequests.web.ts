/*
 * Turns the test settings into ad answers. A request becomes a timer that yields a fill result,
 * and a result other than 'fill' is translated into the error shape of AdMob or Facebook.
 */
import type { AdNetwork } from '../config/ads';
import type { LoadAdError } from './adMobAds';
import type { AdFill, AdFormat, AdTestSettings } from './adTestSettings';
import type { FacebookErrorPayload } from './facebookAds';

/** Answers one test ad request after the configured latency; the result cancels it. */
export function answerAfter(settings: AdTestSettings, format: AdFormat, network: AdNetwork, answer: (fill: AdFill) => void): () => void {
  // The settings are asked for the fill when the timer fires, not when the request is made.
  // Cancelling after that has no effect.
  const timer = setTimeout(() => answer(settings.fill(format, network)), settings.latencyMs);
  return () => clearTimeout(timer);
}

/**
 * Each error table is keyed by this type, so a new kind of failure does not compile until both
 * tables have an entry.
 */
type Failure = Exclude<AdFill, 'fill'>;

const adMobErrors: Readonly<Record<Failure, LoadAdError>> = {
  noFill: { code: 3, domain: 'com.google.android.gms.ads', message: 'No fill' },
  error: { code: 0, domain: 'com.google.android.gms.ads', message: 'Internal error' },
};

export function adMobLoadError(failure: Failure): LoadAdError {
  return adMobErrors[failure];
}

const facebookErrors: Readonly<Record<Failure, { readonly code: number; readonly message: string }>> = {
  noFill: { code: 1001, message: 'No fill' },
  error: { code: 2001, message: 'Internal error' },
};

/**
 * For example, placement 'p1' with 'noFill' gives error_code 1001 and error_message 'No fill'.
 */
export function facebookErrorPayload(placementId: string, failure: Failure): FacebookErrorPayload {
  const { code, message } = facebookErrors[failure];
  return { placement_id: placementId, invalidated: false, error_code: code, error_message: message };
}

/** The mediation adapter of ads AdMob serves itself. */
export const adMobAdapterClassName = 'com.google.ads.mediation.admob.AdMobAdapter';
