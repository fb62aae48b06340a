import { ReplyTooLargeError, type HttpClient, type HttpRequestOptions, type HttpResponse } from './http';

export type HttpHandler = (url: string) => HttpResponse | Promise<HttpResponse>;

export function jsonResponse(value: unknown, contentType = 'application/json; charset=utf-8'): HttpResponse {
  return { status: 200, contentType, body: new TextEncoder().encode(JSON.stringify(value)) };
}

/** Records every requested URL and answers through a handler the test can replace; an abort or a body over the limit rejects, as the web client does. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];

  constructor(public handler: HttpHandler = () => jsonResponse({})) {}

  async get(url: string, { signal, maxBytes }: HttpRequestOptions = {}): Promise<HttpResponse> {
    this.requests.push(url);
    signal?.throwIfAborted();
    const answer = Promise.resolve(this.handler(url)).then((response) => {
      if (maxBytes !== undefined && response.body.length > maxBytes) throw new ReplyTooLargeError(url, maxBytes);
      return response;
    });
    if (!signal) return answer;
    const aborted = new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }));
    return Promise.race([answer, aborted]);
  }
}
