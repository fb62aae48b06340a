/*
 * Pins down the text forms of a duration, using tables of microsecond values with their expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { durationText, formatClock, formatCountdown } from './formatTime';

/**
 * Durations are in microseconds, so fractions of a second appear as six digits.
 */
const second = 1_000_000;
const hour = 3600 * second;

describe('formatClock', () => {
  // Zero hours vanish from the clock but minutes keep two digits, so 185 s reads 03:05. An hour
  // plus 123 s is 62 min 3 s, hence 1:02:03.
  it.each([
    { name: 'minutes and seconds', duration: 185 * second + 123_456, text: '0:03:05.123456', clock: '03:05' },
    { name: 'with hours', duration: hour + 123 * second, text: '1:02:03.000000', clock: '1:02:03' },
    { name: 'exactly one hour', duration: hour, text: '1:00:00.000000', clock: '1:00:00' },
    { name: 'zero', duration: 0, text: '0:00:00.000000', clock: '00:00' },
    { name: 'negative: the sign is dropped', duration: -second, text: '-0:00:01.000000', clock: '00:01' },
    { name: 'twelve hours', duration: 12 * hour + 7 * second, text: '12:00:07.000000', clock: '12:00:07' },
  ])('$name', ({ duration, text, clock }) => {
    expect(durationText(duration)).toBe(text);
    expect(formatClock(duration)).toBe(clock);
  });
});

describe('formatCountdown', () => {
  // Numbers are not padded here, and hours show only above zero: 5400 s gives 1 hours, 30 min, 0
  // sec. 59.999999 s stays at 59 because fractions are cut, not rounded.
  it.each([
    { name: '90 seconds', duration: 90 * second, text: '1 min : 30 sec' },
    { name: '45 seconds', duration: 45 * second, text: '0 min : 45 sec' },
    { name: 'an hour and a half', duration: 90 * 60 * second, text: '1 hours : 30 min : 0 sec' },
    { name: 'zero', duration: 0, text: '0 min : 0 sec' },
    { name: 'a fraction of a second is cut', duration: 59 * second + 999_999, text: '0 min : 59 sec' },
  ])('$name', ({ duration, text }) => {
    expect(formatCountdown(duration)).toBe(text);
  });
});
