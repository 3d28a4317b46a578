import type { IServiceRegistry, TypeToken } from '@/application/interfaces';

type Registration =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: { value: unknown }; building?: boolean }
  | { kind: 'singleton'; instance: unknown };

/** Thrown for a look-up of a type that was never registered, a second registration, or a cycle of builders. */
export class ServiceLocatorError extends Error {
  override readonly name = 'ServiceLocatorError';
}

/**
 * The one registry of services by type token. Builders look their own arguments up when they run,
 * so registration order only has to put every entry in place before the first look-up.
 */
export class ServiceLocator implements IServiceRegistry {
  private readonly registrations = new Map<TypeToken<unknown>, Registration>();

  registerFactory<T>(token: TypeToken<T>, build: () => T): void {
    this.add(token, { kind: 'factory', build });
  }

  registerLazySingleton<T>(token: TypeToken<T>, build: () => T): void {
    this.add(token, { kind: 'lazySingleton', build });
  }

  registerSingleton<T>(token: TypeToken<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  async registerSingletonAsync<T>(token: TypeToken<T>, build: () => Promise<T>): Promise<void> {
    this.ensureFree(token);
    const value = await build();
    this.add(token, { kind: 'lazySingleton', build: () => value, instance: { value } });
  }

  get<T>(token: TypeToken<T>): T {
    const entry = this.registrations.get(token);
    if (!entry) {
      throw new ServiceLocatorError(`No service is registered for type ${token.name}`);
    }
    switch (entry.kind) {
      case 'factory':
        return entry.build() as T;
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        if (!entry.instance) {
          if (entry.building) {
            throw new ServiceLocatorError(`Cyclic dependency while building ${token.name}`);
          }
          entry.building = true;
          try {
            entry.instance = { value: entry.build() };
          } finally {
            entry.building = false;
          }
        }
        return entry.instance.value as T;
    }
  }

  isRegistered<T>(token: TypeToken<T>): boolean {
    return this.registrations.has(token);
  }

  /** Drops every registration, so that a failed start-up can run again from the beginning. */
  reset(): void {
    this.registrations.clear();
  }

  private add(token: TypeToken<unknown>, registration: Registration): void {
    this.ensureFree(token);
    this.registrations.set(token, registration);
  }

  private ensureFree(token: TypeToken<unknown>): void {
    if (this.registrations.has(token)) {
      throw new ServiceLocatorError(`Type ${token.name} is already registered`);
    }
  }
}

/** The process-wide locator: the entry package's `sl` and every layer's accessor are this object. */
export const sl = new ServiceLocator();
