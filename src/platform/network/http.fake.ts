import type { HttpClient, HttpResponse } from './http';

export type HttpHandler = (url: string) => HttpResponse | Promise<HttpResponse>;

export function jsonResponse(value: unknown, contentType = 'application/json; charset=utf-8'): HttpResponse {
  return { status: 200, contentType, body: new TextEncoder().encode(JSON.stringify(value)) };
}

/** Records every requested URL and answers through a handler the test can replace. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];

  constructor(public handler: HttpHandler = () => jsonResponse({})) {}

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.handler(url);
  }
}
