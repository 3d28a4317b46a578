import { createMemoryHistory } from '@tanstack/react-router';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import type { AuthState } from '@/application/state/auth/auth_state';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { AppRouter, AppRouterView, type AppRouterOptions } from './app_routes';
import type { RedirectFlags } from './redirect_rules';
import { placeholderPage, type RoutePages } from './route_pages';
import { allRoutes, type PageRouteName } from './route_table';

/** Every route with its placeholder, so that tests of the router do not depend on the screens. */
const placeholders = Object.fromEntries(
  allRoutes
    .filter((d) => d.page !== 'none' && d.name !== 'splash')
    .map((d) => [d.name as PageRouteName, placeholderPage(d.name as PageRouteName)]),
) as Partial<RoutePages>;

// The router resets the window's scroll on navigation; jsdom has no scrolling.
Object.defineProperty(window, 'scrollTo', { value: () => {}, writable: true });

export const remember = { rememberMe: true, rememberedUserName: null } as const;

/** A signed-in authentication state with the two must-flags. */
export function authenticated(mustChangePassword = false, mustAcceptLegal = false): AuthState {
  return Object.freeze({
    type: 'Authenticated',
    ...remember,
    userName: '0500000001',
    employeeId: 'e1',
    personId: 'p1',
    userId: 'u1',
    mustChangePassword,
    mustAcceptLegal,
  });
}

export const signedOut: RedirectFlags = {
  isInitializing: false,
  onboardingFinished: true,
  isLoggedIn: false,
  mustChange: false,
  needsLegal: false,
};

export function withTexts(children: ReactNode) {
  return (
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      {children}
    </AppLocalizationsProvider>
  );
}

function TestShell({ children }: { children?: ReactNode }) {
  return <div data-testid="employees-shell">{children}</div>;
}

/** A real router at `at` with the placeholder pages, over memory history unless given another. */
export function createTestRouter(
  at: string,
  flags: () => RedirectFlags,
  options: Partial<AppRouterOptions> = {},
): AppRouter {
  return new AppRouter({
    flags,
    history: createMemoryHistory({ initialEntries: [at] }),
    ...options,
    pages: { ...placeholders, shell: TestShell, ...options.pages },
  });
}

/** A real router's view with flags the test sets directly. */
export function renderRouter(
  at: string,
  initial: Partial<RedirectFlags> = {},
  options: Partial<AppRouterOptions> = {},
) {
  const flags = { current: { ...signedOut, ...initial } };
  const router = createTestRouter(at, () => flags.current, options);
  const view = render(withTexts(<AppRouterView router={router} />));
  const settle = () =>
    act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  return {
    router,
    view,
    flags,
    settle,
    set(changes: Partial<RedirectFlags>) {
      flags.current = { ...flags.current, ...changes };
    },
    dispose() {
      view.unmount();
      router.dispose();
    },
  };
}

/** The console.error arguments with which React (in development) reports a lazy page's error that `boundary` caught. */
export function caughtPageError(message: string, boundary: string) {
  return [
    '%o\n\n%s\n\n%s\n',
    expect.objectContaining({ message }),
    'The above error occurred in the <Lazy(Page)> component.',
    `React will try to recreate this component tree from scratch using the error boundary you provided, ${boundary}.`,
  ];
}

/** The console.warn line of the router (in development) for an error that a route's boundary caught. */
export const routeMatchWarning = (matchId: string) => [`Warning: Error in route match: ${matchId}`];
