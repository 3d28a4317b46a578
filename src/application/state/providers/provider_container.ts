import {
  CancelledError,
  onlineManager,
  QueryClient,
  type Query,
  type QueryOptions,
} from '@tanstack/react-query';
import { announceHeldNotice, holdFailureNotices, noticeKeyOf } from '@/application/api/failure_notices';
import { ApiFailure } from '@/application/api/failures';
import { isNetworkError, isScriptGone } from '@/application/api/http/network_errors';
import { browserLinkStatus } from '@/application/api/offline_notice';
import { watchersOf } from './watch_provider';

/** Further attempts after a failed build. */
export const providerRetryLimit = 10;

/**
 * Mistakes in the code (as opposed to failures of the world): trying again cannot help. A script that could not be
 * fetched fails with a TypeError too, but it is the link's failure.
 */
export function isProgrammingError(error: unknown): boolean {
  if (isNetworkError(error)) return false;
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

/**
 * `failures` counts the failures so far (0 at the first): may the build be tried once more? Not after a mistake in
 * the code, nor after an answer that another try cannot change (not found, access denied, validation, a script
 * gone from the server, ...).
 */
export function shouldRetryProvider(failures: number, error: unknown): boolean {
  return (
    failures < providerRetryLimit &&
    !isProgrammingError(error) &&
    !isScriptGone(error) &&
    !(error instanceof ApiFailure && !error.isRetryable)
  );
}

/** The wait before the next attempt: 200 ms before the first, doubling, never above 6.4 s. */
export function providerRetryDelay(failures: number): number {
  return Math.min(200 * 2 ** failures, 6400);
}

/**
 * A provider's `meta`: `retryInBackground: false` keeps a failure until the provider is invalidated (no retries of
 * its own), as does the provider's own `retry: false`; `publicData: true` marks data that is no one's, which
 * outlives a session.
 */
export type ProviderMeta = {
  readonly retryInBackground?: boolean;
  readonly publicData?: boolean;
};

const metaOf = (query: Query): ProviderMeta => (query.meta ?? {}) as ProviderMeta;

// The container's default `retry`: no retries inside the client, the standard policy beside it. A provider that
// sets `retry` itself (false, a count, a function) has chosen otherwise, and the policy leaves it alone.
const standardPolicy = () => false;

const followsStandardPolicy = (query: Query): boolean =>
  query.options.retry === standardPolicy || query.options.retry === undefined;

/** One background attempt, and the hold on the notices its chain has announced already. */
interface Attempt {
  /** Its function has been called. */
  started: boolean;
  /** Its function has ended. */
  ended: boolean;
  /** Replaced before it ended: the hold lasts until it ends, since its failure would be a repeat. */
  replaced: boolean;
  release: () => void;
}

interface Retrying {
  /** Failures since the last attempt that was not a retry. */
  failures: number;
  timer: ReturnType<typeof setTimeout> | null;
  /** What the watchers are shown meanwhile. */
  error: unknown;
  /** The failures (by kind and request) this chain has announced already: a retry's repeat is not announced. */
  keys: Set<string>;
  /** The background attempt in flight, which holds those notices. */
  attempt: Attempt | null;
}

/** Is a view watching the query, itself or through the providers that watch it? */
function isWatched(client: QueryClient, query: Query, seen = new Set<string>()): boolean {
  if (query.getObserversCount() > 0) return true;
  seen.add(query.queryHash);
  const cache = client.getQueryCache();
  for (const hash of watchersOf(client, query.queryHash)) {
    if (seen.has(hash)) continue;
    const watcher = cache.get(hash);
    if (watcher && isWatched(client, watcher, seen)) return true;
  }
  return false;
}

/**
 * The standard retry policy, run beside the query client rather than inside it: a failed build is an error at
 * once for everyone who awaits or watches it (error card and Retry, pull to refresh, providers that watch it),
 * and is tried again in the background while a view still watches it, unless another try cannot change the
 * outcome or the provider opts out. A retry that succeeds replaces the error with the value; an attempt that is
 * not a retry (a user's Retry, an invalidation, a new watcher) starts the count again. A chain of retries
 * announces its failure once, with the first one: the failures of its background attempts are not published.
 */
function retryFailedBuilds(client: QueryClient): void {
  const cache = client.getQueryCache();
  const retrying = new Map<Query, Retrying>();
  // The query whose background attempt is starting right now: its 'fetch' must not show a spinner.
  let attempting: Query | null = null;
  let starting: Attempt | null = null;
  // Queries whose background attempt a fetch of their own (a pull, a Retry) replaced while it was on its way.
  const replaced = new WeakSet<Query>();
  // Queries the client retries itself (a provider's own `retry`): the notices its attempts repeat, each held (by
  // its key) until the last attempt ends.
  const clientRetries = new Map<Query, Map<string, () => void>>();
  // Failures that their own provider does not try again (it opts out, or retries by itself): a provider that
  // watches it fails with the same object, and its retries would only ask the opted-out provider again.
  const settled = new WeakSet<object>();
  const isSettled = (error: unknown) => typeof error === 'object' && error !== null && settled.has(error);

  // Through the client's hook into each fetch (its `behavior`, an internal option), a background attempt's
  // function is followed to its end: the hold of an attempt replaced on its way lasts until then.
  const follow: NonNullable<QueryOptions['behavior']>['onFetch'] = (context, query) => {
    const mine = starting;
    if (query !== attempting || mine === null) return;
    const run = context.fetchFn;
    context.fetchFn = () => {
      // A function that throws at once has ended; one that answers a promise ends with it.
      const result = run();
      const ended = () => {
        mine.ended = true;
        if (mine.replaced) mine.release();
      };
      mine.started = true;
      Promise.resolve(result).then(ended, ended);
      return result;
    };
  };
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, behavior: { onFetch: follow } } });

  const endAttempt = (entry: Retrying) => {
    const current = entry.attempt;
    entry.attempt = null;
    if (current === null) return;
    if (current.started && !current.ended) current.replaced = true;
    else current.release();
  };

  const stop = (query: Query) => {
    const entry = retrying.get(query);
    if (entry?.timer) clearTimeout(entry.timer);
    if (entry) endAttempt(entry);
    retrying.delete(query);
  };

  const endClientRetry = (query: Query) => {
    for (const release of clientRetries.get(query)?.values() ?? []) release();
    clientRetries.delete(query);
  };

  const attempt = (query: Query) => {
    const entry = retrying.get(query);
    if (!entry) return;
    entry.timer = null;
    const state = query.state;
    if (
      cache.get(query.queryHash) !== query ||
      state.status !== 'error' ||
      state.fetchStatus !== 'idle' ||
      !isWatched(client, query)
    ) {
      stop(query);
      return;
    }
    // The chain has said its failure once: the attempt's own failures are logged, not announced again.
    entry.attempt = {
      started: false,
      ended: false,
      replaced: false,
      release: holdFailureNotices(entry.keys),
    };
    attempting = query;
    starting = entry.attempt;
    try {
      query.fetch().catch(() => {});
    } finally {
      attempting = null;
      starting = null;
    }
  };

  const failed = (query: Query, error: unknown) => {
    const entry = retrying.get(query) ?? {
      failures: 0,
      timer: null,
      error,
      keys: new Set(),
      attempt: null,
    };
    endAttempt(entry);
    const optsOut = metaOf(query).retryInBackground === false || !followsStandardPolicy(query);
    if (optsOut && typeof error === 'object' && error !== null) settled.add(error);
    if (
      optsOut ||
      isSettled(error) ||
      error instanceof CancelledError ||
      !shouldRetryProvider(entry.failures, error) ||
      !isWatched(client, query)
    ) {
      stop(query);
      return;
    }
    if (entry.timer) clearTimeout(entry.timer);
    entry.error = error;
    const key = noticeKeyOf(error);
    if (key !== null) entry.keys.add(key);
    entry.timer = setTimeout(() => attempt(query), providerRetryDelay(entry.failures));
    entry.failures++;
    retrying.set(query, entry);
  };

  cache.subscribe((event) => {
    const query = event.query as Query;
    if (event.type === 'removed') {
      endClientRetry(query);
      replaced.delete(query);
      return stop(query);
    }
    if (event.type === 'observerRemoved') {
      if (retrying.has(query) && !isWatched(client, query)) stop(query);
      return;
    }
    if (event.type !== 'updated') return;
    const action = event.action;
    if (action.type === 'fetch') {
      endClientRetry(query);
      const entry = retrying.get(query);
      if (query !== attempting || !entry) {
        if (entry?.attempt?.started && !entry.attempt.ended) replaced.add(query);
        return stop(query);
      }
      // Without data the client shows the attempt as a first load; the watchers keep the failure instead.
      if (query.state.status === 'pending')
        query.setState({ ...query.state, status: 'error', error: entry.error as Error });
    } else if (action.type === 'failed') {
      // The client tries again itself: each failure has been announced, the next attempt's repeat of it is not.
      const key = noticeKeyOf(action.error);
      if (key === null) return;
      const holds = clientRetries.get(query) ?? new Map<string, () => void>();
      clientRetries.set(query, holds);
      if (!holds.has(key)) holds.set(key, holdFailureNotices([key]));
    } else if (action.type === 'error') {
      endClientRetry(query);
      // The fetch that replaced an attempt is no repeat, although the attempt's hold may have kept its notice.
      if (replaced.delete(query) && !retrying.has(query)) announceHeldNotice(action.error);
      failed(query, action.error);
    } else if (action.type === 'success') {
      endClientRetry(query);
      replaced.delete(query);
      stop(query);
    }
  });
}

