/*
 * Performs GET requests through `fetch` and returns the status, the content type and the whole
 * body as bytes. When the caller sets `maxBytes`, the declared length is checked first and then
 * the bytes as they arrive, and an overlong body rejects with `ReplyTooLargeError`.
 */
import { ReplyTooLargeError, type HttpClient, type HttpRequestOptions, type HttpResponse } from './http';

/** The body, stopped as soon as it is known to be longer than `maxBytes`. */
async function limitedBody(url: string, response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined || !response.body) return new Uint8Array(await response.arrayBuffer());
  // A missing header counts as 0 and a malformed one as NaN; neither exceeds the limit, so the
  // count kept while reading decides.
  if (Number(response.headers.get('content-length') ?? 0) > maxBytes) {
    void response.body.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(url, maxBytes);
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    length += chunk.value.length;
    if (length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(url, maxBytes);
    }
    chunks.push(chunk.value);
  }
  const body = new Uint8Array(length);
  // The accumulator is the write offset: chunks of 6 and 4 bytes land at 0 and 6.
  chunks.reduce((offset, chunk) => (body.set(chunk, offset), offset + chunk.length), 0);
  return body;
}

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const response = await this.fetchFn(url, { method: 'GET', ...(options.signal ? { signal: options.signal } : {}) });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: await limitedBody(url, response, options.maxBytes),
    };
  }
}
