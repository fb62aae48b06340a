/*
 * Checks how stored JSON becomes ad test settings, using a stub whose getItem answers the same
 * text for whatever key is asked. The assertions centre on the fallback: an entry that is missing
 * or malformed takes its default without disturbing its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { readAdTestSettings } from './adTestSettings.web';

const stored = (settings: unknown) => ({ getItem: () => JSON.stringify(settings) });

describe('readAdTestSettings', () => {
  it('gives each format and network its own latency and fill, the consent library its own latency, the rest the defaults', () => {
    const settings = readAdTestSettings(
      stored({ latencyMs: { 'banner.facebook': 2000, consent: 1500, 'native.adMob': -1 }, fill: { 'native.adMob': 'error' } }),
    );
    expect([settings.latencyMs('banner', 'facebook'), settings.latencyMs('banner', 'adMob')]).toEqual([2000, 300]);
    // A latency below zero is malformed, so the -1 for native.adMob gives way to 300.
    expect([settings.consentLatencyMs, settings.latencyMs('native', 'adMob')]).toEqual([1500, 300]);
    expect([settings.fill('native', 'adMob'), settings.fill('native', 'facebook')]).toEqual(['error', 'fill']);
  });

  it('takes one latency for every request and the consent library alike', () => {
    // A bare value is valid for every key, "consent" included, and 0 survives because only
    // undefined falls back.
    const settings = readAdTestSettings(stored({ latencyMs: 0, fill: 'noFill' }));
    expect([settings.latencyMs('interstitial', 'adMob'), settings.consentLatencyMs, settings.fill('banner', 'facebook')]).toEqual([0, 0, 'noFill']);
  });

  it('keeps the defaults for malformed settings', () => {
    // JSON.parse throws here; the reader catches it and goes on with an empty object.
    const settings = readAdTestSettings({ getItem: () => '{not json' });
    expect([settings.latencyMs('banner', 'adMob'), settings.consentLatencyMs, settings.consentStatus]).toEqual([300, 300, 'unknown']);
  });
});
