/*
 * Resets a forgotten password by SMS in three stages within one component: first the mobile
 * number, then the code with a new password, then a confirmation that replaces the form. send
 * opens the second stage and starts both countdowns, changeNumber returns to the first, and reset
 * leads to the last. The busy flag and the countdowns are held twice, in state for the display and
 * in refs for the guards of the handlers, so they must be changed through setBusy and
 * setCountdowns to stay equal.
 */
import {
  CircleCheck,
  Info,
  LogIn,
  MessageSquare,
  Pencil,
  Phone,
  RefreshCw,
  Send,
  ArrowLeft,
} from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/application/api/api_client';
import { ApiFailure } from '@/application/api/failures';
import { argbToCss } from '@/quenza';
import { useTlTokens } from '@/telvar_ui';
import { sl } from '@/presentation/app_locator';
import { useAppLocalizations, type AppLocalizations } from '@/presentation/localization';
import { useAppRouter } from '@/presentation/routes/navigation';
import { useMounted } from '@/presentation/views/app_update/use_mounted';
import { describeApiFailure } from '@/presentation/views/error_display/api_failure_copy';
import { AsciiDigitsFormatter, toAsciiDigits } from './auth_kit/ascii_digits';
import { authAmber } from './auth_kit/auth_colors';
import { useBackendErrorTextsFor, useHeldFailureLine, type HeldFailure } from './auth_kit/auth_failure_text';
import { AuthForm, AuthFormController, AuthTextField } from './auth_kit/auth_text_field';
import {
  AuthErrorBox,
  AuthFieldCard,
  AuthGhostButton,
  AuthInfoBox,
  AuthPrimaryButton,
  Gap,
} from './auth_kit/auth_views';
import { authGreen, clockText } from './account/countdown';
import { NewPasswordFields } from './account/new_password_fields';
import { accountRecoveryTexts } from '@/presentation/localization/texts/account_recovery_texts';
import { signInCodeTexts } from '@/presentation/localization/texts/sign_in_code_texts';
import { textsWith } from '@/presentation/localization';

/**
 * Shorter than the validity below, so a new code can be requested while the old one still counts
 * as valid here.
 */
const cooldownSeconds = 60;
const validitySeconds = 300;
const codeLength = 6;
/**
 * Both branches end in a 5 and eight more digits. The first takes 0500000001 and 500000001; the
 * second takes +966, 966 or 00966 in front, with or without the 0. The anchors refuse extra digits
 * on either side.
 */
const saudiMobile = /^(?:0?5[0-9]{8}|(?:\+?966|00966)0?5[0-9]{8})$/;
/**
 * The hyphen stands last in the brackets, so it is a plain character and not a range. The plus
 * sign is left out because the pattern above needs it.
 */
const phoneSeparators = /[ ().-]/g;
/**
 * After these answers the typed code is no use any more and is cleared. Other failures, such as
 * being offline, keep it for another try.
 */
const codeKeysToRetype = new Set(['otpIncorrect', 'otpExpired', 'otpTooManyAttempts']);
const phoneFormatter = new AsciiDigitsFormatter(false);
const codeFormatter = new AsciiDigitsFormatter(true);
const failureLine = (l10n: AppLocalizations, error: unknown) => describeApiFailure(l10n, error).inline;

/** The registered Saudi mobile in any of the forms people type: national, +966, 966 or 00966, spaces and dashes. */
export function isSaudiMobile(text: string): boolean {
  // Separators are dropped for the check only: "050-000 0001" is tested as "0500000001", while the
  // text itself stays as typed.
  return saudiMobile.test(toAsciiDigits(text).replace(phoneSeparators, ''));
}

/** The seconds left of both countdowns, from the wall-clock time since the code was sent. */
export function resetCountdowns(
  sentAt: number,
  now: number,
): { resendSeconds: number; codeSecondsLeft: number } {
  // Whole seconds, cut and not rounded. After 75.4 s elapsed is 75, so the resend wait is 60 - 75,
  // clamped to 0, and the code has 300 - 75 = 225 seconds left.
  const elapsed = Math.trunc((now - sentAt) / 1000);
  // The lower bound stops the counts at zero. The upper one matters when the clock is set back: an
  // elapsed time of -10 would otherwise give a wait of 70 seconds.
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
  return {
    resendSeconds: clamp(cooldownSeconds - elapsed, cooldownSeconds),
    codeSecondsLeft: clamp(validitySeconds - elapsed, validitySeconds),
  };
}

/**
 * Each prop is optional: the two requests fall back to the located API client and the clock to
 * Date.now, so a caller can replace any of them alone.
 */
