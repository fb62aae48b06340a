/*
 * Holds both ways of signing, Web Crypto and the library, to the digest Node computes for the same
 * key and message.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHmacSha1 } from './hmacSha1.web';

const key = '9e4b2c1d';
const message = '5f0c8a52-3d6e-4b1f-9a27-8c4e1d2b7f90:1700000000000:admob:i';
/**
 * A plain array, so bytes are compared and not Buffer against Uint8Array.
 */
const expected = Array.from(createHmac('sha1', key).update(message).digest());

describe('webHmacSha1', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('signs with Web Crypto where it exists', async () => {
    expect(Array.from(await webHmacSha1(key, message))).toEqual(expected);
  });

  it('signs the same where crypto.subtle is missing, as on a plain-http origin', async () => {
    // This stub has no `subtle`; it is looked up on each call, so replacing the global after
    // import still selects the library.
    vi.stubGlobal('crypto', { getRandomValues: (array: Uint8Array) => array });
    expect(Array.from(await webHmacSha1(key, message))).toEqual(expected);
  });
});
