import { use, type ComponentProps, type ComponentType, type FunctionComponent } from 'react';
import { probeFailedScript } from '@/application/api/http/network_errors';

/** A page whose module is fetched on first need; `preload` fetches it ahead. */
export interface LazyPage<P extends object> extends FunctionComponent<P> {
  /** Settles once the module is in or its fetch has failed; after a failure it fetches again. */
  preload(): Promise<void>;
  /** The module is in: the page renders at once, without suspending. */
  readonly isLoaded: boolean;
  /** Its last fetch failed; only `preload` (the failure's Try again) fetches it again. */
  readonly hasFailed: boolean;
}

const arrivalListeners = new Set<() => void>();

/** Calls `listener` whenever a lazy page's module has come in (by any fetch: a render, a preload, Try again). */
export function onLazyPageArrived(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => void arrivalListeners.delete(listener);
}

/**
 * A page from a module loaded with `import()`, by the name of the component the module exports. Shown under a
 * Suspense boundary: it suspends only while its module is still on the way.
 */
export function lazyPage<M extends { readonly [Key in K]: ComponentType<any> }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<ComponentProps<M[K]>> {
  type P = ComponentProps<M[K]>;
  type Tracked = Promise<ComponentType<P>>;
  let pending: Tracked | null = null;
  let loaded = false;
  // Whether a render waits on the current fetch: then a failure of it stays shown until a retry.
  let awaited = false;

  const fetchModule = (): Tracked => {
    if (!pending) {
      awaited = false;
      const started: Tracked = load().then(
        (module) => {
          const found = module[name] as ComponentType<P> | undefined;
          if (typeof found !== 'function' && typeof found !== 'object') {
            throw new TypeError(`The page module has no component "${name}"`);
          }
          return found;
        },
        // Told once it is known whether the server no longer has the chunk (after a deploy: told to whoever checks
        // for an update) or the link lost it, so that the failure's words say which.
        async (reason: unknown) => {
          await probeFailedScript(reason);
          throw reason;
        },
      );
      // Marked the way React reads a settled promise, so that `use` returns a loaded page without suspending.
      started.then(
        (value) => {
          Object.assign(started, { status: 'fulfilled', value });
          loaded = true;
          arrivalListeners.forEach((l) => l());
        },
        (reason: unknown) => void Object.assign(started, { status: 'rejected', reason }),
      );
      pending = started;
    }
    return pending;
  };

  const failed = () => (pending as { status?: string } | null)?.status === 'rejected';

  const forRender = (): Tracked => {
    // A failure no render was waiting for (a preload's) is tried again; one the page showed is kept.
    if (failed() && !awaited) pending = null;
    const p = fetchModule();
    awaited = true;
    return p;
  };

  const retry = (): Tracked => {
    if (!failed()) return fetchModule();
    // A failure the page showed stays shown if this fetch fails as well: a render meeting it then does not
    // fetch once more behind the error page (only Try again does).
    const shown = awaited;
    pending = null;
    const p = fetchModule();
    awaited = shown;
    return p;
  };

  function Lazy(props: P) {
    const Component = use(forRender());
    return <Component {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;

  return Object.defineProperties(Lazy, {
    preload: {
      value: () =>
        retry().then(
          () => undefined,
          () => undefined,
        ),
    },
    isLoaded: { get: () => loaded },
    hasFailed: { get: failed },
  }) as unknown as LazyPage<P>;
}

function hasPreload(page: unknown): page is { preload(): Promise<void> } {
  return typeof (page as { preload?: unknown } | null)?.preload === 'function';
}

/** Fetches every lazy page of the table; the others are left alone. */
export function preloadPages(pages: Readonly<Record<string, unknown>>): Promise<void> {
  return Promise.all(
    Object.values(pages)
      .filter(hasPreload)
      .map((p) => p.preload()),
  ).then(() => undefined);
}
