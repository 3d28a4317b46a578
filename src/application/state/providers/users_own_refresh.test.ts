/*
 * Checks that a refresh marks the failures it ends in, and not those from before it. Each test
 * lets queries fail in a real container, runs the refresh and asks `isUsersOwnFailure` about the
 * error objects it made itself. The faked clock moves only when a test advances it, so no
 * background retry, due after 200 ms at the earliest, can add a failure of its own.
 */
import { QueryObserver } from '@tanstack/react-query';
import { isUsersOwnFailure } from '@/application/api/failure_notices';
import { ApiFailure } from '@/application/api/failures';
import { createProviderContainer } from './provider_container';
import { refreshAsUsersOwn } from './users_own_refresh';

describe("refreshAsUsersOwn: the user's own Retry of providers", () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('marks the failures the refresh ends in as the user’s own, and no failure from before it', async () => {
    const client = createProviderContainer();
    const made: ApiFailure[] = [];
    const failing = (key: string) => ({
      queryKey: ['mpr', key],
      queryFn: () => {
        const failure = new ApiFailure({ kind: 'offline', operation: `GET /mc/${key}` });
        made.push(failure);
        return Promise.reject(failure);
      },
    });
    const list = new QueryObserver(client, failing('list'));
    const stopList = list.subscribe(() => {});
    // A failure of another site's list, left from before and no longer watched.
    await client.prefetchQuery(failing('other-site'));
    await vi.advanceTimersByTimeAsync(0);
    const [first, old] = made;
    // The invalidation resolves even though the refetch fails. The watched list's
    // `errorUpdateCount` goes from 1 to 2, which is how its new failure is told from the first.
    await refreshAsUsersOwn(client, { queryKey: ['mpr'] });
    const retried = made.at(-1)!;
    expect(retried).not.toBe(first);
    expect(made.filter(isUsersOwnFailure)).toEqual([retried]);
    expect(isUsersOwnFailure(old)).toBe(false);
    stopList();
  });

  it('marks the failure even when the refresh itself rejects', async () => {
    const client = createProviderContainer();
    const failure = new ApiFailure({ kind: 'offline', operation: 'GET /mc/inbox' });
    // The query did not exist before the refresh, so its count of 1 is compared with undefined and
    // differs. The marking runs in `finally`, and the rejection still reaches the caller.
    await expect(
      refreshAsUsersOwn(client, { queryKey: ['inbox'] }, () =>
        client.fetchQuery({ queryKey: ['inbox'], queryFn: () => Promise.reject(failure) }),
      ),
    ).rejects.toBe(failure);
    expect(isUsersOwnFailure(failure)).toBe(true);
  });
});
