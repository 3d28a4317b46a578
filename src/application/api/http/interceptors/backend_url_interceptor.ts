import type { HttpRequest } from '../http_request';
import type { Interceptor, RequestHandler } from '../interceptor';

const _leadingApiSegment = /^\/api(?=\/|$)/;

/** Operations name their paths with "/api", which the base URL already ends in. */
export class BackendUrlInterceptor implements Interceptor {
  onRequest(request: HttpRequest, handler: RequestHandler): void {
    if (!request.path.startsWith('http')) request.path = request.path.replace(_leadingApiSegment, '');
    handler.next(request);
  }
}
