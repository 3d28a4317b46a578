/*
 * Renders the change-password page and leaves it once the auth state no longer demands a change.
 * Whether the change is forced is derived from that state, and it decides between a notice and a
 * current-password field, and between a sign-out button and a back button. A submit validates the
 * form, calls the command, waits for the flag to drop and then navigates; a failure stays on the
 * page with the fields as they were. The command's promise and the state update are separate
 * signals, which is why the wait sits between them.
 */
import { Check, Info, KeyRound, LockKeyhole, LogOut } from 'lucide-react';
import { useRef, useState } from 'react';
import { ApiFailure } from '@/application/api/failures';
import { ChangePasswordCommand } from '@/application/features/authentication/change_password_command';
import type { AuthState } from '@/application/state/auth/auth_state';
import { useBlocState } from '@/application/state/use_bloc_state';
import { sl } from '@/presentation/app_locator';
import { useAppLocalizations } from '@/presentation/localization';
import { useAppRouter } from '@/presentation/routes/navigation';
import { useMounted } from '@/presentation/views/app_update/use_mounted';
import { localizeBackendError } from '@/presentation/views/error_display/backend_error_localizer';
import { authAmber } from './auth_kit/auth_colors';
import { lightHaptic, useAuthBloc } from './auth_kit/auth_hooks';
import { useAuthSnackBars } from './auth_kit/auth_snack';
import { AuthForm, AuthFormController, AuthTextField } from './auth_kit/auth_text_field';
import {
  AuthErrorBox,
  AuthFieldCard,
  AuthGhostButton,
  AuthHeader,
  AuthInfoBox,
  AuthNexusScaffold,
  AuthPrimaryButton,
  Gap,
} from './auth_kit/auth_views';
import { useBackGuard } from '@/presentation/views/back_guard';
import { NewPasswordFields } from './account/new_password_fields';
import { accountRecoveryTexts } from '@/presentation/localization/texts/account_recovery_texts';
import { textsWith } from '@/presentation/localization';

/** The longest wait for the state to drop its must-change flag after a change. */
export const flagWaitMs = 5000;

/**
 * A state other than `Authenticated` counts as no change owed, so signing out also ends a running
 * wait.
 */
const mustChange = (s: AuthState) => s.type === 'Authenticated' && s.mustChangePassword;

/**
 * The small part of the bloc that the wait needs. `subscribe` must return a function that ends the
 * subscription.
 */
interface StateSource {
  readonly state: AuthState;
  subscribe(listener: (s: AuthState) => void): () => void;
}

