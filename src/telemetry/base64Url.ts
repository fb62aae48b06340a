/**
 * Encodes bytes as text, three at a time, by using six-bit values as positions in this string, so
 * its order must not change.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** URL-safe Base64 without "=" padding; `Uint8Array.prototype.toBase64` is not everywhere yet. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const second = bytes[index + 1];
    const third = bytes[index + 2];
    const group = ((bytes[index] ?? 0) << 16) | ((second ?? 0) << 8) | (third ?? 0);
    text += alphabet.charAt((group >> 18) & 63) + alphabet.charAt((group >> 12) & 63);
    // Missing bytes count as zero in the group but give no character: one byte yields two
    // characters, two bytes three.
    if (second !== undefined) text += alphabet.charAt((group >> 6) & 63);
    if (third !== undefined) text += alphabet.charAt(group & 63);
  }
  return text;
}
