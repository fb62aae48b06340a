import { base64UrlWithoutPadding } from './base64Url';

const utf8 = new TextEncoder();

/**
 * The service's signature of an event: HMAC-SHA1 of the parts joined by ":", keyed with the app
 * code, in URL-safe Base64 without padding, percent-encoded and lower-cased. The service checks
 * exactly this form, lower-casing included.
 */
export async function eventSignature(parts: readonly string[], appCode: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8.encode(appCode), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = await crypto.subtle.sign('HMAC', key, utf8.encode(parts.join(':')));
  return encodeURIComponent(base64UrlWithoutPadding(new Uint8Array(digest))).toLowerCase();
}
