/*
 * Runs the query container against scripted providers to pin down when a failed build is tried
 * again, what a watching view sees meanwhile, which failures raise a notice and what survives an
 * invalidation. `flaky` logs the time of each build and `watch` logs each change of the shown
 * result, so a test can compare what ran with what was seen. The retry and notice suites use fake
 * timers that start at 0, so logged times are milliseconds from the start of the test. The offline
 * suite also switches the shared `onlineManager`, which has to be put back afterwards.
 */
import {
  CancelledError,
  notifyManager,
  onlineManager,
  QueryObserver,
  type QueryClient,
  type QueryObserverOptions,
} from '@tanstack/react-query';
import { ApiErrorHandlerService } from '@/application/api/api_error_handler_service';
import { ApiFailure, type ApiFailureKind } from '@/application/api/failures';
import { RecordingLogger } from '@/application/api/http/test_support';
import { SessionState } from '../session/session_state';
import { authStateProvider } from './auth_state_provider';
import { currentEmployeeProvider } from './current_employee_provider';
import {
  ProviderContainerManager,
  createProviderContainer,
  providerRetryDelay,
  shouldRetryProvider,
  type ProviderMeta,
} from './provider_container';
import { requestDefinitionsProvider } from './request_definitions_provider';
import { watchProvider } from './watch_provider';

describe('retry policy of the provider container', () => {
  it('waits 200 ms before the first retry, doubling up to 6.4 s', () => {
    // The delay for index i is 200 * 2^i, capped at 6400: index 5 gives exactly 6400, and index 6
    // would give 12800 without the cap.
    expect(Array.from({ length: 10 }, (_, i) => providerRetryDelay(i))).toEqual([
      200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400,
    ]);
  });

  // The number counts the retries already used: 9 still allows one more and 10 does not, which
  // makes eleven builds with the first. JavaScript's own error classes are refused at once, while
  // a plain `Error` or a thrown text counts as passing trouble.
  it.each<[number, unknown, boolean]>([
    [0, new Error('offline'), true],
    [9, new Error('offline'), true],
    [10, new Error('offline'), false],
    [0, new TypeError('x is undefined'), false],
    [0, new RangeError('bad index'), false],
    [0, new ReferenceError('y'), false],
    [0, 'a thrown text', true],
    ...(
      [
        ['offline', true],
        ['timeout', true],
        ['serverError', true],
        ['rateLimited', true],
        ['notFound', false],
        ['accessDenied', false],
        ['validation', false],
        ['domainRule', false],
        ['featureUnavailable', false],
        ['malformedResponse', false],
      ] as const
    ).map(([kind, retried]): [number, unknown, boolean] => [0, new ApiFailure({ kind }), retried]),
  ])('after %i failures with %o retries: %s', (failures, error, expected) => {
    expect(shouldRetryProvider(failures, error)).toBe(expected);
  });
});

/** A provider's own retry settings. */
type Own = Pick<QueryObserverOptions, 'retry' | 'retryDelay'>;

/** A provider whose builds follow `answers` (the last one repeats), with the times of its builds. */
function flaky(key: string, answers: (() => unknown)[], meta?: ProviderMeta, own?: Own) {
  // The same array is handed out and filled by later builds, so a test can read `at` again after
  // moving the clock.
  const at: number[] = [];
  return {
    at,
    options: {
      queryKey: [key],
      queryFn: async () => {
        at.push(Date.now());
        // The time is logged first, so the first build has length 1 and takes answer 0. With three
        // answers, the fifth build takes min(4, 2) = 2, the last one again.
        return answers[Math.min(at.length - 1, answers.length - 1)]();
      },
      ...(meta ? { meta } : {}),
      ...own,
    },
  };
}

/**
 * Thrown inside the async `queryFn`, this becomes a rejected build, with a new error object each
 * time.
 */
const offline = () => {
  throw new Error('offline');
};

/**
 * A view watching `options`, told of changes as React's hook is (after the client's batch of updates) and
 * reading the result then: every result it was shown, by status.
 */
