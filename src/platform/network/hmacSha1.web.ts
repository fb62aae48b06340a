import type { HmacSha1 } from './hmacSha1';

const utf8 = new TextEncoder();

/** Web Crypto's HMAC; `crypto.subtle` exists only on secure origins. */
export const webCryptoHmacSha1: HmacSha1 = async (key, message) => {
  const cryptoKey = await crypto.subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(message)));
};
