// The approver's providers: the pending count (unknown, not 0, after a failure) and one request with its decisions.
import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import type { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { ApiFailure } from '@/application/api/failures';
import { approvalRequestDetailsProvider } from './approval_request_details_provider';
import { authStateProvider } from './auth_state_provider';
import {
  employeePendingResolveRequestsCountProvider,
  pendingResolveCountUnknown,
} from './employee_pending_resolve_requests_count_provider';
import { createProviderContainer, ProviderContainerManager } from './provider_container';

/**
 * Drives the two providers through a query client with scripted API answers, and checks both the
 * data and the status changes an observer sees. `watch` logs each result as status/fetchStatus, so
 * a test can empty the log and then show that no loading state came in between. `session` is an
 * auth source whose flag a test can flip, and `setUp` wires the details provider to recorded
 * calls. The late-answer cases end the session while an approval is still open and only then
 * settle it.
 */
function watch<T, K extends QueryKey>(client: QueryClient, options: QueryObserverOptions<T, Error, T, T, K>) {
  const observer = new QueryObserver(client, options);
  const states: string[] = [];
  const stop = observer.subscribe((r) => states.push(`${r.status}/${r.fetchStatus}`));
  return { observer, stop, states, current: () => observer.getCurrentResult() };
}

const session = (isLoggedIn: boolean) => {
  const listeners = new Set<(s: { isLoggedIn: boolean }) => void>();
  const s = {
    state: { isLoggedIn },
    subscribe(listener: (v: { isLoggedIn: boolean }) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(v: boolean) {
      // The state is replaced before the listeners run, so one that reads `s.state` instead of its
      // argument sees the new flag as well.
      s.state = { isLoggedIn: v };
      for (const l of listeners) l(s.state);
    },
  };
  return s;
};

/**
 * Only the id and the status are filled in, hence the cast.
 */
const request = (status: string) => ({ id: 'r-1', status }) as unknown as ApprovalRequestDto;

describe('employeePendingResolveRequestsCountProvider', () => {
  it('a failed count is unknown, asked once (no retry); an invalidation and a sign-in change ask again', async () => {
    const client = createProviderContainer();
    const s = session(true);
    // Taken from the front, one for each call: the failure for the first load, 4 after the
    // invalidation, 2 after the sign-in change.
    const answers = [
      Promise.reject(new ApiFailure({ kind: 'offline' })),
      Promise.resolve(4),
      Promise.resolve(2),
    ];
    // The rejected promise exists before the provider asks for it. This handler keeps it from
    // being reported as unhandled, while `count` still hands out the original, rejecting promise.
    for (const a of answers) a.catch(() => {});
    const count = vi.fn(() => answers.shift()!);
    const options = employeePendingResolveRequestsCountProvider.options({
      api: () => ({ getPendingResolveRequestsCount: count }),
      authState: authStateProvider.options(s),
    });
    expect(options.queryKey).toEqual(['employeePendingResolveRequestsCountProvider']);
    const w = watch(client, options);
    await vi.waitFor(() => expect(w.current().status).toBe('success'));
    expect(w.current().data).toBe(pendingResolveCountUnknown);
    expect(w.current().data).not.toBe(0);
    // Leaves time for an unwanted retry to show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(count).toHaveBeenCalledTimes(1);

    await client.invalidateQueries({ queryKey: options.queryKey });
    await vi.waitFor(() => expect(w.current().data).toBe(4));
    // Nothing invalidates the count by hand this time; the change of the flag alone must bring the
    // third answer.
    s.set(false);
    await vi.waitFor(() => expect(w.current().data).toBe(2));
    expect(count).toHaveBeenCalledTimes(3);
    w.stop();
  });
});

describe('approvalRequestDetailsProvider', () => {
  type Script = {
    details?: () => Promise<ApprovalRequestDto | null>;
    approve?: () => Promise<ApprovalRequestDto | null>;
  };
  function setUp(api: Script) {
    const client = createProviderContainer();
    const calls = { details: 0, approve: [] as unknown[][], reject: [] as unknown[][] };
    const source = () => ({
      approvalRequestDetails: (id: string) => {
        calls.details++;
        expect(id).toBe('r-1');
        // The script is looked up at call time, so a test may change it after setUp. The default
        // applies only when no function is set: a scripted promise of null is itself not null and
        // passes through.
        return api.details?.() ?? Promise.resolve(request('inReview'));
      },
      approveRequest: (...args: unknown[]) => {
        calls.approve.push(args);
        return api.approve?.() ?? Promise.resolve(request('approved'));
      },
      rejectRequest: (...args: unknown[]) => {
        calls.reject.push(args);
        return Promise.resolve(request('rejected'));
      },
    });
    const deps = { api: source, authState: authStateProvider.options(session(true)) };
    const options = approvalRequestDetailsProvider.options('r-1', deps);
    // Without retries a failed load reaches the error status at once.
    const watchAgain = () => watch(client, { ...options, retry: false });
    const w = watchAgain();
    return {
      client,
      calls,
      w,
      watchAgain,
      notifier: approvalRequestDetailsProvider.notifier(client, 'r-1', deps),
    };
  }

  it('a decision replaces the request in place, with no loading state in between', async () => {
    const { w, calls, notifier } = setUp({});
    await vi.waitFor(() => expect(w.current().data?.status).toBe('inReview'));
    // Drops the states of the first load, so the check below covers the decisions alone.
    w.states.length = 0;
    expect((await notifier.approve('r-1', 't-1', 'ok'))?.status).toBe('approved');
    expect((await notifier.reject('r-1', 't-2', 'no'))?.status).toBe('rejected');
    expect(calls.approve).toEqual([['r-1', 't-1', 'ok']]);
    expect(calls.reject).toEqual([['r-1', 't-2', 'no']]);
    expect(w.current().data?.status).toBe('rejected');
    // A refetch would have shown up as success/fetching, and a reset as pending.
    expect(w.states.every((s) => s === 'success/idle')).toBe(true);
    expect(calls.details).toBe(1);
  });

  it('a failed decision restores the shown request and throws the failure on', async () => {
    const failure = new ApiFailure({ kind: 'offline' });
    const { w, notifier } = setUp({ approve: () => Promise.reject(failure) });
    await vi.waitFor(() => expect(w.current().data?.status).toBe('inReview'));
    w.states.length = 0;
    await expect(notifier.approve('r-1', 't-1', '')).rejects.toBe(failure);
    expect(w.current().data?.status).toBe('inReview');
    expect(w.states.every((s) => !s.startsWith('pending'))).toBe(true);
  });

  it('an answer without the request reads it again instead of showing it as gone', async () => {
    let n = 0;
    const { w, calls, notifier } = setUp({
      // The first read gives "inReview" and each later one "approved", as if the decision had
      // taken effect in between.
      details: () => Promise.resolve(request(n++ === 0 ? 'inReview' : 'approved')),
      approve: () => Promise.resolve(null),
    });
    await vi.waitFor(() => expect(w.current().data?.status).toBe('inReview'));
    // The null answer makes the notifier read the details a second time, and that result is both
    // returned and shown.
    expect((await notifier.approve('r-1', 't-1', ''))?.status).toBe('approved');
    expect(w.current().data?.status).toBe('approved');
    expect(calls.details).toBe(2);
  });

  it('an answer without the request whose read again fails drops the request held; it loads afresh', async () => {
    let down = false;
    const { w, calls, notifier } = setUp({
      details: () =>
        down
          ? Promise.reject(new ApiFailure({ kind: 'offline' }))
          : Promise.resolve(request(calls.approve.length ? 'approved' : 'inReview')),
      approve: () => {
        // Set inside the approval, so the first load succeeds and the read that follows the
        // decision is the first to fail.
        down = true;
        return Promise.resolve(null);
      },
    });
    await vi.waitFor(() => expect(w.current().data?.status).toBe('inReview'));
    w.states.length = 0;
    // The decision itself was accepted, so the notifier resolves with null instead of passing on
    // the failure of the read.
    expect(await notifier.approve('r-1', 't-1', '')).toBeNull();
    // Not the request as it was: the loading state, then the failure with nothing held.
    await vi.waitFor(() => expect(w.current().status).toBe('error'));
    expect(w.current().data).toBeUndefined();
    expect(w.states[0]).toMatch(/^pending\//);
    expect(w.states.filter((state) => state.startsWith('success'))).toEqual([]);

    down = false;
    await w.observer.refetch();
    expect(w.current().data?.status).toBe('approved');
    // Recovering only reads; the decision must not be sent twice.
    expect(calls.approve).toHaveLength(1);
  });

  // Each ending takes another way through the notifier: storing the answer, reading the request
  // again, or restoring the previous one. All three must stop at the session check.
  it.each([
    ['an answer', (settle: Settle) => settle.resolve(request('approved'))],
    ['an answer without the request', (settle: Settle) => settle.resolve(null)],
    ['a failure', (settle: Settle) => settle.reject(new ApiFailure({ kind: 'offline' }))],
  ])('%s that comes after the next account signed in changes nothing of it', async (_name, end) => {
    const script: Script = {};
    const { client, w, watchAgain, calls, notifier } = setUp(script);
    await vi.waitFor(() => expect(w.current().data?.status).toBe('inReview'));
    let settle: Settle = { resolve: () => {}, reject: () => {} };
    // The executor runs as soon as approve is called, and the notifier calls it before its first
    // await, so `settle` already holds the real functions when the session ends.
    script.approve = () => new Promise((resolve, reject) => (settle = { resolve, reject }));
    // The failure case rejects; the handler lets `late` be awaited in all three cases.
    const late = notifier.approve('r-1', 't-1', '').catch(() => {});
    new ProviderContainerManager(client).invalidateContainer();
    w.stop();
    // This "pending" is the status of the request, not of the query; it tells the next account's
    // data from the first one's.
    script.details = () => Promise.resolve(request('pending'));
    const b = watchAgain();
    await vi.waitFor(() => expect(b.current().data?.status).toBe('pending'));
    // Count and log are taken after the second account has loaded, so any difference later comes
    // from the late answer.
    const asked = calls.details;
    b.states.length = 0;
    end(settle);
    await late;
    // Gives a stray write or reload time to appear before the checks.
    await new Promise((r) => setTimeout(r, 10));
    expect(b.current().data?.status).toBe('pending');
    expect(b.states).toEqual([]);
    expect(calls.details).toBe(asked);
    b.stop();
  });
});

/**
 * Both ends of a promise that a test holds open.
 */
type Settle = {
  resolve: (v: ApprovalRequestDto | null) => void;
  reject: (e: unknown) => void;
};