export interface SmsPasswordResetFormProps {
  /**
   * Signals failure by rejecting; the rejection is what the form shows as its error.
   */
  readonly requestCode?: (phone: string) => Promise<void>;
  readonly resetPassword?: (phone: string, code: string, newPassword: string) => Promise<void>;
  /**
   * Gets true before a request and false after it. If the form is unmounted in between, the false
   * is not sent.
   */
  readonly onBusyChanged?: (busy: boolean) => void;
  /**
   * Runs once the new password has been accepted, and before the final onBusyChanged(false).
   */
  readonly onCompleted?: () => void;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/** The SMS mode of the forgotten password: the number, then the code with the new password twice, then done. */
export function SmsPasswordResetForm({
  requestCode = (phone) => sl.get(ApiClient.token).requestSmsPasswordReset(phone),
  resetPassword = (phone, code, password) =>
    sl.get(ApiClient.token).resetPasswordWithSms(phone, code, password),
  onBusyChanged,
  onCompleted,
  now = Date.now,
}: SmsPasswordResetFormProps) {
  const l10n = useAppLocalizations();
  const t = textsWith(l10n, [accountRecoveryTexts, signInCodeTexts]);
  const tl = useTlTokens();
  const router = useAppRouter();
  const mounted = useMounted();
  const [form] = useState(() => new AuthFormController());
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [done, setDone] = useState(false);
  const [resendSeconds, setResendSeconds] = useState(0);
  const [codeSecondsLeft, setCodeSecondsLeft] = useState(0);
  // The failure itself, not its words: an outage's line goes when the link returns.
  const [error, setError] = useState<HeldFailure | null>(null);
  useBackendErrorTextsFor(error?.error);
  const errorLine = useHeldFailureLine(error, failureLine);
  // The refs change at once, while state changes with the next render. A second tap in the same
  // moment therefore already finds the form busy.
  const busyRef = useRef(false);
  const resendRef = useRef(0);
  const codeLeftRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  const confirmInput = useRef<HTMLInputElement>(null);
  // The interval outlives the render that created it, so it reads the clock through this ref and
  // gets the current prop.
  const clock = useRef(now);
  clock.current = now;

  // Can be called when no interval is running, which changeNumber, reset and a restart rely on.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // The cleanup is the function of the first render. That works because it touches nothing but the
  // timer ref, which is the same object in later renders.
  useEffect(() => stopTimer, []);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
    onBusyChanged?.(value);
  };

  const setCountdowns = (resend: number, left: number) => {
    resendRef.current = resend;
    codeLeftRef.current = left;
    setResendSeconds(resend);
    setCodeSecondsLeft(left);
  };

  // Called after the request has succeeded, so both counts start from the answer and not from the
  // tap.
  const startCountdowns = () => {
    const sentAt = clock.current();
    setCountdowns(cooldownSeconds, validitySeconds);
    // A resend arrives here with the previous interval still running; without this stop, two of
    // them would write different counts in turn.
    stopTimer();
    // Each tick works from the start time instead of taking one off, so late or skipped ticks do
    // no harm. If a background tab sleeps until 90 s have passed, the next tick gives 0 and 210.
    timer.current = setInterval(() => {
      const left = resetCountdowns(sentAt, clock.current());
      setCountdowns(left.resendSeconds, left.codeSecondsLeft);
      // The resend wait is the shorter of the two, so it is already zero when the code runs out
      // and nothing is left to count.
      if (left.codeSecondsLeft === 0) stopTimer();
    }, 1000);
  };

