import { act, screen, waitFor } from '@testing-library/react';
import { AuthStates, type AuthState } from '@/application/state/auth/auth_state';
import { SessionState } from '@/application/state/session/session_state';
import { redirectFlags } from './redirect_rules';
import { authenticated, remember, renderRouter } from './test_support';

const out = AuthStates.notAuthenticated(remember);
const signedIn = authenticated;

const session = (isInitializing: boolean, onboardingFinished: boolean, isLoggedIn: boolean) =>
  new SessionState({ isInitializing, onboardingFinished, isLoggedIn });

const ready = session(false, true, true);

function start(at: string, s: SessionState, a: AuthState) {
  return renderRouter(at, redirectFlags(s, a));
}

async function landsOn(t: ReturnType<typeof renderRouter>, location: string) {
  await waitFor(() => expect(t.router.location).toBe(location));
  await t.settle();
  expect(t.router.location).toBe(location);
}

let current: ReturnType<typeof renderRouter> | null = null;
afterEach(() => {
  current?.dispose();
  current = null;
});

describe('redirects', () => {
  it.each([
    // from the splash
    ['/', session(true, false, false), out, '/'],
    ['/', session(false, false, false), out, '/onboarding'],
    ['/', session(false, true, false), out, '/auth'],
    ['/', ready, signedIn(true), '/change-password'],
    ['/', ready, signedIn(false, true), '/accept-legal'],
    ['/', ready, signedIn(), '/employees/home'],
    // both must-flags: the password first, also when the legal page is opened directly
    ['/', ready, signedIn(true, true), '/change-password'],
    ['/accept-legal', ready, signedIn(true, true), '/change-password'],
    ['/accept-legal', ready, signedIn(), '/employees/home'],
    ['/accept-legal', session(false, true, false), out, '/auth'],
    // signed out deep links
    ['/employees/home', session(false, true, false), out, '/auth'],
    ['/employees/requests/request_details/abc', session(false, true, false), out, '/auth'],
    ['/change-password', session(false, true, false), out, '/auth'],
    // signed in opening the sign-in area
    ['/auth', ready, signedIn(), '/employees/home'],
    ['/auth/password', ready, signedIn(), '/employees/home'],
    ['/auth/otp', ready, signedIn(), '/employees/home'],
    ['/auth/forgot-password', ready, signedIn(), '/employees/home'],
    // the employee area
    ['/employees', ready, signedIn(), '/employees/home'],
    ['/employees/settings', ready, signedIn(), '/employees/settings'],
    ['/employees/requests/my_requests', ready, signedIn(), '/employees/requests/my_requests'],
    ['/employees/home', ready, signedIn(false, true), '/accept-legal'],
    // the change-password page keeps a signed-in user even when the password need not change
    ['/change-password', ready, signedIn(), '/change-password'],
    ['/onboarding', session(false, false, false), out, '/onboarding'],
  ])('%s with %s and %j ends at %s', async (at, s, a, end) => {
    current = start(at, s, a);
    await landsOn(current, end);
  });

  it('shows the page of the route it lands on, named after the route', async () => {
    current = start('/employees/home', session(false, true, false), out);
    expect(await screen.findByTestId('placeholder-auth')).toHaveTextContent('auth');
    expect(screen.queryByTestId('placeholder-home')).toBeNull();
  });

  it('stays on the splash until a refresh after the session finished initialising', async () => {
    current = renderRouter('/', { isInitializing: true, onboardingFinished: false });
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    await current.settle();
    current.set({ isInitializing: false });
    // The router reads the flags only when asked to.
    await current.settle();
    expect(current.router.location).toBe('/');
    await act(() => current!.router.refresh());
    await landsOn(current, '/onboarding');
    expect(await screen.findByTestId('placeholder-onboarding')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it.each(['/employees/requests', '/employees/requestsX', '/nowhere', '/Employees/home'])(
    '%s has no page',
    async (at) => {
      current = start(at, ready, signedIn());
      expect(await screen.findByTestId('page-not-found')).toHaveTextContent(at);
    },
  );
});

describe('route arguments', () => {
  const argsOf = async (testId: string) => {
    const page = await screen.findByTestId(testId);
    return Object.fromEntries(
      [...page.querySelectorAll('[data-arg]')].map((el) => [
        el.getAttribute('data-arg'),
        el.querySelector('dd')!.textContent,
      ]),
    );
  };

  it.each([
    ['?upcoming=true', 'true'],
    ['?upcoming=TRUE', 'false'],
    ['?upcoming=1', 'false'],
    ['', 'false'],
  ])('"upcoming" %s gives upcoming %s', async (query, upcoming) => {
    current = start(`/employees/requests/resolve_requests/r-7${query}`, ready, signedIn());
    expect(await argsOf('placeholder-resolve_request_details')).toEqual({ requestId: 'r-7', upcoming });
  });

  it('gives the definition id of submit_request only when the query has one', async () => {
    current = start('/employees/requests/submit_request?definitionId=d%2F1', ready, signedIn());
    expect(await argsOf('placeholder-submit_request')).toMatchObject({
      definitionId: 'd/1',
      hrHubMode: 'false',
    });
    act(() => void current!.router.goNamed('submit_request'));
    await waitFor(() => expect(current!.router.location).toBe('/employees/requests/submit_request'));
    expect(await argsOf('placeholder-submit_request')).toMatchObject({ definitionId: '' });
  });

  it('encodes path ids of named routes and decodes them for the page', async () => {
    current = start('/employees/home', ready, signedIn());
    await landsOn(current, '/employees/home');
    act(
      () =>
        void current!.router.pushNamed('resolve_request_details', {
          params: { requestId: 'a/b?c' },
          query: { upcoming: 'true' },
        }),
    );
    await landsOn(current, '/employees/requests/resolve_requests/a%2Fb%3Fc?upcoming=true');
    expect(await argsOf('placeholder-resolve_request_details')).toEqual({
      requestId: 'a/b?c',
      upcoming: 'true',
    });
  });

  it('passes the home screen its view key and the request lists their modes', async () => {
    current = start('/employees/home', ready, signedIn());
    expect(await argsOf('placeholder-home')).toEqual({ viewKey: 'home_screen' });
    act(() => void current!.router.go('/employees/requests/history'));
    expect(await argsOf('placeholder-request_history')).toEqual({ mode: '1' });
  });
});
