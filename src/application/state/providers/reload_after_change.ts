import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * The provider of `queryKey` after a command the server took whose answer did not carry the new value: the value
 * held is stale, so it goes and the provider loads afresh. Its watchers show the loading state and, should that
 * load fail, the failure with its Retry (tried again by the container's policy and when the link returns), never
 * the old value as if it were current. Never rejects.
 */
export function reloadAfterChange(client: QueryClient, queryKey: QueryKey): Promise<void> {
  return client.resetQueries({ queryKey, exact: true }).catch(() => {});
}
