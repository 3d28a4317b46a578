import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { sl } from '@/application/services/service_locator';
import { SessionBloc } from '../session/session_bloc';
import type { ProviderMeta } from './provider_container';

const queryKey = ['authStateProvider'] as const;

interface SessionSource {
  readonly state: { readonly isLoggedIn: boolean };
  subscribe(listener: (s: { readonly isLoggedIn: boolean }) => void): () => void;
}

// One subscription per container, made at the first build and kept as long as the container.
const following = new WeakMap<QueryClient, () => void>();

function follow(client: QueryClient, session: SessionSource): void {
  if (following.has(client)) return;
  following.set(
    client,
    session.subscribe((s) => {
      if (client.getQueryData<boolean>(queryKey) !== s.isLoggedIn)
        client.setQueryData(queryKey, s.isLoggedIn);
    }),
  );
}

/**
 * Whether a session is open, from the session state's logged-in flag. Providers of user-bound data watch it;
 * it stays alive once built.
 */
export const authStateProvider = {
  queryKey,
  options(session: SessionSource = sl.get(SessionBloc.token)) {
    return queryOptions({
      queryKey,
      queryFn: ({ client }) => {
        follow(client, session);
        return session.state.isLoggedIn;
      },
      gcTime: Infinity,
      meta: { retryInBackground: false } satisfies ProviderMeta,
    });
  },
};
