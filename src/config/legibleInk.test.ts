/*
 * Pins the theme's colour helpers to exact strings, so letter case can tell a hex colour passed
 * through from a computed one.
 */
import { describe, expect, it } from 'vitest';
import { blend, legibleInk, withOpacity } from './theme.ts';

describe('legibleInk', () => {
  it.each([
    { name: 'an ink that reads is kept', ink: '#000000', background: '#FFFFFF', minimum: 4.5, expected: '#000000' },
    { name: 'white on a light coral turns black', ink: '#ffffff', background: '#f78477', minimum: 3, expected: '#000000' },
    { name: 'coral on a dark olive turns white', ink: '#f78477', background: '#45443b', minimum: 4.5, expected: '#FFFFFF' },
    { name: 'large text needs only 3:1', ink: '#ffffff', background: '#00897b', minimum: 3, expected: '#ffffff' },
    { name: 'a colour of another form is left alone', ink: 'rgba(0, 0, 0, 0.5)', background: '#000000', minimum: 4.5, expected: 'rgba(0, 0, 0, 0.5)' },
  ])('$name', ({ ink, background, minimum, expected }) => {
    expect(legibleInk(ink, background, minimum)).toBe(expected);
  });

  it('blends a tint over its background', () => {
    // Red is 255 × 0.25 = 63.75, rounded to 64 (hex 40); blue is 255 × 0.75 = 191.25, rounded to
    // 191 (hex BF).
    expect(blend('#ff0000', '#0000ff', 0.25)).toBe('#4000BF');
    // A top that is not opaque gives no channels to mix, so the bottom comes back as written.
    expect(blend('transparent', '#0000ff', 0.25)).toBe('#0000ff');
  });
});

describe('withOpacity', () => {
  it.each([
    { name: 'an opaque colour', color: '#FFFFFF', expected: 'rgba(255, 255, 255, 0.12)' },
    { name: 'a translucent colour, in place of its own opacity', color: 'rgba(255, 255, 255, 0.5)', expected: 'rgba(255, 255, 255, 0.12)' },
  ])('sets $name to the given opacity', ({ color, expected }) => {
    // The 0.12 replaces the 0.5; multiplying them would give 0.06.
    expect(withOpacity(color, 0.12)).toBe(expected);
  });
});
