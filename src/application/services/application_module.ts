/*
 * Wires the application layer into a service registry: API access, session and sign-in commands,
 * blocs and the update check. ApplicationPackageModule.init stores builders and creates none of
 * the services itself; a builder fetches its dependencies from the registry when it runs. Several
 * services depend on each other in a circle, since the HTTP client needs the token refresh and the
 * refresh needs the HTTP client. The circle is broken by passing functions that look a service up
 * when called, so those look-ups must stay inside their functions.
 */
import {
  IAppInfo,
  IDataStore,
  IDeviceKey,
  IDevicePermissions,
  IEnvironment,
  ILocationService,
  ILoggerProvider,
  ISecureStore,
  TypeToken,
  type IServiceRegistry,
} from '@/application/interfaces';
import { ApiClient } from '@/application/api/api_client';
import { ApiErrorHandlerService } from '@/application/api/api_error_handler_service';
import {
  appAuthorizationDeps,
  AuthorizationInterceptor,
} from '@/application/api/authorization/authorization_interceptor';
import { type HttpClient, createHttpClient } from '@/application/api/http';
import { ChangePasswordCommand } from '@/application/features/authentication/change_password_command';
import { LoginCommand } from '@/application/features/authentication/login_command';
import { LogoutCommand } from '@/application/features/authentication/logout_command';
import { RefreshTokenCommand } from '@/application/features/authentication/refresh_token_command';
import { SessionCheck } from '@/application/features/authentication/session_check';
import { SignInLocation } from '@/application/features/authentication/sign_in_location';
import { AuthBloc } from '@/application/state/auth/auth_bloc';
import { SessionBloc } from '@/application/state/session/session_bloc';
import { PreferencesBloc, SettingsBloc } from '@/application/state/session/settings_bloc';
import { AppUpdateNotifier } from './app_update/app_update_notifier';
import { AppUpdateService } from './app_update/app_update_service';
import { DeviceProofs } from './device_proofs';
import { getLogger, logger } from './logging';
import { SessionTokens } from './session_tokens';

/** The one HTTP client that every backend call goes through. */
export const HttpClientType = new TypeToken<HttpClient>('HttpClient');

/** An empty client type; registered, never used. */
export class RetrofitApiClient {
  static readonly token = new TypeToken<RetrofitApiClient>('RetrofitApiClient');
}

/** A command without behaviour, kept for the registrations' shape. */
export class CheckInCommand {
  static readonly token = new TypeToken<CheckInCommand>('CheckInCommand');
}

/** Hand-written builders used by the application layer's registrations. */
export const ApplicationModule = {
  // Takes the registry besides the ready dependencies because the authorization part has to fetch
  // some services later than the client's construction.
  httpClient(
    sl: IServiceRegistry,
    environment: IEnvironment,
    loggerProvider: ILoggerProvider,
    appInfo: IAppInfo,
  ): HttpClient {
    return createHttpClient({
      baseUrl: environment.apiBaseUrl,
      appInfo,
      loggerProvider,
      // A callback, because the interceptor needs the finished client to work out a request's
      // final address. The backend origin it gets is the scheme, host and port of apiBaseUrl
      // without its path.
      authorization: (client) =>
        new AuthorizationInterceptor(
          appAuthorizationDeps(
            {
              // These three must remain functions. RefreshTokenCommand needs ApiClient, which
              // needs this very HTTP client, and AuthBloc reaches it through its commands; looking
              // them up now would re-enter a builder that has not finished.
              tokens: () => sl.get(SessionTokens.token),
              refresh: (token, refreshToken) => sl.get(RefreshTokenCommand.token).call(token, refreshToken),
              addAuthEvent: (event) => sl.get(AuthBloc.token).add(event),
            },
            {
              backendOrigin: new URL(environment.apiBaseUrl).origin,
              // Asks the client that the interceptor belongs to, so the address follows that
              // client's own rules.
              finalUrl: (request) => client.finalUrl(request),
              logger,
            },
          ),
        ),
    });
  },
  apiClient(): RetrofitApiClient {
    return new RetrofitApiClient();
  },
};

/**
 * The application layer's registrations, in registration order. Every builder looks its arguments up when it
 * runs, so the order only has to put each entry in place before the first look-up.
 */
