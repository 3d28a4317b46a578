/*
 * Logs requests, answers and failures as single lines tied together by a correlation id. The
 * request step stores the id and the start time in the request's properties, and the answer and
 * failure steps read them back from there, so the interceptor keeps no state per request itself.
 */
import type { ILogger } from '@/application/interfaces';
import { defaultCorrelationIdGenerator, type CorrelationIdGenerator } from '../correlation_id';
import type { HttpRequest, HttpResponse } from '../http_request';
import type { ErrorHandler, Interceptor, RequestHandler, ResponseHandler } from '../interceptor';
import { requestDescription } from '../request_description';
import type { FailedRequest, TransportFailure } from '../transport_failure';

export const correlationIdProperty = 'kelo.correlationId';
export const startedAtProperty = 'kelo.startedAt';

type Described = Pick<FailedRequest, 'method' | 'path' | 'properties'>;

/** One line per request, answer and failure: method, path, status, kind, time and correlation id only. */
export class HttpDiagnosticsInterceptor implements Interceptor {
  constructor(
    private readonly logger: ILogger,
    private readonly generate: CorrelationIdGenerator = defaultCorrelationIdGenerator,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  onRequest(request: HttpRequest, handler: RequestHandler): void {
    // An id already present is kept. A copied request carries its properties along, so a resend
    // logs under the same id, while the start time is set anew.
    const given = request.properties.get(correlationIdProperty);
    const id = typeof given === 'string' && given !== '' ? given : this.generate();
    request.properties.set(correlationIdProperty, id);
    request.properties.set(startedAtProperty, this.clock());
    request.headers.set('X-Correlation-ID', id);
    this.logger.information(`HTTP -> ${describe(request)} cid=${id}`);
    handler.next(request);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const request = response.request;
    this.logger.information(
      `HTTP <- ${response.status} ${describe(request)} ${this.elapsed(request)}cid=${correlationId(request)}`,
    );
    handler.next(response);
  }

  onError(failure: TransportFailure, handler: ErrorHandler): void {
    const request = failure.request;
    // Failures without an answer, such as time-outs, show "-" as their status.
    const status = failure.response ? String(failure.response.status) : '-';
    this.logger.warning(
      `HTTP x- ${status} ${describe(request)} type=${failure.kind} ${this.elapsed(request)}cid=${correlationId(request)}`,
    );
    handler.next(failure);
  }

  private elapsed(request: Described): string {
    const started = request.properties.get(startedAtProperty);
    // No start time is stored when the request was cancelled before this step saw it; the time is
    // then left out.
    if (!(started instanceof Date)) return '';
    // The trailing space belongs to the value, so leaving the time out leaves no double gap before
    // "cid=".
    return `${Math.trunc(this.clock().getTime() - started.getTime())}ms `;
  }
}

function describe(request: Described): string {
  return requestDescription(request.method, request.path);
}

function correlationId(request: Described): string {
  const id = request.properties.get(correlationIdProperty);
  return typeof id === 'string' ? id : '-';
}