  // Serves both the first request and the resend; the codeSent value of the current render tells
  // them apart.
  const send = async () => {
    // The resend wait is checked here as well as on the button, through the ref that the timer
    // keeps current.
    if (busyRef.current || resendRef.current >= 1) return;
    // A resend leaves the code and password fields alone.
    if (!codeSent && !form.validate()) return;
    setBusy(true);
    setError(null);
    try {
      // The number field is locked once a code has been sent, so a resend goes to the same number
      // as before.
      await requestCode(toAsciiDigits(phone).trim());
      // Leaving from inside the try still runs the finally block, which is why that block checks
      // mounted again.
      if (!mounted.current) return;
      setCodeSent(true);
      // Digits typed for the previous code do not fit the new one. A failed resend never gets
      // here, so it keeps the typed code and the running countdown.
      setCode('');
      startCountdowns();
    } catch (e) {
      if (!mounted.current) return;
      setError({ error: e });
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const reset = async () => {
    // The keyboard action of the confirmation field also ends up here, so an expired code has to
    // be refused even though the button is already off.
    if (busyRef.current || !codeSent || codeLeftRef.current === 0) return;
    // In this stage the form also holds the code and password fields, so the code is exactly six
    // ASCII digits after this check.
    if (!form.validate()) return;
    setBusy(true);
    setError(null);
    try {
      await resetPassword(toAsciiDigits(phone).trim(), code, newPassword);
      if (!mounted.current) return;
      // Ends the ticking before the form goes away; the confirmation shows no countdown.
      stopTimer();
      setCode('');
      // The passwords are dropped from state once they are no longer needed. After a failure they
      // stay, so the user does not have to type them again.
      setNewPassword('');
      setConfirmation('');
      setDone(true);
      onCompleted?.();
    } catch (e) {
      if (!mounted.current) return;
      // The class is tested first because anything can be thrown, and only an ApiFailure is known
      // to carry an errorKey. With "otpExpired" the code field is emptied.
      if (e instanceof ApiFailure && e.errorKey !== null && codeKeysToRetype.has(e.errorKey)) setCode('');
      setError({ error: e });
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Goes back to the first stage but keeps the phone text, so a typing mistake can be corrected
  // instead of entered again.
  const changeNumber = () => {
    if (busyRef.current) return;
    stopTimer();
    setCodeSent(false);
    // Without this reset, resendRef would keep its remaining wait and send would silently refuse
    // the corrected number for up to 60 seconds.
    setCountdowns(0, 0);
    setError(null);
    setCode('');
    setNewPassword('');
    setConfirmation('');
  };

  const backToSignIn = () => void router.goNamed('sign_in_with_password');

  // Nothing sets done back to false, so this view stays until the user leaves. The return comes
  // after all the hooks, which keeps their order the same in each render.
  if (done) {
    return (
      <div data-testid="sms-reset-done" style={{ display: 'flex', flexDirection: 'column' }}>
        <AuthInfoBox text={t.smsDone} icon={CircleCheck} color={authGreen} live />
        <Gap size={18} />
        <AuthPrimaryButton label={t.authBackToSignIn} icon={LogIn} onPressed={backToSignIn} />
      </div>
    );
  }

  // Both stages share one form: the number field stays visible but locked, and the code and
  // password fields are mounted only after a code was sent. When the code expires the submit
  // button gets no handler, while resending and changing the number remain possible. Leaving is
  // blocked while a request runs.
  return (
    <AuthForm controller={form}>
      <AuthFieldCard>
        <AuthTextField
          testId="sms-reset-phone"
          value={phone}
          onChange={setPhone}
          label={t.smsPhoneLabel}
          hint={t.smsPhoneHint}
          icon={Phone}
          keyboardType="phone"
          enabled={!codeSent && !busy}
          inputFormatter={phoneFormatter}
          autofillHints={['telephoneNumber']}
          inputAction="send"
          onSubmitted={() => void send()}
          validator={(text) => (isSaudiMobile(text) ? null : t.smsPhoneInvalid)}
        />
        <AuthInfoBox text={codeSent ? t.smsInfoAfter : t.smsInfoBefore} icon={Info} color={authAmber} />
        {codeSent ? (
          <>
            <div
              data-testid="sms-reset-expiry"
              role="timer"
              style={{
                fontSize: '0.75rem',
                color: argbToCss(codeSecondsLeft > 0 ? tl.muted : authAmber),
              }}
            >
              {codeSecondsLeft > 0
                ? t.codeExpiresIn.replace('{time}', clockText(codeSecondsLeft * 1000))
                : t.codeExpired}
            </div>
            <AuthTextField
              testId="sms-reset-code"
              value={code}
              onChange={(text) => setCode(text.slice(0, codeLength))}
              label={t.smsCodeLabel}
              hint={t.codeHint}
              icon={MessageSquare}
              keyboardType="number"
              enabled={!busy}
              inputFormatter={codeFormatter}
              autofillHints={['oneTimeCode']}
              inputAction="next"
              onSubmitted={() => passwordInput.current?.focus()}
              validator={(text) => (/^[0-9]{6}$/.test(text) ? null : t.smsCodeInvalid)}
            />
            <NewPasswordFields
              value={newPassword}
              onChange={setNewPassword}
              confirmation={confirmation}
              onConfirmationChange={setConfirmation}
              testIds={{ password: 'sms-reset-password', confirmation: 'sms-reset-confirmation' }}
              keyboardType="text"
              enabled={!busy}
              newInput={passwordInput}
              confirmInput={confirmInput}
              onConfirmed={() => void reset()}
            />
          </>
        ) : null}
        {errorLine !== null ? <AuthErrorBox testId="sms-reset-error" text={errorLine} /> : null}
      </AuthFieldCard>
      <Gap size={18} />
      {codeSent ? (
        <AuthPrimaryButton
          testId="sms-reset-submit"
          label={t.changeButton}
          icon={CircleCheck}
          busy={busy}
          onPressed={codeSecondsLeft === 0 ? null : () => void reset()}
        />
      ) : (
        <AuthPrimaryButton
          testId="sms-reset-send"
          label={t.smsSend}
          icon={Send}
          busy={busy}
          onPressed={() => void send()}
        />
      )}
      {codeSent ? (
        <>
          <Gap size={12} />
          <AuthGhostButton
            testId="sms-reset-resend"
            label={
              resendSeconds === 0 ? t.codeResend : t.smsResendIn.replace('{seconds}', String(resendSeconds))
            }
            icon={RefreshCw}
            onPressed={busy || resendSeconds > 0 ? null : () => void send()}
          />
          <Gap size={12} />
          <AuthGhostButton
            testId="sms-reset-change-number"
            label={t.codeChangeNumber}
            icon={Pencil}
            onPressed={busy ? null : changeNumber}
          />
        </>
      ) : null}
      <Gap size={12} />
      <AuthGhostButton
        label={t.authBackToSignIn}
        icon={ArrowLeft}
        onPressed={busy ? null : backToSignIn}
        mirrored
      />
    </AuthForm>
  );
}
