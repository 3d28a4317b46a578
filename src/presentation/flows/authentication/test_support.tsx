// Shared set-up of the sign-in page tests: real state objects over fakes, a real router over memory history.
import { QueryClientProvider } from '@tanstack/react-query';
import { createMemoryHistory } from '@tanstack/react-router';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { ApiClient } from '@/application/api/api_client';
import type { AuthAnswer } from '@/application/features/authentication/auth_api';
import { AuthData } from '@/application/models/auth_data';
import { LegalDocuments, LegalDocumentLink } from '@/application/models/legal_documents';
import { sl } from '@/application/services/service_locator';
import { AuthBloc, type AuthBlocDeps } from '@/application/state/auth/auth_bloc';
import { MemoryStateStorage, setStateStorage } from '@/application/state/bloc';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { SessionBloc } from '@/application/state/session/session_bloc';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { AppRouter, AppRouterView } from '@/presentation/routes/app_routes';
import { preloadPages } from '@/presentation/routes/lazy_page';
import { redirectFlags } from '@/presentation/routes/redirect_rules';
import { placeholderPage, type RoutePages } from '@/presentation/routes/route_pages';

/**
 * The default result of the password login and the fixed result of the one-time-code login in the
 * harness. Both `must…` flags are false; a test that needs one of those steps passes its own
 * `login` or a stored session.
 */
export const signedInAnswer: AuthAnswer = {
  userId: 'u1',
  personId: 'p1',
  employeeId: 'e1',
  name: 'Omar',
  token: 't',
  refreshToken: 'r',
  mustChangePassword: false,
  mustAcceptLegal: false,
};

/** A stored session of an employee who must accept changed legal documents. */
export const mustAcceptLegalSession = {
  signedIn: true,
  userName: '0500000003',
  employeeId: 'e3',
  personId: 'p3',
  userId: 'u3',
  mustChangePassword: false,
  mustAcceptLegal: true,
  rememberMe: true,
};

/**
 * Builds a new object on each call. The two default numbers differ, so an assertion notices when
 * the documents are mixed up.
 */
export const legalDocs = (privacy = 3, terms = 2) =>
  new LegalDocuments(
    new LegalDocumentLink(privacy, new URL('https://brelo.example/legal/privacy')),
    new LegalDocumentLink(terms, new URL('https://brelo.example/legal/terms')),
  );

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The `!` is sound because the Promise constructor runs its callback synchronously: both
  // functions are assigned before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Does nothing, so failures that a test provokes on purpose do not fill the test output.
 */
const quietLogger = { information: () => {}, warning: () => {}, error: () => {} };

/**
 * What a test gets back: the live state objects and router to assert on, and the two mocks whose
 * calls it can count.
 */
export interface Harness {
  readonly auth: AuthBloc;
  readonly session: SessionBloc;
  readonly router: AppRouter;
  readonly login: ReturnType<typeof vi.fn<AuthBlocDeps['login']['call']>>;
  readonly legal: ReturnType<typeof vi.fn<() => Promise<LegalDocuments>>>;
  /**
   * Call it after each action that starts asynchronous work, before asserting on the location or
   * the page.
   */
  settle(): Promise<void>;
}

/**
 * Renders the app's router at `at` with the real authentication and session state objects. The redirect flags
 * come from those objects, and the router is refreshed on every session change, as the root view does.
 */
