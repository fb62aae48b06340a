import type { HmacSha1 } from '../platform/network/hmacSha1';
import { base64UrlWithoutPadding } from './base64Url';

/**
 * The service's signature of an event: HMAC-SHA1 of the parts joined by ":", keyed with the app
 * code, in URL-safe Base64 without padding, percent-encoded and lower-cased. The service checks
 * exactly this form, lower-casing included.
 */
export async function eventSignature(parts: readonly string[], appCode: string, hmacSha1: HmacSha1): Promise<string> {
  const digest = await hmacSha1(appCode, parts.join(':'));
  return encodeURIComponent(base64UrlWithoutPadding(digest)).toLowerCase();
}
