/*
 * Tests how a screen's network keys select ad units and how one of the candidates is then drawn at
 * random.
 */
import { describe, expect, it } from 'vitest';
import type { BannerAdUnit, NetworkKey } from '../config/ads';
import { matchUnits, randomPick } from './unitMatching';

const adMob: BannerAdUnit = { format: 'banner', network: 'adMob', id: 'ca-app-pub-1/1' };
const facebook: BannerAdUnit = { format: 'banner', network: 'facebook', id: '1_2' };

describe('matchUnits', () => {
  // The first case lists Facebook before AdMob yet expects AdMob first, because the result keeps
  // the order of the units, not of the keys.
  it.each<[string, NetworkKey[], BannerAdUnit[]]>([
    ['both keys, listed in either order', ['facebookBanner', 'adMobBanner'], [adMob, facebook]],
    ['one key', ['facebookBanner'], [facebook]],
    ['a network without units', ['applovinBanner'], []],
    ['keys of another format', ['adMobInterstitial'], []],
  ])('%s', (_name, keys, expected) => {
    expect(matchUnits([adMob, facebook], keys)).toEqual(expected);
  });
});

describe('randomPick', () => {
  it('is none without candidates and the only one with one', () => {
    expect(randomPick([])).toBeUndefined();
    expect(randomPick([adMob])).toBe(adMob);
  });

  it('chooses each of two candidates about half of the time', () => {
    let seed = 42;
    // A seeded generator returning values from 0 up to but excluding 1, so each run draws the same
    // sequence and the share below cannot fluctuate.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const picks = Array.from({ length: 2000 }, () => randomPick([adMob, facebook], random));
    const share = picks.filter((unit) => unit === adMob).length / picks.length;
    // Of 2000 picks, between 901 and 1099 must be the AdMob unit.
    expect(share).toBeGreaterThan(0.45);
    expect(share).toBeLessThan(0.55);
  });
});
