import { useState } from 'react';
import type { AdUnit, NetworkKey } from '../config/ads';
import { matchUnits, randomPick } from './unitMatching';
import { sameItems } from '../core/sameItems';

interface Held<U> {
  readonly candidates: readonly U[];
  readonly unit: U | undefined;
}

/**
 * The random pick for one hosting view: none when the format is off for the screen (`keys`
 * undefined) or nothing matches. A view picks when it is built and again when its candidates
 * change, not on every render, so an unrelated re-render never discards a loaded ad.
 */
export function useUnitPick<U extends AdUnit>(units: readonly U[], keys: readonly NetworkKey[] | undefined): U | undefined {
  const candidates = keys ? matchUnits(units, keys) : [];
  const [held, setHeld] = useState<Held<U>>(() => ({ candidates, unit: randomPick(candidates) }));
  if (sameItems(held.candidates, candidates)) return held.unit;
  const next = { candidates, unit: randomPick(candidates) };
  setHeld(next);
  return next.unit;
}
