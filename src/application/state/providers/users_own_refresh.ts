import type { QueryClient, QueryFilters } from '@tanstack/react-query';
import { tellUsersOwnFailure } from '@/application/api/failure_notices';

/**
 * The user's own Retry or pull of the providers that `filters` find: runs `refresh` (by default an invalidation
 * of them), then marks the failures they end in as the user's own, so that these are told even where a repeat
 * would not be (a known outage, a background retry's hold).
 */
export async function refreshAsUsersOwn(
  client: QueryClient,
  filters: Pick<QueryFilters, 'queryKey' | 'exact'>,
  refresh: () => Promise<unknown> = () => client.invalidateQueries(filters),
): Promise<void> {
  const cache = client.getQueryCache();
  // A failure from before the refresh is no answer to it.
  const before = new Map(cache.findAll(filters).map((q) => [q, q.state.errorUpdateCount]));
  try {
    await refresh();
  } finally {
    for (const query of cache.findAll(filters)) {
      const { status, error, errorUpdateCount } = query.state;
      if (status === 'error' && errorUpdateCount !== before.get(query)) tellUsersOwnFailure(error);
    }
  }
}
