import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import type { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import { authStateProvider } from './auth_state_provider';
import { watchProvider } from './watch_provider';

const queryKey = ['currentEmployeeProvider'] as const;

export const notAuthenticatedMessage = 'User is not authenticated';

interface ProfileSource {
  getCurrentEmployee(): Promise<EmployeeProfileDto>;
}

/**
 * The signed-in employee's profile: fetched once per session and kept while nobody watches it; rebuilt when the
 * logged-in flag changes. Signed out it fails with "User is not authenticated".
 */
export const currentEmployeeProvider = {
  queryKey,
  options(
    deps: {
      api?: () => ProfileSource;
      authState?: ReturnType<typeof authStateProvider.options>;
    } = {},
  ) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    return queryOptions({
      queryKey,
      queryFn: async ({ client }) => {
        const loggedIn = await watchProvider(client, deps.authState ?? authStateProvider.options(), queryKey);
        if (!loggedIn) throw new Error(notAuthenticatedMessage);
        return api().getCurrentEmployee();
      },
      gcTime: Infinity,
    });
  },
};
