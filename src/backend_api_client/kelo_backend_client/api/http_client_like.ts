// What the generated client needs of the shared HTTP client (the application layer owns the client itself).
export interface HttpRequestLike {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
  queryParameters?: Record<string, string | number | boolean>;
  responseType?: 'json' | 'text' | 'bytes';
  properties?: Record<string, unknown>;
}

export interface HttpResponseLike {
  readonly status: number;
  readonly headers: Headers;
  readonly data: unknown;
  /** The request as it left the chain. */
  readonly request?: {
    readonly method: string;
    readonly path: string;
    readonly properties?: ReadonlyMap<string, unknown>;
  };
}

export interface HttpClientLike {
  request(options: HttpRequestLike): Promise<HttpResponseLike>;
  readonly interceptors: unknown[];
}
