/*
 * Covers the password rules, the wait for the must-change flag and the change-password screen in
 * its forced and voluntary forms. The rules are called as plain functions, and the wait runs
 * against a small hand-made bloc under fake timers. The screen is rendered through the auth-flow
 * harness, where the stored session decides which form appears. There `command` has to run after
 * the render, since it needs the harness, and before a valid submit, since the screen looks the
 * command up in the service locator at that point.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import { ChangePasswordCommand } from '@/application/features/authentication/change_password_command';
import { sl } from '@/application/services/service_locator';
import type { AuthState } from '@/application/state/auth/auth_state';
import { lookupAppLocalizations } from '@/presentation/localization';
import { validateConfirmation, validateNewPassword } from './account/password_rules';
import { waitForPasswordFlagDrop } from './change_password_screen';
import { cleanupAuthFlow, deferred, renderAuthFlow, type Harness } from './test_support';
import { accountRecoveryTexts } from '@/presentation/localization/texts/account_recovery_texts';
import { textsWith } from '@/presentation/localization';
import { loadBackendErrorTexts } from '@/presentation/views/error_display/backend_error_localizer';

// As in the app once its first frame is out.
beforeAll(() => loadBackendErrorTexts());

afterEach(() => {
  cleanupAuthFlow();
  // Without this, the fake clock of a wait test would still be installed in the next test, and its
  // timeouts would stand still.
  vi.useRealTimers();
});

const t = textsWith(lookupAppLocalizations('en'), [accountRecoveryTexts]);

describe('the new-password rules', () => {
  // The columns are password, confirmation, expected length message and expected mismatch message,
  // with null for accepted. Six blanks pass because length is counted on the text as typed, and
  // 'abcdef ' against 'abcdef' differs because neither side is trimmed or case-folded.
  it.each([
    ['abcdef', 'abcdef', null, null],
    ['abcde', 'abcde', 'At least 6 characters', null],
    ['      ', '      ', null, null],
    ['abcdef', 'abcdef ', null, 'The two new passwords do not match.'],
    ['Abcdef', 'abcdef', null, 'The two new passwords do not match.'],
  ])('%j confirmed by %j', (password, confirmation, tooShort, differ) => {
    expect(validateNewPassword(password, t)).toBe(tooShort);
    expect(validateConfirmation(confirmation, password, t)).toBe(differ);
  });
});

/**
 * Has just the `state` and `subscribe` that the wait uses, and exposes its listener set so that a
 * test can see whether the wait unsubscribed.
 */
