/*
 * Lets a user who forgot the password ask for a reset link by e-mail or reset it with a code sent
 * by SMS. The e-mail request is run by `ForgotPasswordBody` itself, while the SMS form does its
 * own work and reports back through callbacks when it is busy and when it is done. A request on
 * either side sets the shared `locked` value, which disables the mode chips and closes the ways
 * back. Once either way has succeeded, the chips disappear, so the finished mode stays on screen.
 */
import { ArrowLeft, AtSign, LockKeyholeOpen, LogIn, Mail, MailOpen, Send } from 'lucide-react';
import { useRef, useState } from 'react';
import { ApiClient } from '@/application/api/api_client';
import { argbToCss } from '@/quenza';
import { useTlTokens } from '@/telvar_ui';
import { sl } from '@/presentation/app_locator';
import { useAppRouter } from '@/presentation/routes/navigation';
import { useMounted } from '@/presentation/views/app_update/use_mounted';
import { authAmber, cssWithOpacity } from './auth_kit/auth_colors';
import { lightHaptic } from './auth_kit/auth_hooks';
import { AuthSnackHost, useAuthSnackBars } from './auth_kit/auth_snack';
import { AuthForm, AuthFormController, AuthTextField } from './auth_kit/auth_text_field';
import {
  AuthFieldCard,
  AuthGhostButton,
  AuthHeader,
  AuthInfoBox,
  AuthNexusScaffold,
  AuthPrimaryButton,
  Gap,
  useEntranceStyle,
} from './auth_kit/auth_views';
import { useBackGuard } from '@/presentation/views/back_guard';
import { authGreen } from './account/countdown';
import { SmsPasswordResetForm } from './sms_password_reset_form';
import { accountRecoveryTexts } from '@/presentation/localization/texts/account_recovery_texts';
import { signInCodeTexts } from '@/presentation/localization/texts/sign_in_code_texts';
import { useTexts } from '@/presentation/localization';

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Name, one at sign, and a domain with a dot; no blanks anywhere. */
export function isValidEmail(text: string): boolean {
  return emailShape.test(text);
}

/**
 * Returns the message to show, or null when the address is acceptable. Trimming comes first, so '
 * ' is reported as missing and not as invalid. `submit` trims in the same way, so the address
 * checked is the address sent.
 */
export function validateEmail(
  text: string,
  t: { forgotEmailRequired: string; forgotEmailInvalid: string },
): string | null {
  const email = text.trim();
  if (email === '') return t.forgotEmailRequired;
  return isValidEmail(email) ? null : t.forgotEmailInvalid;
}

/**
 * The operations can be replaced from outside. A missing `requestResetLink` falls back to the API
 * client in `submit`, and the other two are handed to the SMS form as they are, undefined
 * included. For the reset link, a rejected promise is what counts as failure.
 */
export interface ForgotPasswordScreenProps {
  readonly requestResetLink?: (email: string) => Promise<void>;
  readonly requestSmsCode?: (phone: string) => Promise<void>;
  readonly resetWithSms?: (phone: string, code: string, newPassword: string) => Promise<void>;
}

/**
 * One choice of the radio group around it. It keeps no state: the parent passes `selected`, and a
 * disabled button does not report clicks, so the mode cannot change while a request runs.
 */
function ModeChip({
  label,
  selected,
  enabled,
  onTap,
}: {
  label: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  const tl = useTlTokens();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      disabled={!enabled}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 40,
        borderRadius: 20,
        padding: '8px 12px',
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : 0.55,
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: '0.8125rem',
        color: argbToCss(selected ? tl.cyan : tl.text),
        backgroundColor: selected ? cssWithOpacity(tl.cyan, 0.12) : argbToCss(tl.glass),
        border: `1px solid ${selected ? cssWithOpacity(tl.cyan, 0.4) : argbToCss(tl.glassBorder)}`,
      }}
    >
      {label}
    </button>
  );
}