function watch(client: QueryClient, options: QueryObserverOptions) {
  const observer = new QueryObserver(client, options);
  const seen: string[] = [];
  const look = () => {
    const r = observer.getCurrentResult();
    const shown = r.status === 'success' ? `value ${String(r.data)}` : r.status;
    // Only a change of the shown text is logged. A retry that fails again under the same `error`
    // status adds nothing, while a return to `pending` would show up as an extra entry.
    if (seen.at(-1) !== shown) seen.push(shown);
  };
  // Looks once before subscribing, because subscribing starts the load; this is how `pending`
  // comes first in the log.
  look();
  const stop = observer.subscribe(notifyManager.batchCalls(look));
  return { observer, seen, stop };
}

describe('failed builds of the provider container', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('show the first failure at once, then retry ten more times in the background, 200 ms doubling to 6.4 s', async () => {
    const client = createProviderContainer();
    const p = flaky('flaky', [offline]);
    const view = watch(client, p.options);
    // Advancing by zero moves no time but lets promises and zero timers settle, enough for the
    // first build to fail and be shown.
    await vi.advanceTimersByTimeAsync(0);
    expect(view.seen).toEqual(['pending', 'error']);
    // The ten waits add up to 6200 + 5 * 6400 = 38,200 ms, so a minute covers them all and would
    // also reveal an eleventh retry.
    await vi.advanceTimersByTimeAsync(60_000);
    // Pairs each build after the first with the one before it: `slice(1)` shifts the index, so
    // `p.at[i]` is the earlier time.
    const waits = p.at.slice(1).map((t, i) => t - p.at[i]);
    expect(waits).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);
    // The failure stays shown through every attempt: no spinner between them.
    expect(view.seen).toEqual(['pending', 'error']);
    expect(view.observer.getCurrentResult().error).toEqual(new Error('offline'));
    view.stop();
  });

  it('replace the failure with the value when a background retry succeeds', async () => {
    const client = createProviderContainer();
    const p = flaky('flaky', [offline, offline, () => 'loaded']);
    const view = watch(client, p.options);
    // Builds run at 0, 200 and 600 ms, so at 599 two have failed and the third has not started.
    await vi.advanceTimersByTimeAsync(599);
    expect(view.seen).toEqual(['pending', 'error']);
    // The third build, at 600 ms, succeeds.
    await vi.advanceTimersByTimeAsync(10);
    expect(view.seen).toEqual(['pending', 'error', 'value loaded']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.at).toHaveLength(3);
    view.stop();
  });

  it.each<[string, () => unknown, ProviderMeta | undefined, Own | undefined]>([
    ['a programming error', () => new TypeError('x is undefined'), undefined, undefined],
    ['a provider that opts out', () => new Error('offline'), { retryInBackground: false }, undefined],
    ["a provider's own retry: false", () => new Error('offline'), undefined, { retry: false }],
    ...(['notFound', 'accessDenied', 'validation'] as const).map(
      (kind): [string, () => unknown, undefined, undefined] => [
        `a ${kind} failure`,
        () => new ApiFailure({ kind, operation: 'GET /x' }),
        undefined,
        undefined,
      ],
    ),
  ])('are not retried for %s', async (_what, make, meta, own) => {
    const client = createProviderContainer();
    // `make` runs for each build, so an unexpected second build would reject with its own error
    // and still be counted in `at`.
    const p = flaky('once', [() => Promise.reject(make())], meta, own);
    const view = watch(client, p.options);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(view.seen).toEqual(['pending', 'error']);
    expect(p.at).toHaveLength(1);
    view.stop();
  });

  it.each(['offline', 'timeout', 'serverError'] as const)(
    'are retried by the standard policy for a %s failure',
    async (kind) => {
      const client = createProviderContainer();
      const p = flaky('again', [() => Promise.reject(new ApiFailure({ kind }))]);
      const view = watch(client, p.options);
      await vi.advanceTimersByTimeAsync(60_000);
      // One first build and ten retries.
      expect(p.at).toHaveLength(11);
      view.stop();
    },
  );

  it("leave a provider's own retry count and delay to the client, with no background retries after them", async () => {
    const client = createProviderContainer();
    const p = flaky('own', [offline], undefined, { retry: 2, retryDelay: 50 });
    const view = watch(client, p.options);
    await vi.advanceTimersByTimeAsync(60_000);
    // Two retries, 50 ms apart, end at 100 ms. The client keeps the status `pending` during its
    // own retries, so the view sees the error only after the third build; background retries would
    // have added times after 100.
    expect(p.at).toEqual([0, 50, 100]);
    expect(view.seen).toEqual(['pending', 'error']);
    view.stop();
  });

  it('stop retrying once no view watches the provider', async () => {
    const client = createProviderContainer();
    const p = flaky('left', [offline]);
    // An endless `gcTime` keeps the failed query in the cache after the view leaves, so the second
    // watcher meets that same query and not a fresh one.
    const view = watch(client, { ...p.options, gcTime: Infinity });
    // At 700 ms the next retry is waiting for 600 + 800 = 1400 ms, so the view leaves while one is
    // planned.
    await vi.advanceTimersByTimeAsync(700);
    expect(p.at).toEqual([0, 200, 600]);
    view.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.at).toEqual([0, 200, 600]);
    // A new watcher loads again at once, and the count starts over.
    const again = watch(client, { ...p.options, gcTime: Infinity });
    await vi.advanceTimersByTimeAsync(200);
    // The second watcher starts at 700 + 60,000 = 60,700 ms. Its first retry comes 200 ms later;
    // had the old count gone on, the wait would have been 800 ms.
    expect(p.at.slice(3).map((t) => t - 60_700)).toEqual([0, 200]);
    again.stop();
  });

  it('retry a provider that a view watches only through another provider', async () => {
    const client = createProviderContainer();
    const inner = flaky('inner', [offline, offline, () => 'profile']);
    const outerKey = ['outer'];
    const view = watch(client, {
      queryKey: outerKey,
      // The outer build awaits the inner one, so the inner failure becomes its own. Passing
      // `outerKey` links the two: the view never watches `inner` directly, yet its retries go on
      // and its value rebuilds the outer.
      queryFn: async ({ client: c }) => `shown ${await watchProvider(c, inner.options, outerKey)}`,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(view.seen).toEqual(['pending', 'error']);
    // The inner build succeeds at 600 ms; the remaining 10 ms leave room for the outer one to
    // build again.
    await vi.advanceTimersByTimeAsync(610);
    expect(inner.at).toEqual([0, 200, 600]);
    expect(view.seen.at(-1)).toBe('value shown profile');
    view.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(inner.at).toHaveLength(3);
  });

  it('fail an awaited load at once; a fresh attempt runs at once and starts the count over', async () => {
    const client = createProviderContainer();
    const p = flaky('pulled', [offline]);
    const view = watch(client, p.options);
    // At 300 ms the second build has failed and the third is planned for 600 ms, so the refetch
    // below falls inside a wait.
    await vi.advanceTimersByTimeAsync(300);
    expect(p.at).toEqual([0, 200]);
    // Pull to refresh, or the Retry of an error card.
    const pulled = client.refetchQueries({ queryKey: ['pulled'], exact: true }, { throwOnError: true });
    await expect(pulled).rejects.toThrow('offline');
    expect(p.at).toEqual([0, 200, 300]);
    await vi.advanceTimersByTimeAsync(200);
    // The next retry comes 200 ms after the refetch, at 500 ms, and not at the 600 ms planned
    // before it.
    expect(p.at).toEqual([0, 200, 300, 500]);
    view.stop();
  });
});

