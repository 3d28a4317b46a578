import { hashKey, type FetchQueryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

interface Pair {
  readonly watcher: QueryKey;
  /** Reads of the watched value that the watcher is awaiting right now. */
  reading: number;
}

interface Graph {
  /** The hash of a watched provider to the pairs of the providers that watch it, by the watcher's hash. */
  readonly watchers: Map<string, Map<string, Pair>>;
  /** The hash of a watcher to the hashes of the providers it watches. */
  readonly watching: Map<string, Set<string>>;
}

// One graph and one cache subscription per container; a watcher's pairs go when the watcher leaves the cache.
const graphs = new WeakMap<QueryClient, Graph>();
// A failed query counts as failed for its watchers until it is invalidated (the container marks every failure
// as invalidated itself, so its own flag cannot tell).
const rebuildAsked = new WeakMap<object, boolean>();

function forgetWatcher(graph: Graph, watcherHash: string): void {
  const watched = graph.watching.get(watcherHash);
  if (!watched) return;
  graph.watching.delete(watcherHash);
  for (const hash of watched) {
    const of = graph.watchers.get(hash);
    of?.delete(watcherHash);
    if (of?.size === 0) graph.watchers.delete(hash);
  }
}

function graphOf(client: QueryClient): Graph {
  const known = graphs.get(client);
  if (known) return known;
  const graph: Graph = { watchers: new Map(), watching: new Map() };
  graphs.set(client, graph);
  const cache = client.getQueryCache();
  cache.subscribe((event) => {
    const hash = event.query.queryHash;
    // Only when no other query has taken the hash since.
    if (event.type === 'removed' && !cache.get(hash)) return forgetWatcher(graph, hash);
    if (event.type !== 'updated') return;
    const action = event.action.type;
    if (action === 'invalidate') rebuildAsked.set(event.query, true);
    else if (action === 'error' || action === 'success') rebuildAsked.set(event.query, false);
    else return;
    const of = graph.watchers.get(hash);
    if (!of) return;
    for (const pair of [...of.values()]) {
      // The outcome of a read the watcher awaits reaches it through that read.
      if (action !== 'invalidate' && pair.reading > 0) continue;
      void client.invalidateQueries({ queryKey: pair.watcher, exact: true });
    }
  });
  return graph;
}

function follow(client: QueryClient, watched: QueryKey, watcher: QueryKey): Pair {
  const graph = graphOf(client);
  const watchedHash = hashKey(watched);
  const watcherHash = hashKey(watcher);
  const known = graph.watchers.get(watchedHash)?.get(watcherHash);
  if (known) return known;
  const pair: Pair = { watcher, reading: 0 };
  // A build that goes on after its provider has left the cache follows nothing: no one would ever forget it.
  if (!client.getQueryCache().get(watcherHash)) return pair;
  let of = graph.watchers.get(watchedHash);
  if (!of) graph.watchers.set(watchedHash, (of = new Map()));
  of.set(watcherHash, pair);
  let watching = graph.watching.get(watcherHash);
  if (!watching) graph.watching.set(watcherHash, (watching = new Set()));
  watching.add(watchedHash);
  return pair;
}

/** The hashes of the providers in this container that watch the provider of `watchedHash`. */
export function watchersOf(client: QueryClient, watchedHash: string): Iterable<string> {
  return graphs.get(client)?.watchers.get(watchedHash)?.keys() ?? [];
}

/** How many watcher-watched pairs the container follows (a figure for tests). */
export function followedPairCount(client: QueryClient): number {
  let count = 0;
  for (const of of graphs.get(client)?.watchers.values() ?? []) count += of.size;
  return count;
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
