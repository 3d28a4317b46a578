// The container's retries against the development backend: what is asked again, and what is announced.
import { QueryObserver, type QueryClient, type QueryObserverOptions } from '@tanstack/react-query';
import { control, signedInFacade } from '@/application/api/stub_backend_facade';
import { sl } from '@/application/services/service_locator';
import { SessionBloc } from '../session/session_bloc';
import { attachmentDetailsProvider } from './attachment_details_provider';
import { currentEmployeeProvider } from './current_employee_provider';
import { employeeActiveSiteProvider } from './employee_active_site_provider';
import { employeeAttendanceContextProvider } from './employee_attendance_context_provider';
import { createProviderContainer } from './provider_container';

/**
 * A session that stays logged in: its `subscribe` never calls the listener, so no sign-in change
 * can set off a rebuild and disturb the request counts.
 */
const session = { state: { isLoggedIn: true }, subscribe: () => () => {} } as unknown as SessionBloc;

/**
 * Stands in for a view. The policy retries only while an observer holds the query, directly or
 * through a provider that watches it, so without this subscription a failure would not be tried
 * again.
 */
function watch<T>(client: QueryClient, options: QueryObserverOptions<T>) {
  const observer = new QueryObserver(client, options);
  return { stop: observer.subscribe(() => {}), result: () => observer.getCurrentResult() };
}

describe('background retries against the development backend', () => {
  // The facade loads its wire models on first use, in real time: load them before the clock is faked.
  beforeAll(async () => {
    const f = await signedInFacade();
    await f.api.getCurrentEmployee();
    await f.api.getEmployeeAttendanceContext();
    await f.api.getDocumentDetails('missing-doc').catch(() => {});
  });

  // Only the timers: the backend's tokens keep the real clock.
  beforeEach(() => {
    sl.registerSingleton(SessionBloc.token, session);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    sl.reset();
  });

  type Api = Awaited<ReturnType<typeof signedInFacade>>['api'];
  const profile = (api: Api) => currentEmployeeProvider.options({ api: () => api });

  // Columns: name, path, status to inject (null leaves the backend's own answer), requests
  // expected, provider. The profile's 11 are the first build plus the ten retries of
  // `providerRetryLimit`. An error from a provider that opts out is recorded as settled, and a
  // provider failing with the same object is not retried either.
  it.each<[string, string, number | null, number, (api: Api) => object]>([
    [
      'a document no one may open',
      '/mc/documents/missing-doc',
      null,
      1,
      (api) => attachmentDetailsProvider.options('missing-doc', { api: () => api }),
    ],
    [
      'the active site (its context opts out of retries)',
      '/mc/employee/active-site',
      500,
      1,
      (api) =>
        employeeActiveSiteProvider.options(
          employeeAttendanceContextProvider.options({ api: () => api, employee: profile(api) }),
        ),
    ],
    ['the profile, on the standard policy', '/mc/employee/profile', 500, 11, profile],
  ])(
    'when %s fails: asked as the policy says, announced once',
    async (_what, path, status, asked, provider) => {
      const f = await signedInFacade();
      // The count of 50 stays above the 11 requests of the longest case, so the injected failures
      // outlast the retries.
      if (status !== null)
        await control(f.backend, '/api/_stub/failures', {
          userName: f.userName,
          method: 'GET',
          path: `/api${path}`,
          count: 50,
          status,
        });
      const client = createProviderContainer();
      const view = watch(client, provider(f.api) as QueryObserverOptions);
      // Covers the whole chain: waits of 200, 400, 800, 1600 and 3200 ms make 6.2 s, then five of
      // 6.4 s make 32 s, 38.2 s in all. An eleventh retry would fall inside the minute too and
      // break the count.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(f.sent.filter((r) => r.url.pathname === `/api${path}`)).toHaveLength(asked);
      // One notice even after eleven failures: each background attempt holds the keys its chain
      // has already announced.
      expect(f.published.map((p) => [p.kind, p.operation])).toEqual([
        [status === null ? 'notFound' : 'serverError', `GET ${path}`],
      ]);
      expect(view.result().status).toBe('error');
      view.stop();
    },
  );
});
