import { hashKey, queryOptions, type QueryClient } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import { AuthBloc } from '../auth/auth_bloc';
import type { AuthState } from '../auth/auth_state';
import { authStateProvider } from './auth_state_provider';

const queryKey = ['requestDefinitionsProvider'] as const;

const following = new WeakSet<QueryClient>();

/** The logged-in flag; a later change of it builds the definitions again. */
async function watchLoggedIn(
  client: QueryClient,
  loggedIn: ReturnType<typeof authStateProvider.options>,
): Promise<boolean> {
  if (!following.has(client)) {
    following.add(client);
    const hash = hashKey(loggedIn.queryKey);
    let last = client.getQueryData<boolean>(loggedIn.queryKey);
    client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.query.queryHash !== hash || event.action.type !== 'success')
        return;
      const now = event.query.state.data as boolean;
      if (last !== undefined && now !== last) void client.invalidateQueries({ queryKey, exact: true });
      last = now;
    });
  }
  return client.fetchQuery(loggedIn);
}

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
        await watchLoggedIn(client, deps.loggedIn ?? authStateProvider.options());
        if (authState().type !== 'Authenticated') throw new Error('User is not authenticated');
        return api().requestsDefinitions();
      },
      gcTime: Infinity,
    });
  },
};
