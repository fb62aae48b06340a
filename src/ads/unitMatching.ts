import { networkKeyOf, type AdUnit, type NetworkKey } from '../config/ads';
import { shuffled } from '../core/shuffle';

/** The units whose network key the screen lists, in app-wide order; unknown keys select nothing. */
export function matchUnits<U extends AdUnit>(units: readonly U[], screenKeys: readonly NetworkKey[]): U[] {
  const listed = new Set<string>(screenKeys);
  return units.filter((unit) => {
    const key = networkKeyOf(unit);
    return key !== undefined && listed.has(key);
  });
}

/** A uniform choice by a Fisher–Yates shuffle with a fresh generator; none without candidates. */
export function randomPick<U>(candidates: readonly U[], random: () => number = Math.random): U | undefined {
  return shuffled(candidates, random)[0];
}
