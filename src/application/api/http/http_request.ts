export type HttpResponseType = 'json' | 'text' | 'bytes';

export type QueryValue = string | number | boolean;

/** A JSON value (map, list, number, boolean), text, form data or raw bytes; none for a request without body. */
export type RequestBody = unknown;

export interface HttpRequestOptions {
  method: string;
  /** "/api/..." as the operations name it, or a whole URL. */
  path: string;
  queryParameters?: Record<string, QueryValue | readonly QueryValue[]> | URLSearchParams;
  headers?: Record<string, string>;
  body?: RequestBody;
  /** "json" (default): JSON answers decoded, other answers as text; "text": always text; "bytes": raw bytes. */
  responseType?: HttpResponseType;
  /** Named values that travel with the request through the chain and come back with its answer or failure. */
  properties?: ReadonlyMap<string, unknown> | Record<string, unknown>;
  signal?: AbortSignal;
}

/** The request as the chain's steps see and change it. Properties are never sent. */
export class HttpRequest {
  method: string;
  path: string;
  readonly headers: Headers;
  readonly queryParameters: URLSearchParams;
  body: RequestBody;
  responseType: HttpResponseType;
  readonly properties: Map<string, unknown>;
  signal: AbortSignal | null;

  constructor(options: HttpRequestOptions, defaultHeaders: Record<string, string> = {}) {
    this.method = options.method.toUpperCase();
    this.path = options.path;
    this.headers = new Headers(defaultHeaders);
    for (const [name, value] of Object.entries(options.headers ?? {})) this.headers.set(name, value);
    this.queryParameters = toSearchParams(options.queryParameters);
    this.body = options.body;
    this.responseType = options.responseType ?? 'json';
    this.properties = toMap(options.properties);
    this.signal = options.signal ?? null;
  }

  /** An independent copy, for sending a request again. */
  copy(): HttpRequest {
    const clone = new HttpRequest({
      method: this.method,
      path: this.path,
      queryParameters: new URLSearchParams(this.queryParameters),
      body: this.body,
      responseType: this.responseType,
      properties: this.properties,
      signal: this.signal ?? undefined,
    });
    this.headers.forEach((value, name) => clone.headers.set(name, value));
    return clone;
  }

  get hasBody(): boolean {
    return this.body !== undefined && this.body !== null;
  }
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly headers: Headers;
  /** Decoded JSON, text or bytes; undefined for an empty JSON answer. */
  readonly data: T;
  readonly request: HttpRequest;
}

function toSearchParams(query: HttpRequestOptions['queryParameters']): URLSearchParams {
  if (query instanceof URLSearchParams) return new URLSearchParams(query);
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query ?? {})) {
    if (Array.isArray(value)) for (const v of value) params.append(name, String(v));
    else params.append(name, String(value));
  }
  return params;
}

function toMap(properties: HttpRequestOptions['properties']): Map<string, unknown> {
  if (properties instanceof Map) return new Map(properties);
  return new Map(Object.entries(properties ?? {}));
}
