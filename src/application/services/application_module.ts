import {
  IAppInfo,
  IEnvironment,
  ILoggerProvider,
  TypeToken,
  type IServiceRegistry,
} from '@/application/interfaces';
import { type HttpClient, createHttpClient } from '@/application/api/http';

/** The one HTTP client that every backend call goes through. */
export const HttpClientType = new TypeToken<HttpClient>('HttpClient');

/** Hand-written builders used by the application layer's registrations. */
export const ApplicationModule = {
  httpClient(environment: IEnvironment, loggerProvider: ILoggerProvider, appInfo: IAppInfo): HttpClient {
    return createHttpClient({ baseUrl: environment.apiBaseUrl, appInfo, loggerProvider });
  },
};

/**
 * The application layer's registrations, in registration order. Rows for services that arrive later take
 * their place in this list; every builder looks its arguments up when it runs.
 */
export const ApplicationPackageModule = {
  init(sl: IServiceRegistry): IServiceRegistry {
    // AuthBloc: lazy singleton
    // PreferencesBloc: lazy singleton
    // SettingsBloc: lazy singleton
    // SessionTokens: lazy singleton over ISecureStore and IDataStore
    // SignInLocation: lazy singleton over ILocationService
    // SessionBloc: lazy singleton over AuthBloc
    sl.registerLazySingleton(HttpClientType, () =>
      ApplicationModule.httpClient(sl.get(IEnvironment), sl.get(ILoggerProvider), sl.get(IAppInfo)),
    );
    // ApiErrorHandlerService: lazy singleton, injected(IEnvironment, IAppInfo, ILoggerProvider)
    // AppUpdateService: lazy singleton, injected(IEnvironment, IAppInfo, ILoggerProvider)
    // DeviceProofs: lazy singleton over IDeviceKey and the clock
    // ApiClient: factory over the HTTP client and ApiErrorHandlerService
    // RetrofitApiClient: lazy singleton
    // SessionCheck: lazy singleton over ApiClient, AuthBloc and the clock
    // CheckInCommand: factory
    // LoginCommand, RefreshTokenCommand, ChangePasswordCommand, LogoutCommand: lazy singletons
    return sl;
  },
};
