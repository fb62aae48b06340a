/** The HMAC-SHA1 digest of a UTF-8 message under a UTF-8 key. */
export type HmacSha1 = (key: string, message: string) => Promise<Uint8Array>;
