/*
 * Sends HTTP requests through fetch with an ordered chain of steps around it, and reports failures
 * as TransportFailure values. A request first visits the request steps, which may change or
 * replace it; then it is sent under a timer that can abort it, its body is read chunk by chunk and
 * decoded, and the answer visits the response steps. When sending, reading or decoding fails, the
 * failure steps run instead, and one of them may still supply an answer. One mutable request
 * object normally travels the whole way, so later steps see what earlier ones set.
 */
import { HttpRequest, type HttpRequestOptions, type HttpResponse } from './http_request';
import type { ErrorHandler, Interceptor, RequestHandler, ResponseHandler } from './interceptor';
import { isCertificateError, isNetworkError } from './network_errors';
import { TransportFailure, type FailedResponse, type TransportFailureKind } from './transport_failure';
import { FormatError } from '../failures/format_error';

export interface HttpClientSettings {
  /** Ends in "/api". */
  baseUrl: string;
  /**
   * Defaults for requests built by `request`; a header of the same name in the options replaces
   * the default. A request handed to `fetch` is taken as it is.
   */
  headers: Record<string, string>;
  /**
   * Applies to requests without a body; one with a body gets `sendTimeoutMs` in its place, not in
   * addition.
   */
  connectTimeoutMs: number;
  /**
   * Limits each pause between chunks, not the whole download.
   */
  receiveTimeoutMs: number;
  sendTimeoutMs: number;
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** Fills a missing Content-Type from the body; the default header means it rarely has anything to do. */
export class ContentTypeInterceptor implements Interceptor {
  onRequest(request: HttpRequest, handler: RequestHandler): void {
    if (!request.headers.has('Content-Type') && request.hasBody) {
      // Only a marker for later steps: `send` deletes it again for form data.
      if (request.body instanceof FormData) request.headers.set('Content-Type', 'multipart/form-data');
      else if (typeof request.body === 'string' || isJsonBody(request.body)) {
        request.headers.set('Content-Type', 'application/json');
      }
    }
    handler.next(request);
  }
}

/**
 * How one step ended. Exactly one key is present, so the `in` checks can tell the cases apart;
 * `thrown` covers both a synchronous throw and a rejected promise.
 */
type StepOutcome<T> =
  { next: T } | { reject: TransportFailure } | { resolve: HttpResponse } | { thrown: unknown };

/**
 * The shared client: one ordered chain of steps over `fetch`.
 *
 * Time-outs over fetch, which has no phases of its own:
 * - connectTimeout: no response headers within 10 s of sending → `connectionTimeout`;
 * - sendTimeout: a request with a body may take 30 s (instead of 10 s) until the headers arrive, since fetch
 *   cannot tell when the upload ended; running out → `sendTimeout`;
 * - receiveTimeout: once the headers are in, reading the body may pause at most 10 s between chunks → `receiveTimeout`.
 * Each aborts the fetch through its AbortController.
 */
export class HttpClient {
  /**
   * Array order is the running order for requests, answers and failures alike; the order is not
   * reversed on the way back.
   */
  readonly interceptors: Interceptor[] = [new ContentTypeInterceptor()];
  private readonly fetchImpl: FetchFunction;
  /**
   * Null when the base URL is relative. A relative target then also yields null and keeps its
   * Authorization header, while a whole URL to a host loses it.
   */
  private readonly backendOrigin: string | null;
  private readonly sendingListeners = new Set<(request: HttpRequest) => void>();

  constructor(
    readonly settings: HttpClientSettings,
    fetchImpl?: FetchFunction,
  ) {
    // Looks up the global fetch at each call, so a replacement installed after construction is
    // used too.
    this.fetchImpl = fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
    this.backendOrigin = originOf(settings.baseUrl);
  }

  /** Calls `listener` as each request leaves: past the chain, handed to the network. Returns its removal. */
  onSending(listener: (request: HttpRequest) => void): () => void {
    // A set holds a function once: adding the same listener twice gives one call per request, and
    // either removal ends it.
    this.sendingListeners.add(listener);
    return () => this.sendingListeners.delete(listener);
  }