describe('the provider container while the browser says it is offline', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    onlineManager.setOnline(false);
  });
  afterEach(() => {
    // `onlineManager` is one object shared by all clients, so a state left offline would carry
    // over into later tests.
    onlineManager.setOnline(true);
    vi.useRealTimers();
  });

  it('runs a build and shows its failure at once instead of waiting for the link', async () => {
    const client = createProviderContainer();
    const p = flaky('offline', [offline]);
    const view = watch(client, p.options);
    await vi.advanceTimersByTimeAsync(0);
    expect(view.seen).toEqual(['pending', 'error']);
    // `idle` shows that the build ran and ended. With the client's default network mode a fetch
    // started offline would stay `paused`, and the view would remain at `pending`.
    expect(view.observer.getCurrentResult().fetchStatus).toBe('idle');
    view.stop();
  });

  it('runs a command too, whose failure reaches its caller', async () => {
    const client = createProviderContainer();
    // Building the mutation through the cache runs it without a React hook. By default a mutation
    // started offline is paused and its promise stays open, so the rejection below proves that it
    // really ran.
    const sent = client
      .getMutationCache()
      .build(client, { mutationFn: () => Promise.reject(new Error('offline')) })
      .execute(undefined);
    await expect(sent).rejects.toThrow('offline');
  });

  it('back online, tries a failed build that a view shows at once, and leaves held values and refusals alone', async () => {
    const client = createProviderContainer();
    // Mounting is what makes the client listen to `onlineManager`, as `QueryClientProvider` does
    // in the app; `unmount` at the end takes the listener away again.
    client.mount();
    const failed = flaky('failed', [offline, () => 'back']);
    const held = flaky('held', [() => 'kept']);
    const heldView = watch(client, held.options);
    // A refusal that the link cannot change is not asked again.
    const refused = flaky('refused', [() => Promise.reject(new ApiFailure({ kind: 'accessDenied' }))]);
    const refusedView = watch(client, refused.options);
    await vi.advanceTimersByTimeAsync(0);
    // With background retries switched off, a second build can come only from the return of the
    // link, so its time of 60,000 ms is unambiguous.
    const view = watch(client, { ...failed.options, meta: { retryInBackground: false } });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(view.seen).toEqual(['pending', 'error']);
    onlineManager.setOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(failed.at).toEqual([0, 60_000]);
    expect(view.seen.at(-1)).toBe('value back');
    // Each of these two built once at the start; a second entry would mean that coming back online
    // had asked again for a held value or a refusal.
    expect(held.at).toHaveLength(1);
    expect(refused.at).toHaveLength(1);
    view.stop();
    heldView.stop();
    refusedView.stop();
    client.unmount();
  });
});