export async function renderAuthFlow(
  at: string,
  options: {
    language?: 'en' | 'ar' | 'hi' | 'ur';
    onboardingFinished?: boolean;
    stored?: Record<string, unknown>;
    legal?: () => Promise<LegalDocuments>;
    login?: AuthBlocDeps['login']['call'];
    pages?: Partial<RoutePages>;
    openExternalLink?: (url: string) => Promise<boolean>;
  } = {},
): Promise<Harness> {
  // The storage is filled and installed before the state objects are constructed, so that they
  // find the stored state when they start. Only an omitted `onboardingFinished` counts as true; an
  // explicit false leaves the "SessionBloc" entry out, as on a first start.
  const storage = new MemoryStateStorage();
  if (options.onboardingFinished ?? true) storage.data.set('SessionBloc', { onboardingFinished: true });
  if (options.stored) storage.data.set('AuthBloc', options.stored);
  setStateStorage(storage);
  // Drops the registrations of an earlier render, so the ones below start from an empty locator.
  sl.reset();

  // The mocks wrap the test's own function or a default that succeeds, so calls are recorded in
  // both cases.
  const login = vi.fn<AuthBlocDeps['login']['call']>(options.login ?? (async () => signedInAnswer));
  const legal = vi.fn<() => Promise<LegalDocuments>>(options.legal ?? (async () => legalDocs()));
  const auth = new AuthBloc({
    login: { call: login, withOtpCode: async () => signedInAnswer },
    logout: { call: async () => {} },
    sendOtp: async () => ({ sendOtpResult: { expirationInMinutes: 5 } }),
    tokens: {
      // The same token pair as in `signedInAnswer`, so stored and freshly issued tokens agree.
      read: async () => new AuthData('t', 'r'),
      clear: async () => {},
      offerHydratedLegacy: (p) => p,
    },
    logger: quietLogger,
  });
  // Takes `auth` as a dependency and so has to be built after it.
  const session = new SessionBloc({
    auth,
    permissions: { hasCameraPermission: async () => false, hasLocationPermission: async () => true },
    logger: quietLogger,
    startupWaitMs: 0,
  });
  // Screens fetch these objects from the locator, as the onboarding does when it finishes. They
  // must be the very instances the router flags read, or an event would change a state that no
  // redirect looks at.
  sl.registerSingleton(AuthBloc.token, auth);
  sl.registerSingleton(SessionBloc.token, session);
  // Only `publicLegalDocuments` exists on this fake; the cast hides that from the type checker,
  // and calling another method fails with a TypeError.
  sl.registerSingleton(ApiClient.token, { publicLegalDocuments: legal } as unknown as ApiClient);

  // `flags` is a function, so each evaluation reads the current states rather than those at
  // construction. `options.pages` is spread last and can therefore replace the home placeholder
  // too.
  const router = new AppRouter({
    flags: () => redirectFlags(session.state, auth.state),
    history: createMemoryHistory({ initialEntries: [at] }),
    pages: { home: placeholderPage('home'), ...options.pages },
    deps: options.openExternalLink ? { launchAppUpdatePage: options.openExternalLink } : undefined,
  });
  // Without this a change of session state, such as a finished onboarding, would leave the router
  // on its old page, since the flags are pulled and not pushed.
  session.subscribe(() => void router.refresh());
  // As after the app's idle prefetch: the screens' chunks are in, so a page renders at once.
  await preloadPages(router.pages);
  // A new container for each render, so no cached query result passes from one test to the next.
  const container = createProviderContainer();
  const view = render(
    <QueryClientProvider client={container}>
      <AppLocalizationsProvider localizations={lookupAppLocalizations(options.language ?? 'en')}>
        <AppRouterView router={router} />
      </AppLocalizationsProvider>
    </QueryClientProvider>,
  );
  // Three timer turns inside `act`: each lets the pending promise callbacks run, and the next
  // picks up work which those have scheduled. It relies on real timers; with fake ones the awaited
  // timeouts would not fire by themselves.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    });
  // Lets the first redirects and effects finish, so the caller starts from a page at rest.
  await settle();
  // The view goes first, so that no mounted component still listens when the router and the state
  // objects are closed.
  cleanups.push(() => {
    view.unmount();
    router.dispose();
    auth.close();
    session.close();
    container.clear();
    sl.reset();
  });
  return { auth, session, router, login, legal, settle };
}

/**
 * Declared below its first use, which works because `renderAuthFlow` runs only after the module
 * has been evaluated.
 */
const cleanups: (() => void)[] = [];

/**
 * Meant for `afterEach`. It runs the newest clean-up first and empties the list, so a second call
 * does nothing.
 */
export function cleanupAuthFlow(): void {
  while (cleanups.length) cleanups.pop()!();
}