  /** Sends a request through the chain; resolves with a 2xx answer or rejects with a `TransportFailure`. */
  request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.fetch<T>(new HttpRequest(options, this.settings.headers));
  }

  /** Sends a prepared request (for example a copy of a failed one) through the whole chain again. */
  async fetch<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    // A snapshot, so all phases of this request see the same steps even if the chain changes while
    // it is under way.
    const steps = [...this.interceptors];
    for (const step of steps) {
      if (!step.onRequest) continue;
      // The method is called detached from its step, so it needs its `this` bound.
      const onRequest = step.onRequest.bind(step);
      const outcome = await runStep<HttpRequest>((settle) =>
        onRequest(request, {
          next: (r) => settle({ next: r }),
          reject: (f) => settle({ reject: f }),
        }),
      );
      if ('next' in outcome) {
        // A step may pass on a different object; from here on that one is sent and reported.
        request = outcome.next;
        continue;
      }
      const failure =
        'reject' in outcome
          ? outcome.reject
          : new TransportFailure({
              request,
              kind: 'unknown',
              error: 'thrown' in outcome ? outcome.thrown : null,
            });
      // A cancel visits the failure steps of the whole chain, including steps whose request part
      // was not reached. Other rejections and throws go straight to the caller.
      if (failure.kind === 'cancel') return this.failurePath<T>(steps, failure, request);
      throw failure;
    }

    let response: HttpResponse;
    try {
      response = await this.send(request);
    } catch (error) {
      // Answers outside 2xx arrive here as well, because `decode` throws them as `badResponse`.
      const failure =
        error instanceof TransportFailure ? error : new TransportFailure({ request, kind: 'unknown', error });
      return this.failurePath<T>(steps, failure, request);
    }

