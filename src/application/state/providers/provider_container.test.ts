import { QueryObserver } from '@tanstack/react-query';
import { SessionState } from '../session/session_state';
import { authStateProvider } from './auth_state_provider';
import { currentEmployeeProvider } from './current_employee_provider';
import {
  ProviderContainerManager,
  createProviderContainer,
  providerRetryDelay,
  shouldRetryProvider,
} from './provider_container';
import { requestDefinitionsProvider } from './request_definitions_provider';

describe('retry policy of the provider container', () => {
  it('waits 200 ms before the first retry, doubling up to 6.4 s', () => {
    expect(Array.from({ length: 10 }, (_, i) => providerRetryDelay(i))).toEqual([
      200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400,
    ]);
  });

  it.each([
    [0, new Error('offline'), true],
    [9, new Error('offline'), true],
    [10, new Error('offline'), false],
    [0, new TypeError('x is undefined'), false],
    [0, new RangeError('bad index'), false],
    [0, new ReferenceError('y'), false],
    [0, 'a thrown text', true],
  ])('after %i failures with %o retries: %s', (failures, error, expected) => {
    expect(shouldRetryProvider(failures, error)).toBe(expected);
  });

  it('retries a failing build ten more times, then gives up; a programming error fails at once', async () => {
    vi.useFakeTimers();
    try {
      const client = createProviderContainer();
      let calls = 0;
      const failing = client.fetchQuery({
        queryKey: ['flaky'],
        queryFn: () => {
          calls++;
          throw new Error('offline');
        },
      });
      failing.catch(() => {});
      await vi.advanceTimersByTimeAsync(200 + 400 + 800 + 1600 + 3200 + 6400 * 5);
      await expect(failing).rejects.toThrow('offline');
      expect(calls).toBe(11);

      let bugCalls = 0;
      const buggy = client.fetchQuery({
        queryKey: ['bug'],
        queryFn: () => {
          bugCalls++;
          throw new TypeError('undefined is not a function');
        },
      });
      await expect(buggy).rejects.toThrow(TypeError);
      expect(bugCalls).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ProviderContainerManager.invalidateContainer', () => {
  it('invalidates exactly the three user-bound providers, in order', async () => {
    const manager = new ProviderContainerManager();
    const client = manager.container;
    const keys = [
      authStateProvider.queryKey,
      currentEmployeeProvider.queryKey,
      requestDefinitionsProvider.queryKey,
      ['currentEmployeeProvider', 'child'],
      ['legalDocumentsProvider'],
    ];
    for (const k of keys) client.setQueryData(k, 'value');
    const spy = vi.spyOn(client, 'invalidateQueries');
    await manager.invalidateContainer();
    expect(spy.mock.calls.map((c) => c[0]?.queryKey)).toEqual(keys.slice(0, 3));
    expect(keys.map((k) => client.getQueryState(k)?.isInvalidated)).toEqual([true, true, true, false, false]);
  });
});

describe('authStateProvider', () => {
  it('gives the session state logged-in flag and follows its changes', async () => {
    const listeners = new Set<(s: SessionState) => void>();
    const session = {
      state: new SessionState({ isLoggedIn: true }),
      subscribe(l: (s: SessionState) => void) {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    const client = createProviderContainer();
    const observer = new QueryObserver(client, authStateProvider.options(session));
    const seen: unknown[] = [];
    const stop = observer.subscribe((r) => r.isSuccess && seen.push(r.data));
    await vi.waitFor(() => expect(seen).toEqual([true]));
    session.state = session.state.copyWith({ isLoggedIn: false });
    for (const l of listeners) l(session.state);
    await vi.waitFor(() => expect(seen).toEqual([true, false]));
    // Kept alive once built.
    stop();
    await new Promise((r) => setTimeout(r, 10));
    expect(client.getQueryData(authStateProvider.queryKey)).toBe(false);
  });
});
