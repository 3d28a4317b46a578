import { TypeToken } from './type_token';

/**
 * What a layer's registration module may do to the one service locator.
 * Registering a type twice is an error; looking up a type that was never registered is an error naming it.
 */
export interface IServiceRegistry {
  /** Every look-up runs `build` and returns a new object. */
  registerFactory<T>(token: TypeToken<T>, build: () => T): void;
  /** The first look-up runs `build`; later look-ups return that object. */
  registerLazySingleton<T>(token: TypeToken<T>, build: () => T): void;
  registerSingleton<T>(token: TypeToken<T>, instance: T): void;
  /** Runs `build` now and awaits it; the result is then returned on every look-up. */
  registerSingletonAsync<T>(token: TypeToken<T>, build: () => Promise<T>): Promise<void>;
  get<T>(token: TypeToken<T>): T;
  isRegistered<T>(token: TypeToken<T>): boolean;
}
