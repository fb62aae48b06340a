export interface HttpResponse {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** Plain HTTPS GET; query parameters are part of the URL. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
