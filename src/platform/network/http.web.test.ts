/*
 * Gives FetchHttpClient a fetch function of the test's own, so no request leaves the process, and
 * checks what the client returns, forwards and refuses. The size limit is tried on ready bodies
 * and on a stream that counts how often it is pulled. The last group covers `bodyText`, which
 * chooses its decoder from the content type.
 */
import { describe, expect, it } from 'vitest';
import { bodyText, ReplyTooLargeError, type HttpResponse } from './http';
import { FetchHttpClient } from './http.web';

describe('FetchHttpClient', () => {
  it('answers the status, the content type and the body bytes of a GET', async () => {
    const seen: { url: string; method: string | undefined }[] = [];
    const client = new FetchHttpClient(async (input, init) => {
      seen.push({ url: String(input), method: init?.method });
      // An error status is still an answer: the client resolves with 503 and the body and does not
      // reject.
      return new Response(new Uint8Array([0x7b, 0x7d]), { status: 503, headers: { 'content-type': 'application/json' } });
    });

    const response = await client.get('https://usage.example/v3/ping/?_v=3');

    expect(seen).toEqual([{ url: 'https://usage.example/v3/ping/?_v=3', method: 'GET' }]);
    expect(response.status).toBe(503);
    expect(response.contentType).toBe('application/json');
    expect(Array.from(response.body)).toEqual([0x7b, 0x7d]);
  });

  it('answers no content type when the reply has none', async () => {
    // The Response constructor accepts only a null body with status 204.
    const client = new FetchHttpClient(async () => new Response(null, { status: 204 }));
    const response = await client.get('https://usage.example/');
    expect(response.contentType).toBeUndefined();
    expect(response.body.length).toBe(0);
  });

  it('hands the caller\'s abort signal to fetch', async () => {
    const signals: (AbortSignal | null | undefined)[] = [];
    const client = new FetchHttpClient(async (_input, init) => {
      signals.push(init?.signal);
      return new Response(null, { status: 204 });
    });
    const abort = new AbortController();
    await client.get('https://usage.example/', { signal: abort.signal });
    expect(signals).toEqual([abort.signal]);
  });

  it('reads a body up to the limit and refuses a longer one, declared or streamed, without reading on', async () => {
    // Counts the 1024-byte chunks produced. Reading a stream to its end would bring it to 100.
    let pulls = 0;
    const streamed = () =>
      new ReadableStream<Uint8Array>({
        pull: (controller) => {
          pulls += 1;
          controller.enqueue(new Uint8Array(1024));
          if (pulls === 100) controller.close();
        },
      });
    const client = (response: () => Response) => new FetchHttpClient(async () => response());

    // The limit is inclusive: 10 bytes pass under a limit of 10, and 11 are refused.
    expect((await client(() => new Response(new Uint8Array(10))).get('https://usage.example/', { maxBytes: 10 })).body.length).toBe(10);
    await expect(client(() => new Response(new Uint8Array(11))).get('https://usage.example/', { maxBytes: 10 })).rejects.toThrow(ReplyTooLargeError);
    // The declared length of 102,400 bytes already exceeds 4096, so the refusal needs none of the
    // body.
    await expect(
      client(() => new Response(streamed(), { headers: { 'content-length': String(100 * 1024) } })).get('https://usage.example/', { maxBytes: 4096 }),
    ).rejects.toThrow('Reply over 4096 bytes, not read');
    // Not zero, because a stream may fill its queue with a chunk before anyone reads from it.
    expect(pulls).toBeLessThanOrEqual(2);
    pulls = 0;
    await expect(client(() => new Response(streamed())).get('https://usage.example/', { maxBytes: 4096 })).rejects.toThrow(ReplyTooLargeError);
    // No length is declared, so the size shows only while reading: four chunks make exactly 4096
    // and the fifth goes over. The bound leaves room for chunks queued ahead.
    expect(pulls).toBeLessThan(10);
  });

  it('passes a network failure on', async () => {
    const client = new FetchHttpClient(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(client.get('https://usage.example/')).rejects.toThrow('Failed to fetch');
  });
});

describe('bodyText', () => {
  // One letter, encoded as one byte in Latin-1 and two in UTF-8. Either sequence read in the other
  // charset gives different text, so a wrong choice cannot pass.
  const eAcute = { latin1: [0xe9], utf8: [0xc3, 0xa9] };
  const response = (contentType: string | undefined, bytes: number[]): HttpResponse => ({
    status: 200,
    contentType,
    body: new Uint8Array(bytes),
  });

  // Quotes around the charset are left out of the match, and a missing charset or content type
  // falls back to UTF-8.
  it.each([
    { name: 'UTF-8 named', contentType: 'application/json; charset=utf-8', bytes: eAcute.utf8 },
    { name: 'Latin-1 named', contentType: 'application/json; charset=ISO-8859-1', bytes: eAcute.latin1 },
    { name: 'a quoted charset', contentType: 'text/plain; charset="latin1"', bytes: eAcute.latin1 },
    { name: 'no charset: UTF-8', contentType: 'application/json', bytes: eAcute.utf8 },
    { name: 'no content type: UTF-8', contentType: undefined, bytes: eAcute.utf8 },
  ])('decodes with $name', ({ contentType, bytes }) => {
    expect(bodyText(response(contentType, bytes))).toBe('é');
  });

  it('throws on a charset it does not know', () => {
    // The unknown name reaches the TextDecoder constructor, which throws before a byte is decoded.
    expect(() => bodyText(response('text/plain; charset=x-unknown', [0x41]))).toThrow(RangeError);
  });
});
