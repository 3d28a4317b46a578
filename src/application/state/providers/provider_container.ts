import { QueryClient } from '@tanstack/react-query';
import { authStateProvider } from './auth_state_provider';
import { currentEmployeeProvider } from './current_employee_provider';
import { requestDefinitionsProvider } from './request_definitions_provider';

/** Further attempts after a failed build. */
export const providerRetryLimit = 10;

/** Mistakes in the code (as opposed to failures of the world): trying again cannot help. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

/** `failures` counts the failures so far (0 at the first): may the build be tried once more? */
export function shouldRetryProvider(failures: number, error: unknown): boolean {
  return failures < providerRetryLimit && !isProgrammingError(error);
}

/** The wait before the next attempt: 200 ms before the first, doubling, never above 6.4 s. */
export function providerRetryDelay(failures: number): number {
  return Math.min(200 * 2 ** failures, 6400);
}

/**
 * The shared data of the app lives in one query client. A provider is built when first watched, kept while
 * anything watches it and dropped as soon as nothing does (a provider that must outlive its watchers sets its own
 * `gcTime: Infinity`); it never refetches on its own, only when invalidated.
 */
export function createProviderContainer(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetryProvider,
        retryDelay: providerRetryDelay,
        staleTime: Infinity,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
}

/** The owner of the one global provider container; the container is never replaced. */
export class ProviderContainerManager {
  readonly container: QueryClient;

  constructor(container: QueryClient = createProviderContainer()) {
    this.container = container;
  }

  /** Drops the user-bound data at the end of a session; watchers of these rebuild when next read. */
  async invalidateContainer(): Promise<void> {
    const keys = [
      authStateProvider.queryKey,
      currentEmployeeProvider.queryKey,
      requestDefinitionsProvider.queryKey,
    ];
    await Promise.all(keys.map((queryKey) => this.container.invalidateQueries({ queryKey, exact: true })));
  }
}

let manager: ProviderContainerManager | null = null;

/** Created on first use and kept for the whole run. */
export function providerContainerManager(): ProviderContainerManager {
  manager ??= new ProviderContainerManager();
  return manager;
}
