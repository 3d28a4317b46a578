/*
 * Stamps the app's platform, version and build number on each request that passes through,
 * replacing headers of the same names.
 */
import type { IAppInfo } from '@/application/interfaces';
import type { HttpRequest } from '../http_request';
import type { Interceptor, RequestHandler } from '../interceptor';

export class AppVersionInterceptor implements Interceptor {
  constructor(
    private readonly appInfo: IAppInfo,
    private readonly platform = 'android',
  ) {}

  onRequest(request: HttpRequest, handler: RequestHandler): void {
    const build = this.appInfo.buildNumber;
    request.headers.set('X-App-Platform', this.platform);
    request.headers.set('X-App-Version', this.appInfo.version);
    // A build that is no safe integer, such as NaN or 1.5, goes out as "0".
    request.headers.set('X-App-Build', Number.isSafeInteger(build) ? String(build) : '0');
    handler.next(request);
  }
}
