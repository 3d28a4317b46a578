import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import { authStateProvider } from './auth_state_provider';
import { watchProvider } from './watch_provider';

const queryKey = ['employeePendingResolveRequestsCountProvider'] as const;

/** The count is not known (its call failed): not the same as nothing to decide. */
export const pendingResolveCountUnknown = null;
export type PendingResolveRequestsCount = number | typeof pendingResolveCountUnknown;

interface CountSource {
  getPendingResolveRequestsCount(): Promise<number>;
}

/**
 * How many requests wait for the signed-in employee's decision, or unknown after a failure. It never holds an
 * error, so nothing retries the (notifying) call and its failure is shown once. Dropped when nobody watches it;
 * decisions and the requester's cancel or edit invalidate it.
 */
export const employeePendingResolveRequestsCountProvider = {
  queryKey,
  options(deps: { api?: () => CountSource; authState?: ReturnType<typeof authStateProvider.options> } = {}) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    return queryOptions({
      queryKey,
      queryFn: async ({ client }): Promise<PendingResolveRequestsCount> => {
        try {
          await watchProvider(client, deps.authState ?? authStateProvider.options(), queryKey);
          return await api().getPendingResolveRequestsCount();
        } catch {
          return pendingResolveCountUnknown;
        }
      },
      gcTime: 0,
    });
  },
};
