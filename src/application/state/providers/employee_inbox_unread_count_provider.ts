import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import { authStateProvider } from './auth_state_provider';
import { watchProvider } from './watch_provider';

const queryKey = ['employeeInboxUnreadCountProvider'] as const;

interface UnreadCountSource {
  myInboxUnreadCount(): Promise<number>;
}

/** The number of unread inbox messages; never fails (0 stands in for any failure). */
export const employeeInboxUnreadCountProvider = {
  queryKey,
  options(
    deps: { api?: () => UnreadCountSource; authState?: ReturnType<typeof authStateProvider.options> } = {},
  ) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    return queryOptions({
      queryKey,
      queryFn: async ({ client }) => {
        try {
          await watchProvider(client, deps.authState ?? authStateProvider.options(), queryKey);
          return await api().myInboxUnreadCount();
        } catch {
          return 0;
        }
      },
    });
  },
};