    // Outside the try above, so a throw in a response step rejects directly and does not visit the
    // failure steps.
    for (const step of steps) {
      if (!step.onResponse) continue;
      const onResponse = step.onResponse.bind(step);
      const outcome = await runStep<HttpResponse>((settle) =>
        onResponse(response, { next: (r) => settle({ next: r }) } satisfies ResponseHandler),
      );
      if ('next' in outcome) response = outcome.next;
      else if ('thrown' in outcome)
        throw new TransportFailure({ request, kind: 'unknown', error: outcome.thrown });
    }
    return response as HttpResponse<T>;
  }

  private async failurePath<T>(
    steps: Interceptor[],
    failure: TransportFailure,
    request: HttpRequest,
  ): Promise<HttpResponse<T>> {
    for (const step of steps) {
      if (!step.onError) continue;
      const onError = step.onError.bind(step);
      const current = failure;
      const outcome = await runStep<TransportFailure>((settle) =>
        onError(current, {
          request,
          next: (f) => settle({ next: f }),
          resolve: (r) => settle({ resolve: r }),
        } satisfies ErrorHandler),
      );
      // The replacement is what later failure steps see. A `resolve` ends the loop at once,
      // skipping the remaining failure steps and the response steps.
      if ('next' in outcome) failure = outcome.next;
      else if ('resolve' in outcome) return outcome.resolve as HttpResponse<T>;
      // A step that throws does not swallow the failure: it goes on unchanged.
    }
    throw failure;
  }

  /**
   * Joins base, path and query with exactly one slash at the seam: base ".../api/" with path
   * "items" gives ".../api/items". A path that already has a query is extended, so "items?a=1"
   * with b=2 becomes "items?a=1&b=2".
   */
  finalUrl(request: HttpRequest): string {
    const path = request.path;
    let url: string;
    if (/^https?:\/\//i.test(path)) url = path;
    else if (path === '') url = this.settings.baseUrl;
    else {
      const base = this.settings.baseUrl.replace(/\/$/, '');
      url = base + (path.startsWith('/') ? path : `/${path}`);
    }
    const query = request.queryParameters.toString();
    if (query) url += (url.includes('?') ? '&' : '?') + query;
    return url;
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const url = this.finalUrl(request);
    // A copy, so the deletions below leave the request's own headers intact for sending it again.
    const headers = new Headers(request.headers);
    // The bearer token and other credentials go only to the backend's own origin.
    if (originOf(url) !== this.backendOrigin) headers.delete('Authorization');
    const body = encodeBody(request.body);
    // fetch writes "multipart/form-data; boundary=..." itself.
    if (request.body instanceof FormData) headers.delete('Content-Type');

    const controller = new AbortController();
    let stop: TransportFailureKind | null = null;
    // Raced against fetch and each read, so an abort ends the wait even if the fetch
    // implementation does not react to its signal.
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener(
        'abort',
        () => reject(new TransportFailure({ request, kind: stop ?? 'cancel' })),
        {
          once: true,
        },
      );
    });
    // Marks the rejection as handled; an abort while nothing is racing this promise would
    // otherwise surface as an unhandled rejection.
    aborted.catch(() => {});
    const abort = (kind: TransportFailureKind) => {
      // The first reason wins: a caller's cancel after a time-out is still reported as the
      // time-out.
      if (controller.signal.aborted) return;
      // Must be set before `controller.abort()`, which runs the listener above synchronously; in
      // the other order each time-out would be reported as `cancel`.
      stop = kind;
      controller.abort();
    };
    const onCallerAbort = () => abort('cancel');
    // A signal that is already aborted fires no further event, so it is checked by hand.
    if (request.signal?.aborted) abort('cancel');
    request.signal?.addEventListener('abort', onCallerAbort, { once: true });

    let timer: ReturnType<typeof setTimeout> | undefined;
    // Replaces the running timer, so at most one phase is timed at any moment.
    const arm = (ms: number, kind: TransportFailureKind) => {
      clearTimeout(timer);
      timer = setTimeout(() => abort(kind), ms);
    };

    try {
      arm(
        request.hasBody ? this.settings.sendTimeoutMs : this.settings.connectTimeoutMs,
        request.hasBody ? 'sendTimeout' : 'connectionTimeout',
      );
      let res: Response;
      try {
        const sending = this.fetchImpl(url, {
          method: request.method,
          headers,
          body,
          signal: controller.signal,
        });
        // An optional callback carried in the properties, called once fetch has been started and
        // before its answer is awaited.
        const sent = request.properties.get('sent');
        if (typeof sent === 'function') sent();
        // Iterates over a copy, so a listener may remove itself while being called.
        for (const listener of [...this.sendingListeners]) {
          try {
            listener(request);
          } catch {
            // A watcher never stops a request.
          }
        }
        res = await Promise.race([sending, aborted]);
      } catch (error) {
        throw this.sendFailure(request, error, stop);
      }

      // `stop` is passed as a getter because it may change while the body is being read; its
      // present value would stay null.
      const bytes = await this.readBody(request, res, controller, aborted, arm, () => stop);
      clearTimeout(timer);
      return this.decode(request, res, bytes);
    } finally {
      // Also runs on failure, so no timer fires late and a long-lived caller signal does not
      // collect listeners.
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCallerAbort);
    }
  }

  private async readBody(
    request: HttpRequest,
    res: Response,
    controller: AbortController,
    aborted: Promise<never>,
    arm: (ms: number, kind: TransportFailureKind) => void,
    stop: () => TransportFailureKind | null,
  ): Promise<Uint8Array> {
    // Some answers have no body stream, a 204 for example.
    if (!res.body) return new Uint8Array(0);
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    try {
      for (;;) {
        // Re-armed before each read; the first time it replaces the connect or send timer. With a
        // limit of 10 s, chunks arriving 9 s apart can go on indefinitely.
        arm(this.settings.receiveTimeoutMs, 'receiveTimeout');
        const { done, value } = await Promise.race([reader.read(), aborted]);
        if (done) break;
        chunks.push(value);
        size += value.byteLength;
      }
    } catch (error) {
      reader.cancel().catch(() => {});
      // Aborts the controller directly, leaving `stop` null, so a broken read is classified by its
      // own error below and not as a cancel.
      if (!controller.signal.aborted) controller.abort();
      throw this.sendFailure(request, error, stop());
    }
    const out = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      out.set(chunk, at);
      at += chunk.byteLength;
    }
    return out;
  }

  private sendFailure(
    request: HttpRequest,
    error: unknown,
    stop: TransportFailureKind | null,
  ): TransportFailure {
    if (error instanceof TransportFailure) return error;
    // Comes before the AbortError check: a time-out also makes fetch raise an AbortError, which
    // would otherwise count as `cancel`.
    if (stop) return new TransportFailure({ request, kind: stop });
    if (isAbortError(error)) return new TransportFailure({ request, kind: 'cancel', error });
    // An error that both this check and the next accept is reported as `badCertificate`.
    if (isCertificateError(error)) return new TransportFailure({ request, kind: 'badCertificate', error });
    if (isNetworkError(error)) return new TransportFailure({ request, kind: 'connectionError', error });
    return new TransportFailure({ request, kind: 'unknown', error });
  }

  private decode(request: HttpRequest, res: Response, bytes: Uint8Array): HttpResponse {
    const accepted = res.status >= 200 && res.status <= 299;
    const contentType = res.headers.get('Content-Type') ?? '';
    let data: unknown;
    // Raw bytes are for accepted answers only; a 404 to a "bytes" request is decoded as JSON or
    // text, so its failure carries readable data.
    if (accepted && request.responseType === 'bytes') data = bytes;
    else if (request.responseType !== 'text' && bytes.byteLength === 0) data = undefined;
    else if (request.responseType !== 'text' && isJsonType(contentType)) {
      const text = new TextDecoder().decode(bytes);
      if (text.trim() === '') data = undefined;
      else {
        try {
          data = JSON.parse(text);
        } catch {
          // The parser's own message quotes the body; keep a fixed one.
          throw new TransportFailure({
            request,
            kind: 'unknown',
            error: new FormatError('The answer is not valid JSON.'),
          });
        }
      }
    } else data = new TextDecoder().decode(bytes);

    const response: HttpResponse = { status: res.status, headers: res.headers, data, request };
    if (!accepted) {
      const failed: FailedResponse = { status: res.status, headers: res.headers, data };
      throw new TransportFailure({ request, kind: 'badResponse', response: failed });
    }
    return response;
  }
}