describe('failure notices of the provider container', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  /** A failing request through the facade's notify path, and the notices that reached the error stream. */
  function facade() {
    const handler = new ApiErrorHandlerService(new RecordingLogger(), '1.0.0+1', 'production');
    const notices: ApiFailure[] = [];
    handler.errorStream.subscribe((f) => notices.push(f));
    // `handleError` hands back the failure to throw, so the build fails with what the handler
    // returned, after the notice had its chance to go out.
    const fail = (kind: ApiFailureKind, operation = 'GET /api/mc/employee/active-site') => {
      throw handler.handleError(new ApiFailure({ kind, status: 500, operation }), true);
    };
    return { notices, fail };
  }

  it('raise one notice for a build that fails eleven times', async () => {
    const client = createProviderContainer();
    const { notices, fail } = facade();
    const p = flaky('site', [() => fail('serverError')]);
    const view = watch(client, p.options);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.at).toHaveLength(11);
    expect(notices).toHaveLength(1);
    expect(view.seen).toEqual(['pending', 'error']);
    view.stop();
  });

  it("start a new chain with a user's Retry and with a success", async () => {
    const client = createProviderContainer();
    const { notices, fail } = facade();
    let up = false;
    // `up` is read at each build, so one answer serves both states and the test switches the
    // outcome between builds.
    const p = flaky('site', [() => (up ? 'North yard' : fail('offline'))]);
    const view = watch(client, p.options);
    // Builds at 0, 200 and 600 ms have failed by now and the next is due at 1400 ms: three
    // failures, one notice.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(notices).toHaveLength(1);
    // The error card's Retry fails again: said again, and its own retries are not.
    await client.refetchQueries({ queryKey: ['site'], exact: true });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(notices).toHaveLength(2);
    up = true;
    await client.refetchQueries({ queryKey: ['site'], exact: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(view.seen.at(-1)).toBe('value North yard');
    up = false;
    // The provider holds a value at this point, so this failing reload begins a new chain and adds
    // the third notice; the retries that follow add none.
    await client.invalidateQueries({ queryKey: ['site'], exact: true });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(notices).toHaveLength(3);
    view.stop();
  });

  it("raise one notice for a provider's own retries too, and still tell other requests' failures meanwhile", async () => {
    const client = createProviderContainer();
    const { notices, fail } = facade();
    const p = flaky('own', [() => fail('timeout', 'GET /api/mc/inbox')], undefined, {
      retry: 3,
      retryDelay: 100,
    });
    const view = watch(client, p.options);
    // The provider builds at 0, 100, 200 and 300 ms, so 150 ms lies between its second and third
    // attempts, while repeats of its own failure are being held back.
    await vi.advanceTimersByTimeAsync(150);
    // Between two of its attempts another screen's call fails: that one is told.
    expect(() => fail('serverError', 'POST /api/mc/inbox/read-all')).toThrow(ApiFailure);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.at).toHaveLength(4);
    expect(notices.map((f) => f.operation)).toEqual(['GET /api/mc/inbox', 'POST /api/mc/inbox/read-all']);
    view.stop();
  });
});

