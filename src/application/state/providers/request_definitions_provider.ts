import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import { AuthBloc } from '../auth/auth_bloc';
import type { AuthState } from '../auth/auth_state';
import { authStateProvider } from './auth_state_provider';
import { watchProvider } from './watch_provider';

const queryKey = ['requestDefinitionsProvider'] as const;

interface DefinitionsSource {
  requestsDefinitions(): Promise<readonly RequestDefinitionDto[]>;
}

/**
 * The request types the backend offers the employee. Kept for the whole session once built and rebuilt when
 * the logged-in flag changes; screens refresh it by invalidating it. Signed out it fails with
 * "User is not authenticated".
 */
export const requestDefinitionsProvider = {
  queryKey,
  options(
    deps: {
      api?: () => DefinitionsSource;
      authState?: () => AuthState;
      loggedIn?: ReturnType<typeof authStateProvider.options>;
    } = {},
  ) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    const authState = deps.authState ?? (() => sl.get(AuthBloc.token).state);
    return queryOptions({
      queryKey,
      queryFn: async ({ client }) => {
        await watchProvider(client, deps.loggedIn ?? authStateProvider.options(), queryKey);
        if (authState().type !== 'Authenticated') throw new Error('User is not authenticated');
        return api().requestsDefinitions();
      },
      gcTime: Infinity,
    });
  },
};
