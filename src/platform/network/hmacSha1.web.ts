import type { HmacSha1 } from './hmacSha1';

const utf8 = new TextEncoder();

const subtleHmacSha1 = async (subtle: SubtleCrypto, key: string, message: string): Promise<Uint8Array> => {
  const cryptoKey = await subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, utf8.encode(message)));
};

/** Off secure origins there is no Web Crypto: a kept hash library, loaded only then. */
const libraryHmacSha1: HmacSha1 = async (key, message) => {
  const [{ hmac }, { sha1 }] = await Promise.all([import('@noble/hashes/hmac.js'), import('@noble/hashes/legacy.js')]);
  return hmac(sha1, utf8.encode(key), utf8.encode(message));
};

/** Web Crypto's HMAC where `crypto.subtle` exists (https and localhost), the library's elsewhere. */
export const webHmacSha1: HmacSha1 = (key, message) => {
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  return subtle ? subtleHmacSha1(subtle, key, message) : libraryHmacSha1(key, message);
};
