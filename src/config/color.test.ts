import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { argb, cssChannels, cssColor, opaqueCssColor } from './color.ts';

describe('document colours', () => {
  it.each([
    { name: 'six digits are opaque', text: '#F78477', css: '#F78477', opaque: '#F78477' },
    { name: 'alpha FF comes first, not last', text: '#FF1E88E5', css: '#1E88E5', opaque: '#1E88E5' },
    { name: 'a translucent colour keeps its opacity', text: '#801E88E5', css: 'rgba(30, 136, 229, 0.502)', opaque: '#1E88E5' },
    { name: 'alpha 00 is transparent', text: '#00FFFFFF', css: 'rgba(255, 255, 255, 0)', opaque: '#FFFFFF' },
    { name: 'lower-case digits read the same', text: '#ff1e88e5', css: '#1E88E5', opaque: '#1E88E5' },
    { name: 'a text of no colour form stays as written', text: 'red', css: 'red', opaque: 'red' },
  ])('$name: $text', ({ text, css, opaque }) => {
    expect([cssColor(text), opaqueCssColor(text)]).toEqual([css, opaque]);
  });

  it('come through CSS and back to the same ARGB value, whatever their alpha', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (value) => {
        const text = `#${value.toString(16).padStart(8, '0')}`;
        const channels = cssChannels(cssColor(text));
        expect(channels && argb(channels)).toBe(value);
      }),
    );
  });
});

describe('CSS colours', () => {
  it.each([
    { text: '#1e88e5', channels: { red: 30, green: 136, blue: 229, opacity: 1 } },
    { text: 'rgba(30, 136, 229, 0.5)', channels: { red: 30, green: 136, blue: 229, opacity: 0.5 } },
    // As a browser reports a computed colour.
    { text: 'rgb(30, 136, 229)', channels: { red: 30, green: 136, blue: 229, opacity: 1 } },
  ])('$text is read', ({ text, channels }) => {
    expect(cssChannels(text)).toEqual(channels);
  });

  it.each([
    // Eight digits mean alpha last in CSS and alpha first in the document: neither is assumed.
    '#1E88E5FF',
    'rgb(256, 0, 0)',
    'rgba(0, 0, 0, 1.5)',
    'transparent',
  ])('%s is not', (text) => {
    expect(cssChannels(text)).toBeUndefined();
  });
});
