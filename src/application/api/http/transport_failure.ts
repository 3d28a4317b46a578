import { requestDescription } from './request_description';

/** The kinds in their fixed order; the name is what the diagnostics line writes after "type=". */
export const transportFailureKinds = [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancel',
  'connectionError',
  'unknown',
] as const;

export type TransportFailureKind = (typeof transportFailureKinds)[number];

/** What a failure keeps of its request: never headers, query or body, which hold tokens, passwords and codes. */
export interface FailedRequest {
  readonly method: string;
  readonly path: string;
  readonly properties: ReadonlyMap<string, unknown>;
}

/** The answer that came with a failure: its status, headers and decoded body. */
export interface FailedResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly data: unknown;
}

export interface TransportFailureInit {
  request: {
    readonly method: string;
    readonly path: string;
    readonly properties?: ReadonlyMap<string, unknown>;
  };
  kind: TransportFailureKind;
  response?: FailedResponse | null;
  error?: unknown;
  message?: string;
}

const defaultMessages: Record<TransportFailureKind, string> = {
  connectionTimeout: 'The server did not answer in time.',
  sendTimeout: 'The request could not be sent in time.',
  receiveTimeout: 'The answer did not arrive in time.',
  badCertificate: "The server's certificate was refused.",
  badResponse: 'The server answered with a failure status.',
  cancel: 'The request was cancelled.',
  connectionError: 'The server could not be reached.',
  unknown: 'The request failed.',
};

/** The HTTP client's failure as the chain carries it. */
export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';
  readonly request: FailedRequest;
  readonly response: FailedResponse | null;
  readonly kind: TransportFailureKind;
  /** The error that caused this failure; its text is never logged, it may quote a request. */
  readonly error: unknown;

  constructor(init: TransportFailureInit) {
    super(init.message ?? defaultMessages[init.kind]);
    // Only method, path and properties are copied, whatever object the caller passes.
    this.request = Object.freeze({
      method: init.request.method,
      path: withoutQuery(init.request.path),
      properties: new Map(init.request.properties ?? []),
    });
    this.response = init.response ?? null;
    this.kind = init.kind;
    this.error = init.error ?? null;
  }

  override toString(): string {
    const status = this.response ? `, status=${this.response.status}` : '';
    return `TransportFailure(kind=${this.kind}${status}, request=${requestDescription(this.request.method, this.request.path)})`;
  }
}

export function isTransportFailure(value: unknown): value is TransportFailure {
  return value instanceof TransportFailure;
}

/** A path as a failure keeps it: a query or fragment written into it is cut off. */
function withoutQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}