// The query client takes the link for up until it hears otherwise, and hears only while a client is mounted: in an
// app started offline, or gone offline before its client was mounted, the link's return would change nothing for
// it, and no failed build would be tried again then. So it follows the browser's word from the start.
onlineManager.setOnline(browserLinkStatus.isOnline());
browserLinkStatus.subscribe(() => onlineManager.setOnline(browserLinkStatus.isOnline()));

// A failure that another try can change (not a refusal, not a mistake in the code).
const failedOnReconnect = (query: Query): boolean | 'always' =>
  query.state.status === 'error' && shouldRetryProvider(0, query.state.error) && 'always';

/**
 * The shared data of the app lives in one query client. A provider is built when first watched, kept while
 * anything watches it and dropped as soon as nothing does (a provider that must outlive its watchers sets its own
 * `gcTime: Infinity`); a value is never fetched again on its own, only when invalidated. A failed build fails at
 * once, offline too, and is retried in the background by the standard policy, and at once when the link returns.
 */
export function createProviderContainer(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        // The client's own retries would hide the failure until the last one; the policy runs beside it.
        retry: standardPolicy,
        staleTime: Infinity,
        gcTime: 0,
        refetchOnWindowFocus: false,
        // A build runs whatever the browser says of the link: offline it fails at once with the offline failure
        // (the default mode would pause it, and the screen would wait without end).
        networkMode: 'always',
        // Back online, a failed build that a view shows is tried again at once; data already held stays.
        refetchOnReconnect: failedOnReconnect,
      },
      mutations: { networkMode: 'always' },
    },
  });
  retryFailedBuilds(client);
  return client;
}

