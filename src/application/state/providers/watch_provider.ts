import { hashKey, type FetchQueryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

interface Pair {
  /** Reads of the watched value that the watcher is awaiting right now. */
  reading: number;
}

// Each (container, watched, watcher) pair is followed once, for as long as the container lives.
const followed = new WeakMap<QueryClient, Map<string, Pair>>();
// Per container: the hash of a watched provider to the hashes of the providers that watch it.
const watchers = new WeakMap<QueryClient, Map<string, Set<string>>>();
// A failed query counts as failed for its watchers until it is invalidated (the container marks every failure
// as invalidated itself, so its own flag cannot tell).
const rebuildAsked = new WeakMap<object, boolean>();

function pairsOf(client: QueryClient): Map<string, Pair> {
  let pairs = followed.get(client);
  if (!pairs) {
    followed.set(client, (pairs = new Map()));
    client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated') return;
      const action = event.action.type;
      if (action === 'invalidate') rebuildAsked.set(event.query, true);
      else if (action === 'error' || action === 'success') rebuildAsked.set(event.query, false);
    });
  }
  return pairs;
}

function follow(client: QueryClient, watched: QueryKey, watcher: QueryKey): Pair {
  const pairs = pairsOf(client);
  const watchedHash = hashKey(watched);
  const id = `${watchedHash} -> ${hashKey(watcher)}`;
  const known = pairs.get(id);
  if (known) return known;
  const pair: Pair = { reading: 0 };
  pairs.set(id, pair);
  let graph = watchers.get(client);
  if (!graph) watchers.set(client, (graph = new Map()));
  let of = graph.get(watchedHash);
  if (!of) graph.set(watchedHash, (of = new Set()));
  of.add(hashKey(watcher));
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.query.queryHash !== watchedHash) return;
    const action = event.action.type;
    // The outcome of a read the watcher awaits reaches it through that read.
    if ((action === 'success' || action === 'error') && pair.reading > 0) return;
    if (action === 'success' || action === 'error' || action === 'invalidate') {
      void client.invalidateQueries({ queryKey: watcher, exact: true });
    }
  });
  return pair;
}

/** The hashes of the providers that have watched the provider of `watchedHash` in this container. */
export function watchersOf(client: QueryClient, watchedHash: string): ReadonlySet<string> {
  return watchers.get(client)?.get(watchedHash) ?? new Set();
}

/**
 * The value of another provider, for a provider's build: the watcher is built again whenever the watched one gets
 * a new value, fails or is invalidated, and a failed watched provider gives its own error (the same object)
 * without being fetched again.
 */
export async function watchProvider<T, K extends QueryKey>(
  client: QueryClient,
  watched: FetchQueryOptions<T, Error, T, K>,
  watcher: QueryKey,
): Promise<T> {
  const pair = follow(client, watched.queryKey, watcher);
  const query = client.getQueryCache().find<T, Error>({ queryKey: watched.queryKey, exact: true });
  const state = query?.state;
  if (query && state?.status === 'error' && state.fetchStatus === 'idle' && !rebuildAsked.get(query)) {
    throw state.error;
  }
  pair.reading++;
  try {
    return await client.fetchQuery(watched);
  } finally {
    pair.reading--;
  }
}
