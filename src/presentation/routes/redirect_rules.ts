import type { AuthState } from '@/application/state/auth/auth_state';
import type { SessionState } from '@/application/state/session/session_state';

/** The flags the redirect rules read, taken at the moment they run. */
export interface RedirectFlags {
  readonly isInitializing: boolean;
  readonly onboardingFinished: boolean;
  readonly isLoggedIn: boolean;
  /** Signed in and the password must change. */
  readonly mustChange: boolean;
  /** Signed in, the legal documents must be accepted, and the password need not change first. */
  readonly needsLegal: boolean;
}

export function authRedirectFlags(auth: AuthState): Pick<RedirectFlags, 'mustChange' | 'needsLegal'> {
  const signedIn = auth.type === 'Authenticated';
  return {
    mustChange: signedIn && auth.mustChangePassword,
    needsLegal: signedIn && auth.mustAcceptLegal && !auth.mustChangePassword,
  };
}

export function redirectFlags(
  session: Pick<SessionState, 'isInitializing' | 'onboardingFinished' | 'isLoggedIn'>,
  auth: AuthState,
): RedirectFlags {
  return {
    isInitializing: session.isInitializing,
    onboardingFinished: session.onboardingFinished,
    isLoggedIn: session.isLoggedIn,
    ...authRedirectFlags(auth),
  };
}

/** What a rule sees of the match: the location template of the innermost matched route. */
export interface RedirectMatch {
  readonly fullPath: string;
}

/** A location to go to, or null to stay. */
export type RedirectRule = (flags: RedirectFlags, match: RedirectMatch) => string | null;

export const stay: RedirectRule = () => null;

export const splashRule: RedirectRule = (f) => (f.isInitializing ? null : '/onboarding');

export const onboardingRule: RedirectRule = (f) => (f.onboardingFinished ? '/auth' : null);

export const authRule: RedirectRule = (f) => (f.isLoggedIn ? '/employees' : null);

export const changePasswordRule: RedirectRule = (f) => (f.isLoggedIn ? null : '/auth');

export const acceptLegalRule: RedirectRule = (f) => {
  if (!f.isLoggedIn) return '/auth';
  if (f.needsLegal) return null;
  return '/employees';
};

export const employeesRule: RedirectRule = (f, match) => {
  if (!f.isLoggedIn) return '/auth';
  if (f.mustChange) return '/change-password';
  if (f.needsLegal) return '/accept-legal';
  if (match.fullPath === '/employees') return '/employees/home';
  return null;
};

/** Before any route's rule; it never redirects. */
export const globalRedirect = (): string | null => null;

/** At most this many redirects for one navigation. */
export const redirectLimit = 10;

export class TooManyRedirectsError extends Error {
  constructor(readonly trail: readonly string[]) {
    super(`Too many redirects: ${trail.join(' -> ')}`);
    this.name = 'TooManyRedirectsError';
  }
}

/** The rules of the matched routes, outermost first, and the match they are given. */
export interface MatchedRules {
  readonly rules: readonly RedirectRule[];
  readonly match: RedirectMatch;
}

/**
 * Follows the redirects from `location`: the global redirect, then each matched route's rule from the outermost
 * inward; the first that names a location wins and the walk starts again there. Gives where it ends.
 */
export function resolveRedirects(
  location: string,
  flags: () => RedirectFlags,
  matchRules: (path: string) => MatchedRules | null,
  limit = redirectLimit,
): string {
  const trail = [location];
  let current = location;
  for (;;) {
    const next = nextLocation(current, flags(), matchRules);
    if (next === null) return current;
    trail.push(next);
    if (trail.length - 1 > limit) throw new TooManyRedirectsError(trail);
    current = next;
  }
}

function nextLocation(
  location: string,
  flags: RedirectFlags,
  matchRules: (path: string) => MatchedRules | null,
): string | null {
  const global = globalRedirect();
  if (global !== null) return global;
  const matched = matchRules(pathOf(location));
  if (!matched) return null;
  for (const rule of matched.rules) {
    const to = rule(flags, matched.match);
    if (to !== null) return to;
  }
  return null;
}

export function pathOf(href: string): string {
  const end = href.search(/[?#]/);
  return end < 0 ? href : href.slice(0, end);
}