function ForgotPasswordBody({ requestResetLink, requestSmsCode, resetWithSms }: ForgotPasswordScreenProps) {
  const t = useTexts(accountRecoveryTexts, signInCodeTexts);
  const router = useAppRouter();
  const mounted = useMounted();
  const snacks = useAuthSnackBars();
  const entrance = useEntranceStyle('560ms cubic-bezier(0.33, 1, 0.68, 1)');
  const [form] = useState(() => new AuthFormController());
  const [email, setEmail] = useState('');
  const [smsMode, setSmsMode] = useState(false);
  // A copy of the SMS form's own busy state, set through its callback, so that the chips and the
  // back button here can follow a request this component does not run.
  const [smsBusy, setSmsBusy] = useState(false);
  const [smsDone, setSmsDone] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  // Takes effect immediately, unlike the `busy` state, so a second submit before the next render
  // is turned away.
  const running = useRef(false);
  const locked = busy || smsBusy;

  useBackGuard(locked);

  // Requests the link for the trimmed address. Success sets `sent`, which swaps the form for the
  // neutral answer; failure leaves the address editable for another try.
  const submit = async () => {
    // `sent` is checked as well because `running` is released after a success; together they keep
    // a page from requesting a second link once one request has gone through.
    if (running.current || sent) return;
    if (!form.validate()) return;
    lightHaptic();
    running.current = true;
    setBusy(true);
    // The API client is looked up only when no replacement was passed, so a caller that supplies
    // its own function needs none registered.
    const request = requestResetLink ?? ((e: string) => sl.get(ApiClient.token).requestPasswordReset(e));
    try {
      await request(email.trim());
      // Returning here still passes through `finally`, so the ref is released even when the page
      // has gone.
      if (!mounted.current) return;
      setSent(true);
    } catch {
      // One text for every failure: the answer must not tell whether the address is known.
      if (mounted.current) snacks?.show(t.forgotFailed);
    } finally {
      // Runs after success and failure alike. The ref can be reset regardless, while the state is
      // touched only as long as the page is mounted.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Tests `locked` itself because it also serves the "back to sign in" button below the form,
  // which stays visible during a request, unlike the scaffold's back button.
  const back = () => {
    if (!locked && router.canPop()) router.pop();
  };

  // After a completed SMS reset `smsMode` stays true, since the chips that could change it are
  // gone; the SMS form thus remains to show its own result. In e-mail mode the status box keeps
  // its test id and changes from the note before the request to the answer after it, and the
  // button below then leads to the password sign-in.
  return (
    <AuthNexusScaffold
      showBack={!locked}
      onBack={back}
      testId="forgot-password-screen"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', ...entrance }}>
          <AuthHeader
            eyebrow={t.forgotEyebrow}
            title={t.forgotTitle}
            subtitle={t.forgotSubtitle}
            icon={LockKeyholeOpen}
          />
          <Gap size={22} />
          {!sent && !smsDone ? (
            <>
              <div role="radiogroup" aria-label={t.forgotTitle} style={{ display: 'flex', gap: 8 }}>
                <ModeChip
                  label={t.forgotEmailChip}
                  selected={!smsMode}
                  enabled={!locked}
                  onTap={() => setSmsMode(false)}
                />
                <ModeChip
                  label={t.forgotMobileChip}
                  selected={smsMode}
                  enabled={!locked}
                  onTap={() => setSmsMode(true)}
                />
              </div>
              <Gap size={14} />
            </>
          ) : null}
          {smsMode ? (
            <SmsPasswordResetForm
              requestCode={requestSmsCode}
              resetPassword={resetWithSms}
              onBusyChanged={setSmsBusy}
              onCompleted={() => setSmsDone(true)}
            />
          ) : (
            <AuthForm controller={form}>
              <AuthFieldCard>
                <AuthTextField
                  testId="password_reset_email"
                  value={email}
                  onChange={setEmail}
                  label={t.forgotEmailLabel}
                  hint={t.forgotEmailHint}
                  icon={AtSign}
                  keyboardType="email"
                  enabled={!sent && !busy}
                  autofillHints={['email']}
                  inputAction="send"
                  onSubmitted={() => void submit()}
                  validator={(text) => validateEmail(text, t)}
                />
                {sent ? (
                  <AuthInfoBox
                    testId="password_reset_status"
                    text={t.forgotStatusAfter}
                    icon={MailOpen}
                    color={authGreen}
                    live
                  />
                ) : (
                  <AuthInfoBox
                    testId="password_reset_status"
                    text={t.forgotStatusBefore}
                    icon={Mail}
                    color={authAmber}
                  />
                )}
              </AuthFieldCard>
              <Gap size={18} />
              {sent ? (
                <AuthPrimaryButton
                  label={t.authBackToSignIn}
                  icon={LogIn}
                  onPressed={() => void router.goNamed('sign_in_with_password')}
                />
              ) : (
                <>
                  <AuthPrimaryButton
                    label={busy ? t.forgotSending : t.forgotSend}
                    icon={Send}
                    busy={busy}
                    onPressed={() => void submit()}
                  />
                  <Gap size={12} />
                  <AuthGhostButton label={t.authBackToSignIn} icon={ArrowLeft} onPressed={back} mirrored />
                </>
              )}
            </AuthForm>
          )}
        </div>
      }
    />
  );
}

/** "/auth/forgot-password": a reset link by e-mail, or a reset code by SMS. */
export function ForgotPasswordScreen(props: ForgotPasswordScreenProps) {
  // The body asks for its snack bars through a hook, so it has to be a separate component beneath
  // the host; the same hook called here would run outside it.
  return (
    <AuthSnackHost>
      <ForgotPasswordBody {...props} />
    </AuthSnackHost>
  );
}
