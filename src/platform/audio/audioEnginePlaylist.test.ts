/*
 * Checks the play order and index bookkeeping of `Playlist`, and how `positionAt` derives a
 * position from an event. The playlist cases build a fresh list through one helper, so no state
 * passes between them, then read the getters or call `remove`. The position cases overlay a few
 * fields on one playing event and pass the time in, so no real clock is involved.
 */
import { describe, expect, it } from 'vitest';
import type { LoopMode, PlaybackEvent } from './audioEngine';
import { Playlist } from './audioEnginePlaylist';
import { positionAt } from './audioEngineStreams';

/**
 * Items are tagged t0, t1 and so on by their original index, so a test can tell which ones remain
 * after a removal.
 */
function playlist(count: number, current: number, loopMode: LoopMode = 'off'): Playlist<string> {
  // A constant replaces Math.random, so no result here depends on chance.
  const list = new Playlist<string>(() => 0);
  list.replace(
    Array.from({ length: count }, (_, index) => ({ uri: `https://example.com/${index}.mp3`, tag: `t${index}` })),
    current,
  );
  list.loopMode = loopMode;
  return list;
}

describe('Playlist order', () => {
  // The getters are read without moving the list: next and previous are computed from the current
  // index and loop mode alone.
  it.each([
    { name: 'middle item, loop off', count: 3, current: 1, loop: 'off', next: 2, previous: 0 },
    { name: 'last item, loop off', count: 3, current: 2, loop: 'off', next: undefined, previous: 1 },
    { name: 'first item, loop off', count: 3, current: 0, loop: 'off', next: 1, previous: undefined },
    { name: 'last item, loop all wraps', count: 3, current: 2, loop: 'all', next: 0, previous: 1 },
    { name: 'first item, loop all wraps back', count: 3, current: 0, loop: 'all', next: 1, previous: 2 },
    { name: 'loop one stays on the item', count: 3, current: 1, loop: 'one', next: 1, previous: 1 },
  ] as const)('$name', ({ count, current, loop, next, previous }) => {
    const list = playlist(count, current, loop);
    expect([list.nextIndex, list.previousIndex]).toEqual([next, previous]);
  });

  it.each([
    { name: 'loop off on the last item completes', loop: 'off', current: 2, after: { kind: 'complete' } },
    { name: 'loop off before the last advances', loop: 'off', current: 0, after: { kind: 'advance', index: 1 } },
    { name: 'loop all on the last wraps', loop: 'all', current: 2, after: { kind: 'advance', index: 0 } },
    { name: 'loop one repeats', loop: 'one', current: 2, after: { kind: 'repeat' } },
  ] as const)('after the end: $name', ({ loop, current, after }) => {
    expect(playlist(3, current, loop).afterEnd).toEqual(after);
  });

  // With the current item first in the order and loop off, there is nothing before it, so the
  // previous index is undefined.
  it('follows the shuffle order while shuffling, starting from the current item', () => {
    const list = playlist(4, 2);
    list.shuffleModeEnabled = true;
    list.shuffle();
    expect(list.shuffleIndices[0]).toBe(2);
    // The order must stay a permutation: each index once, none lost when the current one is moved
    // to the front.
    expect([...list.shuffleIndices].sort()).toEqual([0, 1, 2, 3]);
    expect(list.nextIndex).toBe(list.shuffleIndices[1]);
    expect(list.previousIndex).toBeUndefined();
  });

  // The helper starts on item 1 of three. Removing item 0 shifts the current item down to 0,
  // removing item 2 leaves it alone, and removing item 1 keeps the index, which now points at the
  // former t2.
  it.each([
    { name: 'an item before the current one', remove: 0, current: 0, wasCurrent: false },
    { name: 'an item after the current one', remove: 2, current: 1, wasCurrent: false },
    { name: 'the current item', remove: 1, current: 1, wasCurrent: true },
  ])('removing $name keeps the current index on the right item', ({ remove, current, wasCurrent }) => {
    const list = playlist(3, 1);
    expect(list.remove(remove)).toBe(wasCurrent);
    expect(list.currentIndex).toBe(current);
    expect(list.sources.map((source) => source.tag)).toEqual(['t0', 't1', 't2'].filter((_, index) => index !== remove));
    // Two items remain, so the shuffle order has to be renumbered to 0 and 1 without a gap.
    expect([...list.shuffleIndices].sort()).toEqual([0, 1]);
  });

  it('removing the current last item moves to the new last one, and the only item leaves none', () => {
    const list = playlist(2, 1);
    list.remove(1);
    expect(list.currentIndex).toBe(0);
    list.remove(0);
    expect(list.currentIndex).toBeUndefined();
  });
});

describe('positionAt', () => {
  const event: PlaybackEvent = {
    processingState: 'ready',
    playing: true,
    updatePosition: 1_000_000,
    updateTime: 5_000,
    bufferedPosition: 0,
    speed: 1.5,
    currentIndex: 0,
  };

  // Positions are in microseconds and times in milliseconds. In the first row 2,000 ms pass at
  // speed 1.5, which adds 3,000,000 to the starting 1,000,000. In the last row 55 s pass, far
  // beyond the 3 s duration, so the result is held there.
  it.each([
    { name: 'playing and ready advances with the speed', change: {}, now: 7_000, duration: undefined, expected: 4_000_000 },
    { name: 'paused holds', change: { playing: false }, now: 7_000, duration: undefined, expected: 1_000_000 },
    { name: 'buffering holds', change: { processingState: 'buffering' }, now: 7_000, duration: undefined, expected: 1_000_000 },
    { name: 'stops at the duration', change: {}, now: 60_000, duration: 3_000_000, expected: 3_000_000 },
  ] as const)('$name', ({ change, now, duration, expected }) => {
    expect(positionAt({ ...event, ...change }, now, duration)).toBe(expected);
  });
});