describe('failure notices of the provider container, by kind and by attempt', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  const operation = 'GET /api/mc/employee/inbox';
  function facade() {
    const handler = new ApiErrorHandlerService(new RecordingLogger(), '1.0.0+1', 'production');
    const notices: string[] = [];
    handler.errorStream.subscribe((f) => notices.push(f.kind));
    // Here the failure is returned, not thrown, so the answers wrap it in a rejection. They are
    // functions, so the handler runs at the moment of each build.
    const fail = (kind: ApiFailureKind) => handler.handleError(new ApiFailure({ kind, operation }), true);
    return { notices, fail };
  }

  it('tells another kind of failure of the same request that a background retry meets', async () => {
    const client = createProviderContainer();
    const { notices, fail } = facade();
    const p = flaky('inbox', [
      () => Promise.reject(fail('serverError')),
      () => Promise.reject(fail('accessDenied')),
    ]);
    const view = watch(client, p.options);
    await vi.advanceTimersByTimeAsync(60_000);
    // The refusal at 200 ms is of a kind that is not retried, so the chain ends there, well before
    // the minute is over.
    expect(p.at).toEqual([0, 200]);
    expect(notices).toEqual(['serverError', 'accessDenied']);
    view.stop();
  });

  it("holds each repeat of a provider's own retries, of the first kind it met and of a later one", async () => {
    const client = createProviderContainer();
    const { notices, fail } = facade();
    const p = flaky(
      'inbox',
      [
        () => Promise.reject(fail('timeout')),
        () => Promise.reject(fail('serverError')),
        () => Promise.reject(fail('serverError')),
        () => Promise.reject(fail('timeout')),
      ],
      undefined,
      { retry: 3, retryDelay: 100 },
    );
    const view = watch(client, p.options);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.at).toHaveLength(4);
    // The fourth attempt meets `timeout` again after two server errors. It stays silent, so the
    // chain has to remember every kind it has told and not just the latest.
    expect(notices).toEqual(['timeout', 'serverError']);
    view.stop();
  });

  it.each([
    ['the pull fails first', ['pull', 'attempt']],
    ['the replaced attempt fails first', ['attempt', 'pull']],
  ])(
    'a pull that replaces a background attempt is told once, and the attempt it replaced never: %s',
    async (_order, endings) => {
      const client = createProviderContainer();
      const { notices, fail } = facade();
      // Holds the ending of each open request by name. `fail` runs when the entry is called, so
      // the handler sees the failures in the order that the test ends them.
      const pending = new Map<string, () => void>();
      let calls = 0;
      const view = watch(client, {
        queryKey: ['inbox'],
        queryFn: () => {
          calls++;
          // The first build gives a value, so the later failures happen over held data. The client
          // cancels a running fetch for an invalidation only when data is there; without any, the
          // pull would join the running attempt.
          if (calls === 1) return Promise.resolve('3 messages');
          if (calls === 2) return Promise.reject(fail('serverError'));
          // The background attempt, then the pull: each fails when the test says.
          const name = calls === 3 ? 'attempt' : 'pull';
          return new Promise<string>((_resolve, reject) =>
            pending.set(name, () => reject(fail('serverError'))),
          );
        },
      });
      await vi.advanceTimersByTimeAsync(0);
      await client.invalidateQueries({ queryKey: ['inbox'], exact: true });
      expect(notices).toEqual(['serverError']);
      // The failed reload plans its background retry after 200 ms; this starts it and leaves it
      // open as `attempt`.
      await vi.advanceTimersByTimeAsync(200);
      expect(pending.has('attempt')).toBe(true);
      // The user pulls while the attempt is on its way: it is cancelled, and the pull asks again.
      void client.invalidateQueries({ queryKey: ['inbox'], exact: true }).catch(() => {});
      await vi.advanceTimersByTimeAsync(0);
      expect(pending.has('pull')).toBe(true);
      for (const name of endings) {
        pending.get(name)!();
        await vi.advanceTimersByTimeAsync(0);
      }
      // One notice is from the reload that failed first and one from the pull. A third would mean
      // that the cancelled attempt had been told as well.
      expect(notices).toEqual(['serverError', 'serverError']);
      view.stop();
    },
  );
});