/**
 * Turns a callback-style step into a promise of its outcome. Only the first settlement counts, so
 * a throw after `next` is ignored. A step may call its handler long after returning, and the
 * request waits until it does.
 */
function runStep<T>(
  invoke: (settle: (o: StepOutcome<T>) => void) => void | Promise<void>,
): Promise<StepOutcome<T>> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (o: StepOutcome<T>) => {
      if (settled) return;
      settled = true;
      resolve(o);
    };
    try {
      const result = invoke(settle);
      if (result && typeof result.then === 'function') result.then(undefined, (thrown) => settle({ thrown }));
    } catch (thrown) {
      settle({ thrown });
    }
  });
}

/**
 * True for arrays and plain objects, including those without a prototype; class instances such as
 * Date or Blob are not.
 */
function isJsonBody(body: unknown): boolean {
  if (Array.isArray(body)) return true;
  if (typeof body !== 'object' || body === null) return false;
  const proto = Object.getPrototypeOf(body);
  return proto === Object.prototype || proto === null;
}

/**
 * Bodies that fetch takes as they are; stringified, a Blob would end up as "{}".
 */
function isBinary(body: unknown): body is BodyInit {
  return (
    body instanceof Blob ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body) ||
    body instanceof URLSearchParams ||
    body instanceof ReadableStream
  );
}

function encodeBody(body: unknown): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  // Text is sent unquoted, so a caller with JSON text is not encoded twice.
  if (typeof body === 'string' || body instanceof FormData || isBinary(body)) return body as BodyInit;
  return JSON.stringify(body);
}

/**
 * Accepts "application/json; charset=utf-8" and suffixed types such as "application/problem+json",
 * but not "application/jsonp".
 */
function isJsonType(contentType: string): boolean {
  return /^\s*(application|text)\/([\w.+-]*\+)?json\s*(;|$)/i.test(contentType);
}

function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
