// The shared request definitions: who may load them, and when they load again.
import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import type { AuthState } from '../auth/auth_state';
import { authStateProvider } from './auth_state_provider';
import { createProviderContainer } from './provider_container';
import { requestDefinitionsProvider } from './request_definitions_provider';

/**
 * The provider reads only `type`; the cast covers the fields left out.
 */
const signedIn = {
  type: 'Authenticated',
  rememberMe: true,
  rememberedUserName: null,
} as unknown as AuthState;
const signedOut = {
  type: 'NotAuthenticated',
  rememberMe: true,
  rememberedUserName: null,
  sessionEndedBy: null,
} as AuthState;

/**
 * Wires the provider to two separate sources: `auth.state`, read at each build, and the session
 * behind the logged-in flag, whose change sets a build off. Each backend call answers with its own
 * number (d1, d2), so a test can tell a fresh load from a kept value.
 */
function setUp(state: AuthState, loggedIn: boolean) {
  const client = createProviderContainer();
  let calls = 0;
  const listeners = new Set<(s: { isLoggedIn: boolean }) => void>();
  const session = {
    state: { isLoggedIn: loggedIn },
    subscribe(listener: (s: { isLoggedIn: boolean }) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const auth = { state };
  const options = requestDefinitionsProvider.options({
    api: () => ({
      requestsDefinitions: async () => {
        calls++;
        return [{ definitionId: `d${calls}` } as unknown as RequestDefinitionDto];
      },
    }),
    authState: () => auth.state,
    loggedIn: authStateProvider.options(session),
  });
  return {
    client,
    options,
    calls: () => calls,
    // `auth.state` changes before the listeners run: a rebuild they set off must read the new
    // state, not the one just left.
    sign(next: AuthState, isLoggedIn: boolean) {
      auth.state = next;
      session.state = { isLoggedIn };
      for (const l of listeners) l(session.state);
    },
  };
}

describe('requestDefinitionsProvider', () => {
  it('signed out it fails with its own message and asks the backend nothing', async () => {
    const { client, options, calls } = setUp(signedOut, false);
    // The build throws before it reaches `api()`, hence no call. `retry: false` counts as opting
    // out, so the policy plans no further attempt.
    await expect(client.fetchQuery({ ...options, retry: false })).rejects.toThrow(
      'User is not authenticated',
    );
    expect(calls()).toBe(0);
  });

  it('is kept without watchers, and loads again when the logged-in flag changes', async () => {
    const { client, options, calls, sign } = setUp(signedIn, true);
    const observer = new QueryObserver(client, options);
    const seen: string[] = [];
    const stop = observer.subscribe((r) => {
      if (r.data) seen.push(r.data[0].definitionId);
    });
    await expect.poll(() => seen).toEqual(['d1']);
    stop();
    expect(client.getQueryData(options.queryKey)).toBeDefined();

    // The kept d1 does not go stale (`staleTime: Infinity`), so watching again asks nothing; the
    // second call has to come from the sign-in below.
    const again = new QueryObserver(client, options);
    const stopAgain = again.subscribe(() => {});
    sign(signedOut, false);
    await expect
      .poll(() => again.getCurrentResult().failureReason?.message)
      .toBe('User is not authenticated');
    sign(signedIn, true);
    await expect.poll(() => again.getCurrentResult().data?.[0].definitionId).toBe('d2');
    // Builds made while signed out fail before the backend is asked, so however many there were,
    // only d1 and d2 count.
    expect(calls()).toBe(2);
    stopAgain();
  });
});