describe('ProviderContainerManager.invalidateContainer', () => {
  it('removes every provider but the public ones, kept alive or not, and breaks off their loads', async () => {
    const manager = new ProviderContainerManager();
    const client = manager.container;
    const cache = client.getQueryCache();
    for (const [key, meta] of [
      [authStateProvider.queryKey],
      [currentEmployeeProvider.queryKey],
      [requestDefinitionsProvider.queryKey],
      [['attachmentDetailsProvider', 'doc-1']],
      [['legalDocumentsProvider'], { publicData: true }],
    ] as const) {
      // An endless `gcTime` rules out garbage collection as the reason for a missing entry, so
      // what is gone at the end was removed by the manager. Only the last entry carries `meta`;
      // for the others it is undefined.
      cache.build(client, { queryKey: key, gcTime: Infinity, meta });
      client.setQueryData(key, 'first account');
    }
    let answer: (v: string) => void = () => {};
    const late = client.fetchQuery({
      queryKey: ['employeeAttendanceStateProvider'],
      queryFn: () => new Promise<string>((r) => (answer = r)),
      gcTime: Infinity,
    });
    // The invalidation rejects this promise before the test awaits it. An early handler keeps that
    // from being reported as an unhandled rejection, and the promise can still be checked below.
    late.catch(() => {});
    manager.invalidateContainer();
    // Answers after the load was broken off: the value must neither reach the caller nor bring the
    // removed query back into the cache.
    answer('first account, late');
    await expect(late).rejects.toBeInstanceOf(CancelledError);
    expect(cache.getAll().map((q) => [q.queryKey, q.state.data])).toEqual([
      [['legalDocumentsProvider'], 'first account'],
    ]);
  });
});

describe('authStateProvider', () => {
  it('gives the session state logged-in flag and follows its changes', async () => {
    const listeners = new Set<(s: SessionState) => void>();
    // The provider needs just the current state and a way to subscribe, so a plain object with a
    // set of listeners will do.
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
    // The state is replaced before the listeners are told, so a listener that reads
    // `session.state` and one that uses its argument see the same value.
    session.state = session.state.copyWith({ isLoggedIn: false });
    for (const l of listeners) l(session.state);
    await vi.waitFor(() => expect(seen).toEqual([true, false]));
    // Kept alive once built.
    stop();
    // This suite runs on real timers. The short wait gives a collection due right after the last
    // watcher left the time to happen, and the value must still be there.
    await new Promise((r) => setTimeout(r, 10));
    expect(client.getQueryData(authStateProvider.queryKey)).toBe(false);
  });
});
