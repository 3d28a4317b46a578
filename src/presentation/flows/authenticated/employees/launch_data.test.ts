// The data of a signed-in start: asked for together once the profile is in, never before, and held only until a
// view watches it.
import { QueryObserver } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { SessionBloc } from '@/application/state/session/session_bloc';
import { employeeInboxUnreadCountProvider } from '@/application/state/providers/employee_inbox_unread_count_provider';
import { currentEmployeeProvider } from '@/application/state/providers/current_employee_provider';
import { holdLaunchData } from './launch_data';

/**
 * One API call per provider that 'home' needs, so the length, 4, also serves as the expected
 * number of held providers below. A provider added to the launch data needs an entry here and an
 * answer in the fake API.
 */
const homeCalls = [
  'getActiveAttendanceTimespan',
  'getEmployeeAttendanceContext',
  'myInboxUnreadCount',
  'getPendingResolveRequestsCount',
] as const;

/**
 * Builds a container over a fake API that logs each call by name. The profile stays pending until
 * the test answers or fails it, while the other calls answer at once, so whatever is asked early
 * shows up in `calls`.
 */
function setUp() {
  const calls: string[] = [];
  // Assigned only when `getCurrentEmployee` runs, so a test must let the profile request start
  // before it answers or fails it.
  let answerProfile!: () => void;
  let failProfile!: () => void;
  const api = {
    getCurrentEmployee: () => {
      calls.push('getCurrentEmployee');
      return new Promise((resolve, reject) => {
        answerProfile = () => resolve({ employeeId: 'e1' });
        failProfile = () => reject(new Error('HTTP 500'));
      });
    },
    // The comma expression logs the call and then yields the answer after it, here null.
    getActiveAttendanceTimespan: async () => (calls.push('getActiveAttendanceTimespan'), null),
    getEmployeeAttendanceContext: async () => (calls.push('getEmployeeAttendanceContext'), { geofences: [] }),
    myInboxUnreadCount: async () => (calls.push('myInboxUnreadCount'), 2),
    getPendingResolveRequestsCount: async () => (calls.push('getPendingResolveRequestsCount'), 0),
  };
  // The locator is shared between tests, so it is emptied before the fakes are registered.
  sl.reset();
  sl.registerSingleton(ApiClient.token, api as unknown as ApiClient);
  sl.registerSingleton(SessionBloc.token, {
    state: { isLoggedIn: true },
    subscribe: () => () => {},
  } as unknown as SessionBloc);
  const client = createProviderContainer();
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Names the cached queries apart from the session and profile ones, which are not among the held
  // providers.
  const cached = () =>
    client
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey[0])
      .filter((k) => k !== 'authStateProvider' && k !== 'currentEmployeeProvider');
  return {
    client,
    calls,
    settle,
    cached,
    // Wrapped so the variable is read when called: at this point it is still unset, and returning
    // it directly would hand out undefined.
    answerProfile: () => answerProfile(),
    failProfile: () => failProfile(),
  };
}

afterEach(() => sl.reset());

describe('holdLaunchData', () => {
  it('asks for the shell and home data together once the profile is in, and not before', async () => {
    const t = setUp();
    holdLaunchData(t.client, 'home');
    await t.settle();
    expect(t.calls).toEqual(['getCurrentEmployee']);
    t.answerProfile();
    await t.settle();
    await t.settle();
    // Both sides are sorted because only the set of calls matters; `slice(1)` drops the profile
    // call that came first.
    expect(t.calls.slice(1).sort()).toEqual([...homeCalls].sort());
  });

  // Any page other than 'home' gets the shell's provider alone, hence 1 for 'inbox'.
  it.each([
    ['home', homeCalls.length],
    ['inbox', 1],
  ])(
    'landing on %s holds %d providers, each until a view watches it, and lets go at the end',
    async (page, n) => {
      const t = setUp();
      const release = holdLaunchData(t.client, page);
      await t.settle();
      t.answerProfile();
      await t.settle();
      await t.settle();
      // Held though no view watches them yet: an unwatched provider would be dropped at once.
      expect(t.cached()).toHaveLength(n);
      // One call per held provider plus the profile: 5 for 'home', 2 for 'inbox'.
      expect(t.calls).toHaveLength(n + 1);

      if (page === 'home') {
        // A view takes the unread count over; once it goes, nothing keeps it.
        const view = new QueryObserver(t.client, employeeInboxUnreadCountProvider.options());
        // This is the second observer on the query, so the hold gives up its own and the view's is
        // the only one left.
        const stop = view.subscribe(() => {});
        expect(view.getCurrentResult().data).toBe(2);
        stop();
        await t.settle();
        expect(t.cached()).not.toContain('employeeInboxUnreadCountProvider');
        expect(t.cached()).toHaveLength(n - 1);
      }
      release();
      await t.settle();
      expect(t.cached()).toEqual([]);
      // Nothing was asked twice.
      expect(new Set(t.calls).size).toBe(t.calls.length);
    },
  );

  it('holds nothing when released before the profile is in', async () => {
    const t = setUp();
    const release = holdLaunchData(t.client, 'home');
    await t.settle();
    release();
    t.answerProfile();
    await t.settle();
    await t.settle();
    // The release came before the profile's answer, so the continuation returns before building a
    // provider.
    expect(t.calls).toEqual(['getCurrentEmployee']);
    expect(t.cached()).toEqual([]);
  });

  it('does not load a profile that has already failed again, so the shell keeps its failure and its retries', async () => {
    const t = setUp();
    // `prefetchQuery` swallows the error, so awaiting `first` below does not throw and the query
    // is left failed and idle, the state in which the hold backs off.
    const first = t.client.prefetchQuery(currentEmployeeProvider.options());
    await t.settle();
    t.failProfile();
    await first;
    const release = holdLaunchData(t.client, 'home');
    await t.settle();
    await t.settle();
    expect(t.calls).toEqual(['getCurrentEmployee']);
    expect(t.client.getQueryState(currentEmployeeProvider.queryKey)?.status).toBe('error');
    expect(t.cached()).toEqual([]);
    release();
  });
});
