/*
 * Checks the session and settings state objects from the outside: events go in, then the state,
 * the announced states, the log and the stored record are compared. The session object is built by
 * one helper around a hand-driven auth source, whose state at creation becomes the first auth
 * event. A test that controls time installs fake timers before building, because the start-up wait
 * begins in the constructor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStateStorage, setStateStorage, stateStorage } from '../bloc';
import { AuthStates, type AuthState } from '../auth/auth_state';
import { SessionBloc } from './session_bloc';
import { SessionState } from './session_state';
import { SettingsBloc } from './settings_bloc';

function fakeAuth(initial: AuthState) {
  const listeners = new Set<(s: AuthState) => void>();
  return {
    state: initial,
    subscribe(l: (s: AuthState) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // The state is replaced before the listeners run, so a listener that reads it back sees the
    // same value it was handed.
    emit(s: AuthState) {
      this.state = s;
      for (const l of listeners) l(s);
    },
  };
}

const authenticated = Object.freeze({
  type: 'Authenticated',
  rememberMe: true,
  rememberedUserName: 'a',
  userName: 'a',
  employeeId: 'e',
  personId: 'p',
  userId: 'u',
  mustChangePassword: false,
  mustAcceptLegal: false,
}) as AuthState;

/**
 * The default auth source is made anew on each call, so tests do not share listeners.
 */
function make(auth = fakeAuth(AuthStates.initializing())) {
  const log: string[] = [];
  const bloc = new SessionBloc({
    auth,
    permissions: { hasCameraPermission: async () => false, hasLocationPermission: async () => true },
    logger: { information: (m) => log.push(m), warning: () => {}, error: () => {} },
  });
  // The subscription comes after construction, so a state emitted while the constructor runs is
  // not in this list.
  const seen: SessionState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, auth, seen, log };
}

// A fresh storage keeps an onboarding flag written by one test from being restored in the next.
afterEach(() => {
  vi.useRealTimers();
  setStateStorage(new MemoryStateStorage());
});

describe('session state', () => {
  it('ends its initialising phase about a second after creation, with the permission answers', async () => {
    vi.useFakeTimers();
    const { bloc } = make();
    // One millisecond short of the default wait of 1000; the single one below completes it. The
    // async form also lets the awaited permission reads finish.
    await vi.advanceTimersByTimeAsync(999);
    expect(bloc.state.isInitializing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toEqual(new SessionState({ isInitializing: false, hasLocationPermission: true }));
  });

  it('a restored Authenticated logs in before the wait ends, and the onboarding flag is restored', async () => {
    vi.useFakeTimers();
    await stateStorage().write('SessionBloc', { onboardingFinished: true });
    const { bloc } = make(fakeAuth(authenticated));
    // No time has passed yet: the login and the restored flag are both in place while the wait
    // still runs.
    expect(bloc.state).toMatchObject({ isInitializing: true, isLoggedIn: true, onboardingFinished: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state).toMatchObject({ isInitializing: false, isLoggedIn: true });
  });

  it('isLoggedIn changes only on Authenticated and NotAuthenticated, each change logged', () => {
    const { bloc, auth, log } = make(fakeAuth(authenticated));
    // An error state is neither of the two types that move the flag, so only its type is logged.
    auth.emit(AuthStates.error(authenticated, new Error('x')));
    expect(bloc.state.isLoggedIn).toBe(true);
    auth.emit(AuthStates.notAuthenticated(authenticated));
    expect(bloc.state.isLoggedIn).toBe(false);
    // Five lines: two for the state found at creation, one for the error, two for the sign-out.
    expect(log).toEqual([
      'Auth state changed: Authenticated',
      'We know who you are, welcome back!',
      'Auth state changed: AuthenticationError',
      'Auth state changed: NotAuthenticated',
      "Ok, you are not logged in, let's start fresh!",
    ]);
  });

  it('an equal state is not announced again, and only the onboarding flag is stored', () => {
    const { bloc, seen } = make();
    bloc.add({ type: 'OnboardingFinishedEvent' });
    bloc.add({ type: 'OnboardingFinishedEvent' });
    // Two events but one announcement, since the second state equals the first.
    expect(seen).toHaveLength(1);
    expect(stateStorage().read('SessionBloc')).toEqual({ onboardingFinished: true });
  });

  it('stored "true" as text is not a finished onboarding', async () => {
    await stateStorage().write('SessionBloc', { onboardingFinished: 'true' });
    expect(make().bloc.state.onboardingFinished).toBe(false);
  });

  it('has value equality and the text form', () => {
    expect(new SessionState().equals(new SessionState())).toBe(true);
    expect(new SessionState().hashCode()).toBe(new SessionState().hashCode());
    expect(String(new SessionState({ isLoggedIn: true }))).toBe(
      'SessionState(isInitializing: true, onboardingFinished: false, isLoggedIn: true, hasCameraPermission: false, hasLocationPermission: false, cameraPermissionSkipped: false, locationPermissionSkipped: false)',
    );
  });
});

describe('settings state', () => {
  it('announces a new state with the system theme on a language change', () => {
    const b = new SettingsBloc();
    const seen: unknown[] = [];
    b.subscribe((s) => seen.push(s));
    b.add({ type: 'ChangeLanguageEvent', language: 'hindi' });
    // The new state has the same content as the first one and is announced all the same.
    expect(seen).toEqual([{ theme: 'system' }]);
  });
});
