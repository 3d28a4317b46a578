import {
  TypeToken,
  type IAppInfo,
  type IEnvironment,
  type ILogger,
  type ILoggerProvider,
} from '@/application/interfaces';
import { isFailureNoticeHeld, keepHeldNotice } from './failure_notices';
import { ApiFailure, mapApiFailure, type ApiFailureKind } from './failures';

const LEVEL: Record<ApiFailureKind, 'information' | 'warning' | 'error'> = {
  offline: 'information',
  timeout: 'information',
  cancelled: 'information',
  featureUnavailable: 'error',
  malformedResponse: 'error',
  serverError: 'error',
  unexpected: 'error',
  unauthorized: 'warning',
  accessDenied: 'warning',
  notFound: 'warning',
  domainRule: 'warning',
  validation: 'warning',
  rateLimited: 'warning',
};

export interface FailureStream {
  /** Only failures published after subscribing arrive; the returned function unsubscribes. */
  subscribe(listener: (failure: ApiFailure) => void): () => void;
}

/** Maps and logs every failure of the API facade, and publishes those of notifying operations. */
export class ApiErrorHandlerService {
  static readonly token = new TypeToken<ApiErrorHandlerService>('ApiErrorHandlerService');

  private readonly listeners = new Set<(failure: ApiFailure) => void>();
  readonly errorStream: FailureStream = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  constructor(
    private readonly logger: ILogger,
    readonly appVersion: string,
    readonly environment: string,
  ) {}

  /** The environment's name is the one production setting; the environment object itself is not read. */
  static injected(
    _environment: IEnvironment,
    appInfo: IAppInfo,
    loggers: ILoggerProvider,
  ): ApiErrorHandlerService {
    return new ApiErrorHandlerService(
      loggers.getLogger('ApiErrorHandlerService'),
      `${appInfo.version}+${appInfo.buildNumber}`,
      'production',
    );
  }

  handleError(error: unknown, notify: boolean): ApiFailure {
    const failure = mapApiFailure(error);
    const v = (x: unknown) => (x === null || x === undefined ? '-' : String(x));
    // The key, detail, arguments and validation messages are never written.
    this.logger[LEVEL[failure.kind]](
      `API failure kind=${failure.kind} status=${v(failure.status)} operation=${v(failure.operation)} ` +
        `errorCode=${v(failure.errorCode)} errorType=${v(failure.errorType)} correlationId=${v(failure.correlationId)} ` +
        `appVersion=${this.appVersion} environment=${this.environment}`,
    );
    if (!notify) return failure;
    const listeners = [...this.listeners];
    const publish = () => {
      // Listeners hear of it after the caller has the failure.
      queueMicrotask(() => {
        for (const l of listeners) l(failure);
      });
    };
    // A repeat of a failure already announced (a background retry of a failed build) is logged, not published.
    if (isFailureNoticeHeld(failure)) keepHeldNotice(failure, publish);
    else publish();
    return failure;
  }
}

/** The clock answer carried a refusal code. Not an ApiFailure: it is neither logged nor published. */
export class AttendanceRejectedException extends Error {
  override readonly name = 'AttendanceRejectedException';
  constructor(readonly code: string) {
    super(code);
  }
  override toString(): string {
    return `AttendanceRejectedException(${this.code})`;
  }
}
