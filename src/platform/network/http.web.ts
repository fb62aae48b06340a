import type { HttpClient, HttpRequestOptions, HttpResponse } from './http';

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const response = await this.fetchFn(url, { method: 'GET', ...(options.signal ? { signal: options.signal } : {}) });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }
}
