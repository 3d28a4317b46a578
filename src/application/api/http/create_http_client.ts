import { addCredentialSteps } from '@/backend_api_client/kelo_backend_client/auth';
import type { IAppInfo, ILoggerProvider } from '@/application/interfaces';
import { defaultCorrelationIdGenerator } from './correlation_id';
import { HttpClient, type FetchFunction, type HttpClientSettings } from './http_client';
import type { Interceptor } from './interceptor';
import { AppVersionInterceptor } from './interceptors/app_version_interceptor';
import { BackendUrlInterceptor } from './interceptors/backend_url_interceptor';
import { HttpDiagnosticsInterceptor } from './interceptors/http_diagnostics_interceptor';
import { PassThroughAuthorizationStep } from './interceptors/pass_through_authorization';

export const defaultHttpSettings: Omit<HttpClientSettings, 'baseUrl'> = Object.freeze({
  headers: Object.freeze({ 'Content-Type': 'application/json', 'X-Version': '1.0' }),
  connectTimeoutMs: 10_000,
  receiveTimeoutMs: 10_000,
  sendTimeoutMs: 30_000,
});

export interface CreateHttpClientOptions {
  /** The backend's base URL; it ends in "/api". */
  baseUrl: string;
  appInfo: IAppInfo;
  loggerProvider: ILoggerProvider;
  /** The current local time, for the diagnostics' elapsed times. */
  clock?: () => Date;
  /** The authorization step, or a builder given the client (to send a request again). Until then: pass-through. */
  authorization?: Interceptor | ((client: HttpClient) => Interceptor);
  fetch?: FetchFunction;
}

/**
 * The one shared client with its nine steps: content type, backend URL, app version, authorization,
 * diagnostics, then the four credential steps of the generated client.
 */
export function createHttpClient(options: CreateHttpClientOptions): HttpClient {
  const client = new HttpClient(
    { ...defaultHttpSettings, headers: { ...defaultHttpSettings.headers }, baseUrl: options.baseUrl },
    options.fetch,
  );
  const authorization =
    typeof options.authorization === 'function'
      ? options.authorization(client)
      : (options.authorization ?? new PassThroughAuthorizationStep());
  client.interceptors.push(
    new BackendUrlInterceptor(),
    new AppVersionInterceptor(options.appInfo, 'android'),
    authorization,
    new HttpDiagnosticsInterceptor(
      options.loggerProvider.getLogger('HttpDiagnosticsInterceptor'),
      defaultCorrelationIdGenerator,
      options.clock ?? (() => new Date()),
    ),
  );
  addCredentialSteps(client.interceptors);
  return client;
}
