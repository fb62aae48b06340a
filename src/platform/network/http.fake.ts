import type { HttpClient, HttpRequestOptions, HttpResponse } from './http';

export type HttpHandler = (url: string) => HttpResponse | Promise<HttpResponse>;

export function jsonResponse(value: unknown, contentType = 'application/json; charset=utf-8'): HttpResponse {
  return { status: 200, contentType, body: new TextEncoder().encode(JSON.stringify(value)) };
}

/** Records every requested URL and answers through a handler the test can replace; an abort rejects, as fetch does. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];

  constructor(public handler: HttpHandler = () => jsonResponse({})) {}

  async get(url: string, { signal }: HttpRequestOptions = {}): Promise<HttpResponse> {
    this.requests.push(url);
    signal?.throwIfAborted();
    const answer = Promise.resolve(this.handler(url));
    if (!signal) return answer;
    const aborted = new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }));
    return Promise.race([answer, aborted]);
  }
}
