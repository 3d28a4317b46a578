/*
 * Checks that one provider's watch on another leaves nothing behind once the watcher is gone. One
 * request stays open while 200 others are opened and closed in turn; the cache's listener count
 * and the followed pairs must then be what the open one alone needs. A change of the session's
 * flag, which all of them watch, finally shows that the remaining link still works.
 */
import { QueryObserver, type QueryCache } from '@tanstack/react-query';
import type { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { approvalRequestDetailsProvider } from './approval_request_details_provider';
import { authStateProvider } from './auth_state_provider';
import { createProviderContainer } from './provider_container';
import { followedPairCount } from './watch_provider';

const session = () => {
  const listeners = new Set<(s: { isLoggedIn: boolean }) => void>();
  const s = {
    state: { isLoggedIn: true },
    subscribe(listener: (v: { isLoggedIn: boolean }) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(isLoggedIn: boolean) {
      s.state = { isLoggedIn };
      for (const l of listeners) l(s.state);
    },
  };
  return s;
};

/**
 * Reaches into the query cache's internal listener set, which its public type does not offer,
 * hence the cast.
 */
const listenersOf = (cache: QueryCache) => (cache as unknown as { listeners: Set<unknown> }).listeners.size;

describe('providers that watch other providers', () => {
  it('follow the pairs of the watchers in the cache only: 200 request details opened one after another', async () => {
    const client = createProviderContainer();
    const cache = client.getQueryCache();
    const s = session();
    const loads: string[] = [];
    const deps = {
      api: () => ({
        approvalRequestDetails: async (id: string) => {
          loads.push(id);
          return { id } as unknown as ApprovalRequestDto;
        },
        approveRequest: async () => null,
        rejectRequest: async () => null,
      }),
      authState: authStateProvider.options(s),
    };
    // Resolves once the data has arrived, so a request is closed only after its build has
    // finished. Polling every millisecond keeps the 200 rounds short.
    const open = async (id: string) => {
      const observer = new QueryObserver(client, approvalRequestDetailsProvider.options(id, deps));
      const stop = observer.subscribe(() => {});
      await vi.waitFor(() => expect(observer.getCurrentResult().data).toEqual({ id }), { interval: 1 });
      return stop;
    };

    const shown = await open('shown');
    // Counted with one request already open, so its own listeners are in the baseline; one left
    // behind by each closed request would add 200.
    const before = listenersOf(cache);
    for (let i = 0; i < 200; i++) {
      const close = await open(`r-${i}`);
      close();
      // Nothing watches it now: it leaves the cache.
      await vi.waitFor(
        () => expect(client.getQueryState(['approvalRequestDetailsProvider', `r-${i}`])).toBeUndefined(),
        { interval: 1 },
      );
    }
    expect(listenersOf(cache)).toBe(before);
    // The one left: the request on screen watching the signed-in flag.
    expect(followedPairCount(client)).toBe(1);

    // The request still on screen is loaded again when the signed-in flag changes; the closed ones are not.
    loads.length = 0;
    // The change of the flag causes the reload, whatever its new value: the stubbed backend
    // answers when signed out too.
    s.set(false);
    await vi.waitFor(() => expect(loads).toEqual(['shown']));
    shown();
  });
});
