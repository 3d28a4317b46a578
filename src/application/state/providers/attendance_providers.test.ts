// The attendance providers over a scripted facade: the clock road's order, refreshes and what they leave behind.
import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import { dayJson, workSiteJson } from '@/backend_api_model/attendance/test_fixtures';
import { GetEmployeeActiveSiteQueryResponse } from '@/backend_api_model/attendance/get_employee_active_site_query_response';
import { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import { profileJson } from '@/backend_api_model/people/test_fixtures';
import { AttendanceRejectedException } from '@/application/api/api_error_handler_service';
import { ApiFailure } from '@/application/api/failures';
import { EmployeeAttendanceContext } from '@/application/models/employee_attendance_context';
import { currentEmployeeProvider } from './current_employee_provider';
import { employeeActiveSiteProvider } from './employee_active_site_provider';
import { employeeAttendanceContextProvider } from './employee_attendance_context_provider';
import {
  AttendanceEvent,
  ClockInErrorEvent,
  ClockInEvent,
  ClockInSuccessEvent,
  ClockOutSuccessEvent,
  employeeAttendanceEventsProvider,
} from './employee_attendance_events_provider';
import { employeeAttendanceHistoryProvider } from './employee_attendance_history_provider';
import { employeeAttendanceStateProvider } from './employee_attendance_state_provider';
import { createProviderContainer, ProviderContainerManager } from './provider_container';

/**
 * Runs the attendance providers over one scripted facade and checks the order in which the day,
 * the events and the facade calls happen. `setUp` builds the options and notifiers over shared
 * deps, logs the calls in `calls` and takes the answers from `script`, which a test may change
 * midway. `watch` keeps a query observed, and `followValues` puts stored events and days into one
 * list so that their order can be compared. A typical test waits for the first day, starts
 * following, changes the script and then acts. The last block ends the session while a call is
 * still open.
 */
const day = (id: string) => standardSerializers.deserialize(dayJson({ id }), AttendanceTimespanDto)!;
/**
 * Passing `activeContractId: undefined` gives the employee without an active contract that the
 * history tests need.
 */
const profile = (extra: Record<string, unknown> = {}) =>
  standardSerializers.deserialize(profileJson(extra), EmployeeProfileDto)!;
/**
 * Goes through the real deserializer and model conversion; only the site name varies, and the
 * tests tell one context from another by it.
 */
const context = (siteName: string) =>
  EmployeeAttendanceContext.fromGenerated(
    standardSerializers.deserialize(
      { workSite: workSiteJson({ name: siteName }), geofences: [], geofencingRequired: true },
      GetEmployeeActiveSiteQueryResponse,
    )!,
  );

/** A scripted facade; each answer can be replaced by the test. */
function setUp() {
  // A new client for each test, so no cached day, profile or event carries over.
  const client = createProviderContainer();
  const calls: string[] = [];
  const script = {
    profile: async () => profile(),
    day: async (): Promise<AttendanceTimespanDto | null> => day('day-1'),
    clockIn: async (_lng: number, _lat: number): Promise<unknown> => ({}),
    history: async () => [day('h-1'), day('h-2')],
    context: async () => context('North yard'),
  };
  const api = () => ({
    // The comma logs the call before the script runs, so calls that fail are recorded too. The
    // script is looked up at call time, which is why replacing one of its members takes effect at
    // once.
    getCurrentEmployee: () => (calls.push('profile'), script.profile()),
    getActiveAttendanceTimespan: () => (calls.push('day'), script.day()),
    clockIn: (lng: number, lat: number) => (calls.push(`clockIn ${lng} ${lat}`), script.clockIn(lng, lat)),
    // Clocking out shares the `clockIn` script; the two are told apart only by the text in
    // `calls`.
    clockOut: (lng: number, lat: number) => (calls.push(`clockOut ${lng} ${lat}`), script.clockIn(lng, lat)),
    getAttendanceHistory: () => (calls.push('history'), script.history()),
    getEmployeeAttendanceContext: () => (calls.push('context'), script.context()),
  });
  // A sign-in flag that stays true and, with an infinite gcTime, is not dropped from the cache
  // during a test.
  const authState = {
    queryKey: ['authStateProvider'] as const,
    queryFn: () => true,
    gcTime: Infinity,
  } as never;
  // The same employee options go into the deps of the day, the history and the context, so a
  // profile scripted here reaches whichever of them reads it.
  const employee = currentEmployeeProvider.options({ api, authState });
  const deps = { api, employee };
  return {
    client,
    calls,
    script,
    employee,
    state: employeeAttendanceStateProvider.options(deps),
    stateNotifier: employeeAttendanceStateProvider.notifier(client, deps),
    history: employeeAttendanceHistoryProvider.options(deps),
    historyNotifier: employeeAttendanceHistoryProvider.notifier(client, deps),
    context: employeeAttendanceContextProvider.options(deps),
    contextNotifier: employeeAttendanceContextProvider.notifier(client, deps),
  };
}

function watch<T, K extends QueryKey>(client: QueryClient, options: QueryObserverOptions<T, Error, T, T, K>) {
  const observer = new QueryObserver(client, options);
  // An observer fetches only once it has a subscriber, so the empty callback is what starts the
  // load and keeps the query active.
  const stop = observer.subscribe(() => {});
  return { stop, current: () => observer.getCurrentResult() };
}

/** Every value the events and the state providers take, in order. */
function followValues(client: QueryClient) {
  // The array is returned while still being filled: later values appear in the list the test
  // already holds.
  const seen: string[] = [];
  client.getQueryCache().subscribe((e) => {
    // The query cache reports "success" both for a finished fetch and for a value set by hand, so
    // both are recorded; starts and failures are left out.
    if (e.type !== 'updated' || e.action.type !== 'success') return;
    const data = e.query.state.data;
    if (e.query.queryKey[0] === employeeAttendanceEventsProvider.queryKey[0]) {
      // Events are recorded by class name, because the class is what tells one announcement from
      // another.
      seen.push((data as object).constructor.name);
    } else if (e.query.queryKey[0] === employeeAttendanceStateProvider.queryKey[0]) {
      seen.push(`day ${(data as AttendanceTimespanDto | null)?.id ?? 'none'}`);
    }
  });
  return seen;
}

describe('employeeAttendanceStateProvider clock actions', () => {
  it('a refused clock-in announces start and error, refreshes the day, then throws the same refusal', async () => {
    const t = setUp();
    const events = watch(t.client, employeeAttendanceEventsProvider.options());
    const state = watch(t.client, t.state);
    await vi.waitFor(() => expect(state.current().data?.id).toBe('day-1'));
    // Following starts after the first load; otherwise "day day-1" would head the list.
    const seen = followValues(t.client);
    const refusal = new AttendanceRejectedException('outsideGeofence');
    t.script.clockIn = () => Promise.reject(refusal);
    t.script.day = async () => day('day-2');
    // Turns the rejection into a value, so that the next line can check it is the very same object
    // and not a wrapped copy.
    const thrown = await t.stateNotifier.clockIn(46.7, 24.6).catch((e: unknown) => e);
    expect(thrown).toBe(refusal);
    // On a refusal the error is announced before the day is refreshed; on success the new day
    // comes first, as the clock-out test below shows.
    expect(seen).toEqual(['ClockInEvent', 'ClockInErrorEvent', 'day day-2']);
    expect(events.current().data).toBeInstanceOf(ClockInErrorEvent);
    expect(t.calls).toContain('clockIn 46.7 24.6');
  });

  it('an accepted clock-in whose refresh fails succeeds, announces success and reloads the provider', async () => {
    const t = setUp();
    watch(t.client, employeeAttendanceEventsProvider.options());
    const state = watch(t.client, t.state);
    await vi.waitFor(() => expect(state.current().data?.id).toBe('day-1'));
    const seen = followValues(t.client);
    // Only the first read after the clock-in fails. The one after it returns day-3, which can
    // therefore only come from a second load.
    let failNext = true;
    t.script.day = async () => {
      if (failNext) {
        failNext = false;
        throw new ApiFailure({ kind: 'offline' });
      }
      return day('day-3');
    };
    // The server accepted the clock-in, so a failed read afterwards must not look like a refusal
    // to the caller.
    await expect(t.stateNotifier.clockIn(46.7, 24.6)).resolves.toBeUndefined();
    // Only the first two entries are compared, because the reload may add its day to the list at
    // any moment after them.
    expect(seen.slice(0, 2)).toEqual(['ClockInEvent', 'ClockInSuccessEvent']);
    await vi.waitFor(() => expect(state.current().data?.id).toBe('day-3'));
  });

  it('an observer sees the new day before the success event', async () => {
    const t = setUp();
    watch(t.client, employeeAttendanceEventsProvider.options());
    watch(t.client, t.state);
    await vi.waitFor(() => expect(t.client.getQueryData(t.state.queryKey)).toBeTruthy());
    const seen = followValues(t.client);
    t.script.day = async () => day('day-4');
    await t.stateNotifier.clockOut(46.7, 24.6);
    // The day is stored before success is announced, so whoever reacts to the event already reads
    // the new day.
    expect(seen).toEqual(['ClockOutEvent', 'day day-4', 'ClockOutSuccessEvent']);
    expect(t.calls).toContain('clockOut 46.7 24.6');
  });

  it('every announcement is a new object, two of a kind are two changes', () => {
    const t = setUp();
    const events = employeeAttendanceEventsProvider.notifier(t.client);
    events.fireClockInEvent();
    const first = t.client.getQueryData(employeeAttendanceEventsProvider.queryKey);
    events.fireClockInEvent();
    const second = t.client.getQueryData(employeeAttendanceEventsProvider.queryKey);
    expect(first).toBeInstanceOf(ClockInEvent);
    expect(second).toBeInstanceOf(ClockInEvent);
    // If the same object were stored again, a second clock-in would not count as a change for an
    // observer.
    expect(second).not.toBe(first);
    // A listener for a successful clock-in must not react to a successful clock-out.
    expect(new ClockOutSuccessEvent()).not.toBeInstanceOf(ClockInSuccessEvent);
  });
});

describe('a clock action whose reading of the day after it fails', () => {
  // Refused (or never sent): the day held is still the last known one, and stays on screen with the failure
  // told. Accepted: the day held is known stale, and goes.
  it.each([
    ['refused: the day held stays', 'refused', 'day-1'],
    ['accepted: the day held goes', 'accepted', undefined],
  ] as const)('%s, until a load succeeds', async (_, outcome, kept) => {
    const t = setUp();
    const state = watch(t.client, t.state);
    await vi.waitFor(() => expect(state.current().data?.id).toBe('day-1'));
    const down = new ApiFailure({ kind: 'offline', operation: 'GET /mc/attendance/status' });
    t.script.day = () => Promise.reject(down);
    // The two failures carry different operations, so the checks can tell the one thrown to the
    // caller from the one held by the query.
    const refusal = new ApiFailure({ kind: 'offline', operation: 'POST /mc/attendance/clock-out' });
    t.script.clockIn = outcome === 'refused' ? () => Promise.reject(refusal) : async () => ({});
    // Both outcomes become plain values: "done" when the action resolves, the error itself when it
    // rejects.
    const ended = await t.stateNotifier.clockOut(46.7, 24.6).then(
      () => 'done',
      (e: unknown) => e,
    );
    expect(ended).toBe(outcome === 'refused' ? refusal : 'done');
    // In both cases the query ends with the failure of the read, not with that of the clock
    // action.
    await vi.waitFor(() => expect(state.current()).toMatchObject({ status: 'error', error: down }));
    // With day-1 loaded, a refusal leaves "day-1" beside the error, while an accepted clock-out
    // leaves no data, so the id is undefined.
    expect(state.current().data?.id).toBe(kept);
    // No refresh is asked for here; the provider must reach day-2 by itself once the script
    // answers again.
    t.script.day = async () => day('day-2');
    await vi.waitFor(() =>
      expect(state.current()).toMatchObject({ status: 'success', data: { id: 'day-2' } }),
    );
  });
});

describe('refreshes', () => {
  it('the day refresh sets the value without a loading state; a failed one leaves it and throws', async () => {
    const t = setUp();
    const state = watch(t.client, t.state);
    await vi.waitFor(() => expect(state.current().data?.id).toBe('day-1'));
    t.script.day = async () => day('day-5');
    const refreshing = t.stateNotifier.refresh();
    // Checked while the refresh is still open: it runs outside the query's own fetch, so screens
    // show no loading sign.
    expect(state.current().isFetching).toBe(false);
    expect((await refreshing)?.id).toBe('day-5');
    expect(state.current().data?.id).toBe('day-5');
    const failure = new ApiFailure({ kind: 'timeout' });
    t.script.day = () => Promise.reject(failure);
    await expect(t.stateNotifier.refresh()).rejects.toBe(failure);
    // The failure goes only to the caller of refresh; day-5 stays in the query.
    expect(state.current().data?.id).toBe('day-5');
  });

  it('the context refresh keeps the old context meanwhile and on failure', async () => {
    const t = setUp();
    const ctx = watch(t.client, t.context);
    await vi.waitFor(() => expect(ctx.current().data?.workSite?.name).toBe('North yard'));
    t.script.context = () => Promise.reject(new ApiFailure({ kind: 'offline' }));
    await expect(t.contextNotifier.refresh()).rejects.toMatchObject({ kind: 'offline' });
    // The failed refresh leaves no trace in the query: neither an error status nor a running
    // fetch.
    expect(ctx.current()).toMatchObject({ status: 'success', isFetching: false });
    expect(ctx.current().data?.workSite?.name).toBe('North yard');
    t.script.context = async () => context('Olaya office');
    await t.contextNotifier.refresh();
    expect(ctx.current().data?.workSite?.name).toBe('Olaya office');
  });

  it('the active site follows the context', async () => {
    const t = setUp();
    const site = watch(t.client, employeeActiveSiteProvider.options(t.context));
    await vi.waitFor(() => expect(site.current().data?.name).toBe('North yard'));
    t.script.context = async () => context('Olaya office');
    // Only the context is refreshed; the site was built from the context's options and must pick
    // up the new name from there.
    await t.contextNotifier.refresh();
    await vi.waitFor(() => expect(site.current().data?.name).toBe('Olaya office'));
  });
});

describe('employeeAttendanceHistoryProvider', () => {
  it('is empty without an active contract, and the server is not asked', async () => {
    const t = setUp();
    t.script.profile = async () => profile({ activeContractId: undefined });
    expect(await t.client.fetchQuery(t.history)).toEqual([]);
    // The missing contract is seen in the profile, before any history call is made.
    expect(t.calls).not.toContain('history');
  });

  it('refresh fetches the profile again first, then the history for it', async () => {
    const t = setUp();
    const history = watch(t.client, t.history);
    await vi.waitFor(() => expect(history.current().data).toHaveLength(2));
    // Emptied in place, because the facade functions keep pushing to this same array.
    t.calls.length = 0;
    // The contract disappears after the first load. A refresh that relied on the cached profile
    // would ask for the history and still show two entries.
    t.script.profile = async () => profile({ activeContractId: undefined });
    expect(await t.historyNotifier.refresh()).toEqual([]);
    expect(t.calls[0]).toBe('profile');
    expect(t.calls).not.toContain('history');
    expect(history.current().data).toEqual([]);
  });

  it('the sign-out error of the profile reaches the day and the history', async () => {
    const t = setUp();
    const signedOut = new Error('User is not authenticated');
    t.script.profile = () => Promise.reject(signedOut);
    const noRetry = { retry: false };
    // Brings the profile query into its error state first; the handler only swallows that
    // rejection, since the checks are on the two queries that depend on it.
    await t.client.fetchQuery({ ...t.employee, ...noRetry }).catch(() => {});
    // The same error object must arrive, so that callers can recognise the sign-out and not some
    // wrapper around it.
    await expect(t.client.fetchQuery({ ...t.state, ...noRetry })).rejects.toBe(signedOut);
    await expect(t.client.fetchQuery({ ...t.history, ...noRetry })).rejects.toBe(signedOut);
  });
});

describe('a call of the last account that ends after the next one signed in', () => {
  /** Account A's answer waits for the test; meanwhile A signs out and B's day is built. */
  async function overtaken(start: (t: ReturnType<typeof setUp>) => Promise<unknown>) {
    const t = setUp();
    // Replaced as soon as a script below creates its promise; the empty function only satisfies
    // the type until then.
    let answer: (v: AttendanceTimespanDto) => void = () => {};
    const a = {
      events: watch(t.client, employeeAttendanceEventsProvider.options()),
      state: watch(t.client, t.state),
    };
    await vi.waitFor(() => expect(a.state.current().data?.id).toBe('day-1'));
    t.script.day = () => new Promise((r) => (answer = r));
    // Both scripts hand their resolver to `answer`, because the refresh waits for the day while
    // the clock-out waits for the clock call.
    t.script.clockIn = () => new Promise((r) => (answer = r));
    // Started before the session ends, so the call belongs to account A; a rejection becomes a
    // value and cannot break the await further down.
    const late = start(t).catch((e: unknown) => e);
    new ProviderContainerManager(t.client).invalidateContainer();
    a.events.stop();
    a.state.stop();
    const resolveA = answer;
    // Account B gets a script that answers at once, so its day loads while A's call is still open.
    t.script.day = async () => day('day-B');
    const b = {
      events: watch(t.client, employeeAttendanceEventsProvider.options()),
      state: watch(t.client, t.state),
    };
    await vi.waitFor(() => expect(b.state.current().data?.id).toBe('day-B'));
    const seen = followValues(t.client);
    // Following and logging start afresh once B's day is there, so whatever is recorded from here
    // on was caused by A's late answer.
    t.calls.length = 0;
    resolveA(day('day-A-late'));
    await late;
    // Waits a little longer than the call itself, so that a late write or a follow-up request
    // would be caught.
    await new Promise((r) => setTimeout(r, 10));
    return { t, b, seen };
  }

  it.each([
    ['the day refresh', (t: ReturnType<typeof setUp>) => t.stateNotifier.refresh()],
    ['a clock-out', (t: ReturnType<typeof setUp>) => t.stateNotifier.clockOut(46.7, 24.6)],
  ])('%s changes nothing of the next account, and asks nothing for it', async (_name, start) => {
    const { t, b, seen } = await overtaken(start);
    expect(b.state.current().data?.id).toBe('day-B');
    // Compares the exact class, since an instanceof check would also accept a subclass. The base
    // event means that no clock action has been announced to B.
    expect(b.events.current().data?.constructor).toBe(AttendanceEvent);
    expect(seen).toEqual([]);
    // A clock-out normally reads the day again when it ends; the empty list shows that this read
    // is skipped once the account has changed.
    expect(t.calls).toEqual([]);
  });
});