export const ApplicationPackageModule = {
  // Returns the registry it was given, so calls can be chained.
  init(sl: IServiceRegistry): IServiceRegistry {
    // The bloc receives its commands and the API as dependencies and does not touch the registry
    // itself.
    sl.registerLazySingleton(AuthBloc.token, () => {
      const api = sl.get(ApiClient.token);
      return new AuthBloc({
        login: sl.get(LoginCommand.token),
        logout: sl.get(LogoutCommand.token),
        // Wrapped in an arrow function so that sendOtp keeps `api` as its `this`.
        sendOtp: (login) => api.sendOtp(login),
        tokens: sl.get(SessionTokens.token),
        logger: getLogger('AuthBloc'),
      });
    });
    sl.registerLazySingleton(PreferencesBloc.token, () => new PreferencesBloc());
    sl.registerLazySingleton(SettingsBloc.token, () => new SettingsBloc());
    // A single shared instance: the HTTP client, AuthBloc and the login, refresh, logout and
    // password commands must see the same tokens.
    sl.registerLazySingleton(
      SessionTokens.token,
      () => new SessionTokens(sl.get(ISecureStore), sl.get(IDataStore)),
    );
    sl.registerLazySingleton(SignInLocation.token, () => new SignInLocation(sl.get(ILocationService)));
    // Gets the same AuthBloc that the commands send events to, so it follows the one sign-in
    // state.
    sl.registerLazySingleton(
      SessionBloc.token,
      () =>
        new SessionBloc({
          auth: sl.get(AuthBloc.token),
          permissions: sl.get(IDevicePermissions),
          logger: getLogger('SessionBloc'),
        }),
    );
    // Registered as a singleton so that the ApiClient instances, which are built anew, still share
    // one client and its authorization.
    sl.registerLazySingleton(HttpClientType, () =>
      ApplicationModule.httpClient(sl, sl.get(IEnvironment), sl.get(ILoggerProvider), sl.get(IAppInfo)),
    );
    sl.registerLazySingleton(ApiErrorHandlerService.token, () =>
      ApiErrorHandlerService.injected(sl.get(IEnvironment), sl.get(IAppInfo), sl.get(ILoggerProvider)),
    );
    // Does not ask for HttpClientType: the service brings its own fetch, so an update check works
    // apart from the sign-in and its tokens.
    sl.registerLazySingleton(AppUpdateService.token, () =>
      AppUpdateService.injected(sl.get(IEnvironment), sl.get(IAppInfo), sl.get(ILoggerProvider)),
    );
    // Behind the app-wide update provider: one notifier for the whole run.
    sl.registerLazySingleton(
      AppUpdateNotifier.token,
      () => new AppUpdateNotifier(sl.get(AppUpdateService.token), sl.get(IDataStore)),
    );
    // Shared by the login and refresh commands, so both work with one instance over the device
    // key.
    sl.registerLazySingleton(DeviceProofs.token, () => new DeviceProofs(sl.get(IDeviceKey)));
    // A factory, so each look-up gives a new ApiClient. The costly parts behind it, the HTTP
    // client and the error handler, are singletons and stay shared.
    sl.registerFactory(
      ApiClient.token,
      () => new ApiClient(sl.get(HttpClientType), sl.get(ApiErrorHandlerService.token)),
    );
    // The look-up's result is dropped; it makes the HTTP client exist, or fail, before this type
    // is handed out.
    sl.registerLazySingleton(RetrofitApiClient.token, () => {
      sl.get(HttpClientType);
      return ApplicationModule.apiClient();
    });
    // The bloc is fetched once, but its state is read inside the function, so the check sees later
    // sign-ins and sign-outs. Reading the state here would freeze the answer of the first look-up.
    sl.registerLazySingleton(SessionCheck.token, () => {
      const auth = sl.get(AuthBloc.token);
      return new SessionCheck(sl.get(ApiClient.token), () => auth.state.type === 'Authenticated');
    });
    sl.registerFactory(CheckInCommand.token, () => {
      sl.get(ApiClient.token);
      return new CheckInCommand();
    });
    // The arguments are positional, so their order has to follow the constructor's.
    sl.registerLazySingleton(
      LoginCommand.token,
      () =>
        new LoginCommand(
          sl.get(IDataStore),
          sl.get(ApiClient.token),
          sl.get(SessionTokens.token),
          sl.get(DeviceProofs.token),
          sl.get(SignInLocation.token),
        ) as LoginCommand,
    );
    // This entry closes the circle with the HTTP client: building it fetches ApiClient and through
    // that the client, whose interceptor comes back here only when a refresh is called for.
    sl.registerLazySingleton(
      RefreshTokenCommand.token,
      () =>
        new RefreshTokenCommand(
          sl.get(IDataStore),
          sl.get(ApiClient.token),
          sl.get(SessionTokens.token),
          sl.get(DeviceProofs.token),
        ) as RefreshTokenCommand,
    );
    // The callback looks AuthBloc up when it is called, so building this command does not build
    // the bloc. It passes the two flags on as a SessionRefreshedEvent, which is how the signed-in
    // state learns of them.
    sl.registerLazySingleton(
      ChangePasswordCommand.token,
      () =>
        new ChangePasswordCommand(
          sl.get(ApiClient.token),
          sl.get(SessionTokens.token),
          (mustChangePassword, mustAcceptLegal) =>
            sl
              .get(AuthBloc.token)
              .add({ type: 'SessionRefreshedEvent', mustChangePassword, mustAcceptLegal }),
        ) as ChangePasswordCommand,
    );
    // Needs neither device proofs nor a location, unlike the login command.
    sl.registerLazySingleton(
      LogoutCommand.token,
      () => new LogoutCommand(sl.get(IDataStore), sl.get(ApiClient.token), sl.get(SessionTokens.token)),
    );
    return sl;
  },
};
