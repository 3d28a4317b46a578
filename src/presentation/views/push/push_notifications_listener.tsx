import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { PushNotifications } from '@/application/interfaces';
import { AuthBloc } from '@/application/state/auth/auth_bloc';
import type { AuthState } from '@/application/state/auth/auth_state';
import { employeeInboxUnreadCountProvider } from '@/application/state/providers/employee_inbox_unread_count_provider';
import { SessionBloc } from '@/application/state/session/session_bloc';
import type { SessionState } from '@/application/state/session/session_state';
import { sl } from '@/presentation/app_locator';
import { useAppLocalizations } from '@/presentation/localization';
import type { AppNavigator } from '@/presentation/routes/navigation';

const inboxPath = '/employees/inbox';
/** The unread inbox count's provider key; an inbox event makes it load again. */
export const inboxUnreadCountKey = employeeInboxUnreadCountProvider.queryKey;

/** What the listener needs of the router. */
export interface PushRouter {
  readonly currentPath: () => string;
  readonly go: (location: string) => void;
  /** Told of every change of location; the returned function unsubscribes. */
  readonly onLocationChanged: (listener: () => void) => () => void;
}

/** The app's router as the listener sees it. */
export function pushRouterOf(router: AppNavigator): PushRouter {
  return {
    currentPath: () => router.router.state.location.pathname,
    go: (location) => void router.go(location),
    onLocationChanged: (listener) => router.router.subscribe('onResolved', listener),
  };
}

function isPushRouter(router: AppNavigator | PushRouter): router is PushRouter {
  return typeof (router as Partial<PushRouter>).currentPath === 'function';
}

interface Observable<S> {
  readonly state: S;
  subscribe(listener: (s: S) => void): () => void;
}

function lookup<T>(token: Parameters<typeof sl.get<T>>[0]): T | null {
  return sl.isRegistered(token) ? sl.get(token) : null;
}

/** The inbox may open only for a signed-in user who has nothing left to do before the employee area. */
export function mayOpenInbox(session: SessionState | undefined, auth: AuthState | undefined): boolean {
  return (
    session !== undefined &&
    !session.isInitializing &&
    session.isLoggedIn &&
    auth?.type === 'Authenticated' &&
    !auth.mustChangePassword &&
    !auth.mustAcceptLegal
  );
}

/**
 * Turns the push service's signals into navigation and data refreshes: a tapped notification opens the inbox once
 * the user may see it, an inbox event reloads the unread count, and a return to the foreground starts the service
 * again. Without a pending open it never navigates.
 */
export function PushNotificationsListener({
  children,
  router,
  push: givenPush,
  auth: givenAuth,
  session: givenSession,
}: {
  children?: ReactNode;
  router?: AppNavigator | PushRouter;
  push?: PushNotifications | null;
  auth?: Observable<AuthState>;
  session?: Observable<SessionState>;
}) {
  const languageCode = useAppLocalizations().localeName;
  const client = useQueryClient();
  const deps = useRef<{
    push: PushNotifications | null;
    auth: Observable<AuthState> | null;
    session: Observable<SessionState> | null;
  } | null>(null);
  deps.current ??= {
    push: givenPush !== undefined ? givenPush : lookup(PushNotifications),
    auth: givenAuth ?? lookup(AuthBloc.token),
    session: givenSession ?? lookup(SessionBloc.token),
  };
  const adapted = useMemo(() => (router && !isPushRouter(router) ? pushRouterOf(router) : router), [router]);
  const routerRef = useRef(adapted);
  useEffect(() => {
    routerRef.current = adapted;
  });

  useEffect(() => {
    deps.current?.push?.setLanguage(languageCode);
  }, [languageCode]);

  useEffect(() => {
    const { push, auth, session } = deps.current!;
    if (!push) return;
    let shown = true;
    let scheduled = false;
    let navigationRequested = false;
    let frame = 0;

    const check = () => {
      scheduled = false;
      if (!shown || !push.hasPendingOpen) return;
      if (!mayOpenInbox(session?.state, auth?.state)) return;
      const r = routerRef.current;
      if (!r) return;
      if (r.currentPath() === inboxPath) {
        push.consumePendingOpen();
      } else if (!navigationRequested) {
        navigationRequested = true;
        r.go(inboxPath);
      }
    };
    const schedule = () => {
      if (!shown || scheduled) return;
      scheduled = true;
      frame = requestAnimationFrame(check);
    };
    const clearAndSchedule = () => {
      navigationRequested = false;
      schedule();
    };

    const subscriptions = [
      push.onInboxEvent(() => {
        if (shown) void client.invalidateQueries({ queryKey: inboxUnreadCountKey });
      }),
      push.subscribe(schedule),
      routerRef.current?.onLocationChanged(clearAndSchedule) ?? (() => {}),
      auth?.subscribe(clearAndSchedule) ?? (() => {}),
      session?.subscribe(clearAndSchedule) ?? (() => {}),
    ];
    const onVisibility = () => {
      if (document.visibilityState === 'visible') void push.onResumed().catch(() => {});
    };
    document.addEventListener('visibilitychange', onVisibility);
    schedule();
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      document.removeEventListener('visibilitychange', onVisibility);
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [client]);

  return <>{children}</>;
}