/** Resolves once the state no longer asks for a password change, or after `limitMs` whatever it says. */
export function waitForPasswordFlagDrop(bloc: StateSource, limitMs = flagWaitMs): Promise<void> {
  // The flag may already have dropped while the command ran. Subscribing then could bring no
  // further state, and the wait would last its full limit for nothing.
  if (!mustChange(bloc.state)) return Promise.resolve();
  return new Promise((resolve) => {
    // A no-op until `subscribe` hands back the real function, so both callbacks below have
    // something to call.
    let unsubscribe = () => {};
    // Running out of time resolves and does not reject: the password has been changed by then, so
    // the caller goes on as after a success. With the default limit that is after 5000 ms.
    const timer = setTimeout(() => {
      unsubscribe();
      resolve();
    }, limitMs);
    unsubscribe = bloc.subscribe((s) => {
      // States that still carry the flag are passed over. The first one without it cancels the
      // timer and the subscription together, so neither outlives the wait.
      if (mustChange(s)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    });
  });
}

/**
 * "/change-password": a forced change (the password was set for the user) or one asked for from the settings.
 * Its snack bar goes to the app's host, so it stays on screen after the page has gone.
 */
export function ChangePasswordScreen() {
  const l10n = useAppLocalizations();
  const t = textsWith(l10n, [accountRecoveryTexts]);
  const router = useAppRouter();
  const bloc = useAuthBloc();
  const state = useBlocState(bloc);
  const mounted = useMounted();
  const snacks = useAuthSnackBars();
  // The initialiser function runs for the first render only, so one controller serves the form for
  // as long as the page lives.
  const [form] = useState(() => new AuthFormController());
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Changes at once, whereas `busy` is seen only after the next render. Two quick taps would both
  // read `busy` as false, but the second finds this ref set.
  const running = useRef(false);
  const newInput = useRef<HTMLInputElement>(null);
  const confirmInput = useRef<HTMLInputElement>(null);
  // Read at every build, never kept.
  const forced = mustChange(state);

  // Follows the same value that hides the scaffold's back button, so the two stay in step when the
  // state changes.
  useBackGuard(forced);

  // Runs one change from validation to navigation. The steps before the `try` touch no server, and
  // an invalid form returns before anything is marked as running.
  const submit = async () => {
    if (running.current) return;
    if (!form.validate()) return;
    lightHaptic();
    // Read from the bloc before the call, because a successful change clears the flag. Read
    // afterwards, a forced change would look voluntary and could pop where it should go to the
    // employee area.
    const wasForced = mustChange(bloc.state);
    running.current = true;
    setBusy(true);
    setError(null);
    // The current password is sent as null when the change is forced, since that form has no field
    // for it.
    try {
      // Passwords go as typed: blanks can be part of them.
      await sl.get(ChangePasswordCommand.token).call(wasForced ? null : current, newPassword);
      // Going on with the flag still set could send the user straight back here, because the
      // employee area diverts such users to this page.
      await waitForPasswordFlagDrop(bloc);
      // The user may have signed out in the meantime, which takes the page away; a snack bar or a
      // navigation would then disturb wherever they are now.
      if (!mounted.current) return;
      running.current = false;
      setBusy(false);
      snacks?.show(t.changeDone);
      // A voluntary change returns to the page beneath. A forced one goes to the employee area
      // even if something could be popped, and so does a voluntary one opened with nothing beneath
      // it.
      if (!wasForced && router.canPop()) router.pop();
      else void router.goNamed('employees');
    } catch (e) {
      if (!mounted.current) return;
      // Releasing the ref lets the user try again; the typed passwords are left in their fields.
      running.current = false;
      setBusy(false);
      // The general text covers two cases: an error that is no `ApiFailure`, and an `ApiFailure`
      // for which the localizer returns null.
      setError((e instanceof ApiFailure ? localizeBackendError(l10n, e) : null) ?? t.changeFailed);
    }
  };

  const back = () => {
    if (router.canPop()) router.pop();
  };

  // The current-password validator refuses only the empty string, so a blank is accepted. The
  // sign-out button is not tied to `busy` and stays usable while a change runs, which gives a
  // forced user a way out of a slow request.
  return (
    <AuthNexusScaffold
      showBack={!forced}
      onBack={back}
      testId="change-password-screen"
      body={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <AuthHeader
            eyebrow={t.accountEyebrow}
            title={t.changeTitle}
            subtitle={t.changeSubtitle}
            icon={KeyRound}
          />
          <Gap size={22} />
          <AuthForm controller={form}>
            <AuthFieldCard>
              {forced ? (
                <AuthInfoBox
                  testId="password-change-required"
                  text={t.changeRequiredNotice}
                  icon={Info}
                  color={authAmber}
                />
              ) : (
                <AuthTextField
                  testId="current-password"
                  value={current}
                  onChange={setCurrent}
                  label={t.changeCurrentLabel}
                  hint={t.changeCurrentHint}
                  icon={LockKeyhole}
                  keyboardType="visiblePassword"
                  obscure
                  autofillHints={['password']}
                  inputAction="next"
                  onSubmitted={() => newInput.current?.focus()}
                  validator={(text) => (text === '' ? t.changeCurrentRequired : null)}
                />
              )}
              <NewPasswordFields
                value={newPassword}
                onChange={setNewPassword}
                confirmation={confirmation}
                onConfirmationChange={setConfirmation}
                testIds={{ password: 'new-password', confirmation: 'confirm-password' }}
                keyboardType="visiblePassword"
                newInput={newInput}
                confirmInput={confirmInput}
                onConfirmed={() => void submit()}
              />
              {error !== null ? <AuthErrorBox testId="password-refusal" text={error} /> : null}
            </AuthFieldCard>
          </AuthForm>
          <Gap size={18} />
          <AuthPrimaryButton
            label={busy ? t.changeBusy : t.changeButton}
            icon={Check}
            busy={busy}
            onPressed={() => void submit()}
          />
          {forced ? (
            <>
              <Gap size={12} />
              <AuthGhostButton
                label={t.authSignOut}
                icon={LogOut}
                onPressed={() => bloc.add({ type: 'SignOutRequestEvent', callServer: true })}
              />
            </>
          ) : null}
        </div>
      }
    />
  );
}
