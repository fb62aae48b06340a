/*
 * Checks how long `untilClockChange` waits when the second boundaries counted from the item's
 * start and from its end fall together, close by or far apart.
 */
import { describe, expect, it } from 'vitest';
import { untilClockChange } from './audioEngineStreams';

const second = 1_000_000;

describe('untilClockChange', () => {
  // In the second row the start boundary is 0.8 s away and the end boundary 0.839 s, a gap within
  // the 0.2 s window, so the later wins. At speed 2.5 the window grows to 0.5 s, just enough for a
  // half-second gap.
  it.each([
    { name: 'a whole-second item: both clocks change together', position: 1.2 * second, duration: 60 * second, speed: 1, until: 0.8 * second },
    { name: 'the time left changes 39 ms after the position: one update, at the later', position: 1.2 * second, duration: 16.039 * second, speed: 1, until: 0.839 * second },
    { name: 'the time left changes first, the position 150 ms later: one update', position: 1.2 * second, duration: 16.85 * second, speed: 1, until: 0.8 * second },
    { name: 'half a second apart: the earlier first', position: 1.2 * second, duration: 16.5 * second, speed: 1, until: 0.3 * second },
    { name: 'half a second apart at speed 2.5 is within the window', position: 1.2 * second, duration: 16.5 * second, speed: 2.5, until: 0.8 * second },
    { name: 'unknown duration: the position alone', position: 1.2 * second, duration: undefined, speed: 1, until: 0.8 * second },
    { name: 'the last fraction of the item: its end', position: 15.9 * second, duration: 16.039 * second, speed: 1, until: 0.139 * second },
  ])('$name', ({ position, duration, speed, until }) => {
    // Fractions times a million may not be exact, so under half a microsecond of difference is
    // accepted.
    expect(untilClockChange(position, duration, speed)).toBeCloseTo(until, 0);
  });

  it('none once the end is reached', () => {
    expect(untilClockChange(16 * second, 16 * second)).toBeUndefined();
  });
});
