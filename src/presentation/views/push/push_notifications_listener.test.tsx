import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InboxPushEvent, PushNotifications } from '@/application/interfaces';
import type { AuthState } from '@/application/state/auth/auth_state';
import { SessionState } from '@/application/state/session/session_state';
import { FirebasePushNotifications } from '@/infrastructure/push/firebase_push_notifications';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import {
  inboxUnreadCountKey,
  PushNotificationsListener,
  type PushRouter,
} from './push_notifications_listener';

function observable<S>(initial: S) {
  const listeners = new Set<(s: S) => void>();
  return {
    state: initial,
    subscribe(l: (s: S) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(s: S) {
      this.state = s;
      for (const l of [...listeners]) l(s);
    },
  };
}

function fakePush(pending: boolean) {
  const changes = new Set<() => void>();
  const inbox = new Set<(e: InboxPushEvent) => void>();
  const push = {
    status: 'unavailable',
    pending,
    initialize: vi.fn(async () => {}),
    onResumed: vi.fn(async () => {}),
    setLanguage: vi.fn(),
    setEnabled: vi.fn(async () => {}),
    retry: vi.fn(async () => {}),
    openSettings: vi.fn(async () => {}),
    onInboxEvent: (l: (e: InboxPushEvent) => void) => (inbox.add(l), () => inbox.delete(l)),
    subscribe: (l: () => void) => (changes.add(l), () => changes.delete(l)),
    get hasPendingOpen() {
      return push.pending;
    },
    consumePendingOpen: vi.fn(() => {
      const had = push.pending;
      push.pending = false;
      return had;
    }),
    dispose: vi.fn(),
    changed: () => changes.forEach((l) => l()),
    inboxEvent: () => inbox.forEach((l) => l({ type: 'inbox' })),
  };
  return push;
}

const allowed: AuthState = {
  type: 'Authenticated',
  rememberMe: true,
  rememberedUserName: null,
  userName: 'u',
  employeeId: 'e',
  personId: 'p',
  userId: 'u1',
  mustChangePassword: false,
  mustAcceptLegal: false,
};
const signedOut: AuthState = {
  type: 'NotAuthenticated',
  rememberMe: true,
  rememberedUserName: null,
  sessionEndedBy: null,
};

function fakeRouter(path = '/employees/home') {
  const listeners = new Set<() => void>();
  const router: PushRouter & { path: string; go: ReturnType<typeof vi.fn>; moved: (to: string) => void } = {
    path,
    currentPath: () => router.path,
    go: vi.fn((location: string) => {
      router.path = location;
      listeners.forEach((l) => l());
    }),
    onLocationChanged: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
    moved: (to: string) => {
      router.path = to;
      listeners.forEach((l) => l());
    },
  };
  return router;
}

const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

function mount(opts: { pending: boolean; auth?: AuthState; session?: SessionState; language?: 'en' | 'ar' }) {
  const push = fakePush(opts.pending);
  const auth = observable<AuthState>(opts.auth ?? allowed);
  const session = observable(opts.session ?? new SessionState({ isInitializing: false, isLoggedIn: true }));
  const router = fakeRouter();
  const client = new QueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <AppLocalizationsProvider localizations={lookupAppLocalizations(opts.language ?? 'en')}>
        <PushNotificationsListener
          push={push as unknown as PushNotifications}
          auth={auth}
          session={session}
          router={router}
        >
          <p>child</p>
        </PushNotificationsListener>
      </AppLocalizationsProvider>
    </QueryClientProvider>,
  );
  return { push, auth, session, router, client, view };
}

describe('the push listener', () => {
  it('never navigates without a pending open, whatever the states and the location do', async () => {
    const { push, auth, session, router } = mount({ pending: false });
    await frame();
    act(() => {
      auth.set({ ...allowed });
      session.set(new SessionState({ isInitializing: false, isLoggedIn: true, onboardingFinished: true }));
      router.moved('/employees/attendance');
      push.changed();
    });
    await frame();
    expect(router.go).not.toHaveBeenCalled();
    expect(push.consumePendingOpen).not.toHaveBeenCalled();
  });

  it('opens the inbox once for a pending open, and consumes it there', async () => {
    const { push, auth, router } = mount({ pending: true });
    act(() => {
      push.changed();
      push.changed();
    });
    await frame();
    expect(router.go).toHaveBeenCalledTimes(1);
    expect(router.go).toHaveBeenCalledWith('/employees/inbox');
    await frame();
    expect(push.consumePendingOpen).toHaveBeenCalledTimes(1);
    act(() => auth.set({ ...allowed }));
    await frame();
    expect(router.go).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed out', signedOut, new SessionState({ isInitializing: false, isLoggedIn: false })],
    ['still starting', allowed, new SessionState({ isInitializing: true, isLoggedIn: true })],
    ['asked to change the password', { ...allowed, mustChangePassword: true }, undefined],
    ['asked to accept the documents', { ...allowed, mustAcceptLegal: true }, undefined],
  ])('keeps a pending open while the user is %s', async (_, auth, session) => {
    const { push, router } = mount({ pending: true, auth: auth as AuthState, session });
    await frame();
    expect(router.go).not.toHaveBeenCalled();
    expect(push.consumePendingOpen).not.toHaveBeenCalled();
  });

  it('passes the language, starts the service again on return to the foreground, and reloads the unread count on an inbox event', async () => {
    const { push, client } = mount({ pending: false, language: 'ar' });
    expect(push.setLanguage).toHaveBeenCalledWith('ar');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(push.onResumed).toHaveBeenCalledTimes(1);
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    act(() => push.inboxEvent());
    expect(invalidate).toHaveBeenCalledWith({ queryKey: inboxUnreadCountKey });
  });

  it('lets go of everything when removed', async () => {
    const { push, router, view } = mount({ pending: true });
    view.unmount();
    act(() => push.changed());
    await frame();
    expect(router.go).not.toHaveBeenCalled();
  });

  it('shares one start of the service between the start-up and a return to the foreground', async () => {
    const service = new FirebasePushNotifications(null, { state: signedOut });
    const told = vi.fn();
    service.subscribe(told);
    await Promise.all([service.initialize(), service.onResumed()]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(service.status).toBe('unavailable');
  });
});
