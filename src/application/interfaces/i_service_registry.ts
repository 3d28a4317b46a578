import { TypeToken } from './type_token';

/** What a layer's registration module may do to the one service locator. */
export interface IServiceRegistry {
  registerFactory<T>(token: TypeToken<T>, build: () => T): void;
  registerLazySingleton<T>(token: TypeToken<T>, build: () => T): void;
  registerSingleton<T>(token: TypeToken<T>, instance: T): void;
  /** Runs `build` now and awaits it; the result is then returned on every look-up. */
  registerSingletonAsync<T>(token: TypeToken<T>, build: () => Promise<T>): Promise<void>;
  get<T>(token: TypeToken<T>): T;
  isRegistered<T>(token: TypeToken<T>): boolean;
}