// How many sessions have ended in each container. A write that follows an await compares it with the count it
// began under: removing the providers breaks off their loads, but not a notifier's call in flight, whose answer
// would else land in the next account's data.
const sessionEnds = new WeakMap<QueryClient, number>();

/**
 * Taken before an await: still the session it was taken in? Every write into the container after the await asks
 * it first.
 */
export function sessionCheck(client: QueryClient): () => boolean {
  const taken = sessionEnds.get(client) ?? 0;
  return () => (sessionEnds.get(client) ?? 0) === taken;
}

/** The owner of the one global provider container; the container is never replaced. */
export class ProviderContainerManager {
  readonly container: QueryClient;

  constructor(container: QueryClient = createProviderContainer()) {
    this.container = container;
  }

  /**
   * Drops the signed-in user's data at the end of a session: every provider but the public ones is removed, kept
   * alive or not, and its load in flight is broken off (a late answer lands nowhere), so the next account starts
   * from nothing; a watcher builds it again when next read. A notifier's write still on its way is refused
   * (`sessionCheck`).
   */
  invalidateContainer(): void {
    sessionEnds.set(this.container, (sessionEnds.get(this.container) ?? 0) + 1);
    const cache = this.container.getQueryCache();
    for (const query of cache.getAll()) if (metaOf(query).publicData !== true) cache.remove(query);
  }
}

let manager: ProviderContainerManager | null = null;

/** Created on first use and kept for the whole run. */
export function providerContainerManager(): ProviderContainerManager {
  manager ??= new ProviderContainerManager();
  return manager;
}
