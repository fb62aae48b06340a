/*
 * Pins down the exact text the formatters give for a duration in microseconds. The tables hold
 * hand-picked durations, including signed, fractional and non-finite ones, while the fast-check
 * properties test general rules over wide integer ranges.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { durationText, formatClock, formatCountdown } from './formatTime';

const second = 1_000_000;
const hour = 3600 * second;

describe('formatClock', () => {
  it.each([
    { name: 'minutes and seconds', duration: 185 * second + 123_456, text: '0:03:05.123456', clock: '03:05' },
    { name: 'with hours', duration: hour + 123 * second, text: '1:02:03.000000', clock: '1:02:03' },
    { name: 'exactly one hour', duration: hour, text: '1:00:00.000000', clock: '1:00:00' },
    { name: 'zero', duration: 0, text: '0:00:00.000000', clock: '00:00' },
    { name: 'negative: the sign is dropped', duration: -second, text: '-0:00:01.000000', clock: '00:01' },
    { name: 'twelve hours', duration: 12 * hour + 7 * second, text: '12:00:07.000000', clock: '12:00:07' },
    { name: 'a hundred hours', duration: 100 * hour + 61 * second, text: '100:01:01.000000', clock: '100:01:01' },
    { name: 'just under a second', duration: 999_999, text: '0:00:00.999999', clock: '00:00' },
    { name: 'under a microsecond below zero', duration: -0.5, text: '-0:00:00.000000', clock: '00:00' },
    // The hour part counts only where it starts the text, so a minus sign skips it.
    { name: 'negative with hours', duration: -(hour + 123 * second), text: '-1:02:03.000000', clock: '02:03' },
    { name: 'negative from ten hours: the first two-digit pairs', duration: -(12 * hour + 7 * second), text: '-12:00:07.000000', clock: '12:00' },
    { name: 'not a number', duration: NaN, text: 'NaN:NaN:NaN.000NaN', clock: 'NaN:NaN:NaN' },
    { name: 'infinite', duration: Infinity, text: 'Infinity:NaN:NaN.000NaN', clock: 'Infinity:NaN:NaN' },
    { name: 'infinite below zero', duration: -Infinity, text: '-Infinity:NaN:NaN.000NaN', clock: '-Infinity:NaN:NaN' },
  ])('$name', ({ duration, text, clock }) => {
    // Both forms are checked on the same duration, so a row shows where they part: minus 12 h 7 s
    // is "-12:00:07.000000" in full, but its clock is "12:00".
    expect(durationText(duration)).toBe(text);
    expect(formatClock(duration)).toBe(clock);
  });

  it('reads back as the whole seconds, as mm:ss under an hour and h:mm:ss from one', () => {
    // The range up to three hours makes durations on both sides of the one-hour switch common; the
    // other reaches about 2.5 million hours. Negatives are filtered out because their hours are
    // not shown as such.
    fc.assert(
      fc.property(fc.oneof(fc.integer({ min: 0, max: 3 * hour }), fc.maxSafeInteger().filter((duration) => duration >= 0)), (duration) => {
        const clock = formatClock(duration);
        const [lead = '', ...rest] = clock.split(':');
        const wholeSeconds = Math.trunc(duration / second);
        expect(rest.length).toBe(wholeSeconds < 3600 ? 1 : 2);
        expect(lead).toMatch(wholeSeconds < 3600 ? /^[0-5]\d$/ : /^[1-9]\d*$/);
        rest.forEach((pair) => expect(pair).toMatch(/^[0-5]\d$/));
        // Folds the parts in base 60, so "1:02:03" goes 1, 62, 3723 and must equal the whole
        // seconds, with the fraction cut rather than rounded.
        expect([lead, ...rest].reduce((total, part) => total * 60 + Number(part), 0)).toBe(wholeSeconds);
      }),
    );
  });

  it('drops the sign of a negative duration under an hour', () => {
    // Stops short of one hour because the symmetry ends there: 1:02:03 keeps its hour, while its
    // negative reads "02:03".
    fc.assert(
      fc.property(fc.integer({ min: 1, max: hour - 1 }), (duration) => {
        expect(formatClock(-duration)).toBe(formatClock(duration));
      }),
    );
  });
});

describe('formatCountdown', () => {
  // Nothing is padded and "hours" stays plural for one. For 5400 seconds the hours are 1, the
  // minutes 90 % 60 = 30 and the seconds 0.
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