function fakeBloc(initial: AuthState) {
  const listeners = new Set<(s: AuthState) => void>();
  const bloc = {
    state: initial,
    subscribe(l: (s: AuthState) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // The state is replaced before the listeners run, so a listener reading `bloc.state` sees the
    // value it was handed. The copied list settles who is called, even if a listener removes
    // itself meanwhile.
    emit(s: AuthState) {
      bloc.state = s;
      for (const l of [...listeners]) l(s);
    },
    listeners,
  };
  return bloc;
}

const authenticated = (mustChangePassword: boolean): AuthState => ({
  type: 'Authenticated',
  rememberMe: true,
  rememberedUserName: 'u',
  userName: 'u',
  employeeId: 'e1',
  personId: 'p1',
  userId: 'u1',
  mustChangePassword,
  mustAcceptLegal: false,
});

describe('the wait for the must-change flag', () => {
  it('ends with the first state without the flag', async () => {
    vi.useFakeTimers();
    const bloc = fakeBloc(authenticated(true));
    let done = false;
    void waitForPasswordFlagDrop(bloc).then(() => (done = true));
    // A new state that still carries the flag must not end the wait, so a mere emission is not
    // enough.
    bloc.emit({ ...authenticated(true), rememberMe: false });
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    bloc.emit(authenticated(false));
    // Advancing by 0 ms lets the pending promise callbacks run without coming near the 5000 ms
    // limit, so `done` can only have been set by the emitted state.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(bloc.listeners.size).toBe(0);
  });

  it('goes on after 5 s whatever the state says', async () => {
    vi.useFakeTimers();
    const bloc = fakeBloc(authenticated(true));
    let done = false;
    void waitForPasswordFlagDrop(bloc).then(() => (done = true));
    // 4999 ms leaves the wait open and the next 1 ms reaches the limit of 5000, which pins the
    // boundary exactly. The flag stays set throughout.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(bloc.listeners.size).toBe(0);
  });

  it('does not wait when the flag is already off', async () => {
    await expect(waitForPasswordFlagDrop(fakeBloc(authenticated(false)))).resolves.toBeUndefined();
  });
});

/**
 * The session the harness starts from: `mustChangePassword` true leads to the forced form, false
 * to the voluntary one.
 */
const signedIn = (mustChangePassword: boolean) => ({
  signedIn: true,
  userName: '0500000001',
  employeeId: 'e1',
  personId: 'p1',
  userId: 'u1',
  mustChangePassword,
  mustAcceptLegal: false,
  rememberMe: true,
  rememberedUserName: '0500000001',
});

/** The command as the app has it: the new flags reach the state when the change succeeded. */
function command(h: Harness, impl?: () => Promise<void>) {
  // `impl` runs first, so when it throws or stays pending the refresh event is not sent and the
  // flag stays set, as after a change that failed or has not finished.
  const call = vi.fn<(current: string | null, next: string) => Promise<void>>(async () => {
    await impl?.();
    h.auth.add({ type: 'SessionRefreshedEvent', mustChangePassword: false, mustAcceptLegal: false });
  });
  // Only `call` is provided, as the screen uses nothing else of the command; the double cast gets
  // the partial object past the type checker.
  sl.registerSingleton(ChangePasswordCommand.token, { call } as unknown as ChangePasswordCommand);
  return call;
}

const change = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * The pattern accepts both labels because the button renames itself while busy, and a second
 * `submit` must still find it.
 */
const submit = () =>
  fireEvent.click(screen.getByRole('button', { name: /Change password|Changing password…/ }));

describe('forced change', () => {
  it('asks for no current password, offers only sign-out, and leads to the employee area', async () => {
    // The employee page is asked for, but the set flag diverts the user to the change page, which
    // the next line confirms.
    const h = await renderAuthFlow('/employees/home', { stored: signedIn(true) });
    expect(h.router.location).toBe('/change-password');
    const call = command(h);
    expect(screen.getByTestId('password-change-required')).toHaveTextContent(
      'Your password was set for you. Choose your own to continue.',
    );
    expect(screen.queryByTestId('current-password')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeInTheDocument();

    change('new-password', ' new 1 ');
    change('confirm-password', ' new 1 ');
    submit();
    // This click comes while the first change is still running and must be swallowed, hence
    // exactly one call below.
    submit();
    await h.settle();
    expect(call).toHaveBeenCalledTimes(1);
    // A forced change passes null as the current password, and the blanks around the new one
    // arrive untouched.
    expect(call).toHaveBeenCalledWith(null, ' new 1 ');
    expect(h.router.location).toBe('/employees/home');
  });

  // An offline failure and an error that is no `ApiFailure` both end in the general text; the
  // failure with an error key gets the text belonging to that key.
  it.each([
    [new ApiFailure({ kind: 'offline' }), 'The password could not be changed. Please try again.'],
    [new TypeError('boom'), 'The password could not be changed. Please try again.'],
    [
      new ApiFailure({ kind: 'validation', status: 400, errorKey: 'passwordUnchanged' }),
      'Choose a new password different from the current one.',
    ],
  ])('shows %s as its text and keeps the fields', async (error, text) => {
    const h = await renderAuthFlow('/change-password', { stored: signedIn(true) });
    command(h, async () => {
      throw error;
    });
    change('new-password', 'abcdef');
    change('confirm-password', 'abcdef');
    submit();
    await h.settle();
    expect(screen.getByTestId('password-refusal')).toHaveTextContent(text);
    expect(screen.getByTestId('new-password')).toHaveValue('abcdef');
    expect(h.router.location).toBe('/change-password');
  });

  it('signs out even while the change runs', async () => {
    const h = await renderAuthFlow('/change-password', { stored: signedIn(true) });
    // A promise held open keeps the change running, so the busy state can be observed and sign-out
    // tried in the middle of it.
    const pending = deferred<void>();
    command(h, () => pending.promise);
    change('new-password', 'abcdef');
    change('confirm-password', 'abcdef');
    submit();
    await h.settle();
    expect(screen.getByRole('button', { name: 'Changing password…' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await h.settle();
    expect(h.auth.state.type).toBe('NotAuthenticated');
    expect(h.router.location).toBe('/auth');
  });
});

describe('voluntary change', () => {
  it('asks for the current password untrimmed and pops back to the page it came from', async () => {
    const h = await renderAuthFlow('/employees/home', { stored: signedIn(false) });
    const call = command(h);
    // Pushing leaves the employee page underneath, and that page is what the pop after the change
    // returns to.
    void h.router.pushNamed('change_password');
    await h.settle();
    expect(h.router.location).toBe('/change-password');
    change('new-password', 'abcdef');
    change('confirm-password', 'abcdef');
    submit();
    // The empty current password is refused during the click itself, so no settling is needed and
    // the command is not reached.
    expect(screen.getByText('Enter your current password.')).toBeInTheDocument();
    expect(call).not.toHaveBeenCalled();

    // A single blank counts as a password: only the empty string is refused, and the blank is
    // passed on as it is.
    change('current-password', ' ');
    submit();
    await h.settle();
    expect(call).toHaveBeenCalledWith(' ', 'abcdef');
    expect(h.router.location).toBe('/employees/home');
    // Nothing is left to pop, so the change page was removed and not covered by a second employee
    // page.
    expect(h.router.canPop()).toBe(false);
  });
});
