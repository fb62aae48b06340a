/*
 * Checks the encoder in two ways: short inputs with texts worked out by hand, one for each
 * possible remainder of bytes, and longer ones compared with Node's own `base64url` output.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlWithoutPadding } from './base64Url';

const bytes = (...values: number[]): Uint8Array => new Uint8Array(values);

describe('base64UrlWithoutPadding', () => {
  // 0xff gives the six-bit values 63 and 48, so "_w"; 0xfb 0xff gives 62, 63 and 60, so "-_8".
  it.each([
    { name: 'no bytes', input: bytes(), text: '' },
    { name: 'one byte (two pad characters dropped)', input: bytes(0xff), text: '_w' },
    { name: 'two bytes (one pad character dropped)', input: bytes(0xfb, 0xff), text: '-_8' },
    { name: 'three bytes', input: bytes(0x00, 0x10, 0x83), text: 'ABCD' },
    { name: 'four bytes', input: bytes(0x66, 0x6f, 0x6f, 0x62), text: 'Zm9vYg' },
  ])('encodes $name', ({ input, text }) => {
    expect(base64UrlWithoutPadding(input)).toBe(text);
  });

  it('agrees with Node for every byte value and for a SHA-1-sized digest', () => {
    const everyByte = Uint8Array.from({ length: 256 }, (_, index) => index);
    const digest = Uint8Array.from({ length: 20 }, (_, index) => (index * 37 + 11) & 0xff);
    // The lengths 256, 20 and 255 leave 1, 2 and 0 bytes after the last full group of three.
    for (const input of [everyByte, digest, everyByte.subarray(1)]) {
      expect(base64UrlWithoutPadding(input)).toBe(Buffer.from(input).toString('base64url'));
    }
  });
});
