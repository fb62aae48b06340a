export interface HttpResponse {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  /** Aborting it rejects the request with the signal's reason. */
  readonly signal?: AbortSignal;
  /** A longer body rejects the request with a `ReplyTooLargeError`, read no further than the limit. */
  readonly maxBytes?: number;
}

export class ReplyTooLargeError extends Error {
  constructor(url: string, maxBytes: number) {
    super(`Reply over ${maxBytes} bytes, not read: ${url}`);
    this.name = 'ReplyTooLargeError';
  }
}

/** Plain HTTPS GET; query parameters are part of the URL. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/**
 * The body as text in the charset its content type names; UTF-8 when none is named, the
 * encoding of JSON. An unknown charset throws a RangeError.
 */
export function bodyText(response: HttpResponse): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(response.contentType ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset).decode(response.body);
}
