/*
 * Draws the second step of the code sign-in and decides when a typed code is handed to the parent.
 * The parent owns the request, its error and its notice; this component keeps only the typed
 * digits and two refs that remember a submit between renders. An edit stores the text, the effect
 * after that render submits a full code, and the end of the check empties a refused one. Both
 * countdowns are computed from the clock at render time, while a ticker merely asks for redraws. A
 * new sent object starts all of this over.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  BadgeCheck,
  KeyRound,
  MailCheck,
  RefreshCw,
  ShieldCheck,
  SquareAsterisk,
  Timer,
  TimerOff,
} from 'lucide-react';
import { expiresAt, resendAvailableAt, type OtpSent } from '@/application/state/auth/auth_state';
import { argbToCss } from '@/quenza';
import { useTlTokens } from '@/telvar_ui';
import { fillText, useTexts } from '@/presentation/localization';
import { AsciiDigitsFormatter } from './auth_kit/ascii_digits';
import { authRed } from './auth_kit/auth_colors';
import { lightHaptic } from './auth_kit/auth_hooks';
import { AuthForm, AuthFormController, AuthTextField } from './auth_kit/auth_text_field';
import {
  AuthErrorBox,
  AuthFieldCard,
  AuthGhostButton,
  AuthHeader,
  AuthInfoBox,
  AuthPrimaryButton,
  Gap,
} from './auth_kit/auth_views';
import { authGreen, ceilSeconds, clockText, isolateLtr } from './account/countdown';
import { signInCodeTexts } from '@/presentation/localization/texts/sign_in_code_texts';

export const codeLength = 6;
const codeFormatter = new AsciiDigitsFormatter(true);

export interface OtpVerificationStepProps {
  /**
   * Compared by identity: pass the same object as long as the code is the same, since another one
   * empties the field and restarts the ticker.
   */
  readonly sent: OtpSent;
  readonly verifying: boolean;
  readonly resending: boolean;
  readonly onSubmit: (code: string) => void;
  readonly onResend: () => void;
  readonly onChangeNumber: () => void;
  readonly errorText: string | null;
  /**
   * Shown only while there is no errorText, as both use the same place.
   */
  readonly noticeText: string | null;
  /**
   * Called for each edit with the text cut to six digits, and also when a submit fails validation
   * while an error is showing, so that the parent drops that error. It is not called when the step
   * empties the field itself.
   */
  readonly onCodeChanged: (text: string) => void;
  /** Milliseconds since the epoch; the countdowns follow this clock. */
  readonly now: () => number;
  readonly testId?: string;
}

/** The code step of the code sign-in: six digits that submit themselves, the expiry and the resend countdowns. */
export function OtpVerificationStep({
  sent,
  verifying,
  resending,
  onSubmit,
  onResend,
  onChangeNumber,
  errorText,
  noticeText,
  onCodeChanged,
  now,
  testId,
}: OtpVerificationStepProps) {
  const t = useTexts(signInCodeTexts);
  const tl = useTlTokens();
  const [form] = useState(() => new AuthFormController());
  const [code, setCode] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // True from the moment a code is handed over until its check has ended; it tells a failed check
  // from an error that was there for another reason.
  const submitted = useRef(false);
  // Set by an edit that fills the field and used up by the next effect, so one edit submits at
  // most once.
  const autoSubmit = useRef(false);
  const busy = verifying || resending;

  // One ticker per sent code; it stops once both countdowns are over.
  const clock = useRef(now);
  // Refreshed on each render so that the ticker reads the latest clock without being restarted
  // when the parent passes a new function.
  clock.current = now;
  useEffect(() => {
    const ticker = setInterval(() => {
      const at = clock.current();
      // The redraw below still runs after the ticker is cleared, so the last tick draws the
      // expired text and the open resend button.
      if (at >= expiresAt(sent) && at >= resendAvailableAt(sent)) clearInterval(ticker);
      redraw();
    }, 1000);
    return () => clearInterval(ticker);
  }, [sent]);

  // A new code: the typed one no longer counts.
  const shownSent = useRef(sent);
  useEffect(() => {
    // Skips the first run, when the shown code is the one the step was mounted with.
    if (shownSent.current === sent) return;
    shownSent.current = sent;
    submitted.current = false;
    autoSubmit.current = false;
    setCode('');
  }, [sent]);

  // A check that ended without leaving the page: a failed code is emptied, without counting as an edit.
  useEffect(() => {
    // While the check runs, the effect waits. Once verifying turns false the mark is cleared
    // first, so a later change of errorText, for example from a failed resend, leaves newly typed
    // digits alone.
    if (!submitted.current || verifying) return;
    submitted.current = false;
    if (errorText !== null) setCode('');
  }, [verifying, errorText]);

  const submit = () => {
    // Needed here as well as on the button, because the keyboard's done action calls this
    // directly.
    if (busy) return;
    if (!form.validate()) {
      // The field now says what is wrong; the failure of the check before no longer applies.
      if (errorText !== null) onCodeChanged(code);
      return;
    }
    lightHaptic();
    submitted.current = true;
    onSubmit(code);
  };

  // The sixth digit submits once the field shows it, so the form checks the text on screen.
  useEffect(() => {
    // Runs after every render, so the flag decides whether there is anything to do. It is cleared
    // even when the step is busy: a sixth digit typed during a resend is not sent later by itself.
    if (!autoSubmit.current) return;
    autoSubmit.current = false;
    if (code.length === codeLength && !busy) submit();
  });

  const onChanged = (text: string) => {
    // Cuts longer input, so a pasted 1234567 becomes 123456 and counts as full.
    const next = text.slice(0, codeLength);
    setCode(next);
    onCodeChanged(next);
    // Assigned on each edit, not just set, so removing a digit before the effect runs also takes
    // the submit back.
    autoSubmit.current = next.length === codeLength;
  };

  // One reading serves both countdowns, so they agree within a render.
  const at = now();
  const remaining = expiresAt(sent) - at;
  const expired = remaining <= 0;
  const resendWait = resendAvailableAt(sent) - at;
  const resendOpen = resendWait <= 0;
  // Only null falls through to the e-mail address; an empty phone number is kept here and then
  // leads to the generic subtitle.
  const destination = sent.phoneNumber !== null ? sent.phoneNumber : sent.email;
  const subtitle =
    destination !== null && destination !== ''
      ? fillText(t.codeSubtitleTo, { destination: isolateLtr(destination) })
      : t.codeSubtitleGeneric;
  const resendLabel = resending
    ? t.codeSending
    : resendOpen
      ? t.codeResend
      : t.codeResendIn.replace('{seconds}', String(ceilSeconds(resendWait)));

  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <AuthHeader eyebrow={t.codeEyebrow} title={t.codeTitle} subtitle={subtitle} icon={SquareAsterisk} />
      <Gap size={22} />
      <AuthForm controller={form}>
        <AuthFieldCard>
          <AuthTextField
            testId="sms-code-field"
            value={code}
            onChange={onChanged}
            label={t.codeLabel}
            hint={t.codeHint}
            icon={KeyRound}
            keyboardType="number"
            enabled={!verifying}
            inputFormatter={codeFormatter}
            autofillHints={['oneTimeCode']}
            inputAction="done"
            onSubmitted={submit}
            validator={(text) => (text.length === codeLength ? null : t.codeRequired)}
          />
          <div
            data-testid="sms-code-expiry"
            role="timer"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              fontSize: '0.75rem',
              color: expired ? argbToCss(authRed) : argbToCss(tl.muted),
            }}
          >
            {expired ? <TimerOff size={16} aria-hidden="true" /> : <Timer size={16} aria-hidden="true" />}
            <span>{expired ? t.codeExpired : t.codeExpiresIn.replace('{time}', clockText(remaining))}</span>
          </div>
          {errorText !== null ? (
            <AuthErrorBox testId="sms-code-error" text={errorText} />
          ) : noticeText !== null ? (
            <AuthInfoBox testId="sms-code-notice" text={noticeText} icon={MailCheck} color={authGreen} live />
          ) : null}
          <AuthInfoBox text={t.codeKeepOpen} icon={ShieldCheck} color={tl.cyan} />
        </AuthFieldCard>
      </AuthForm>
      <Gap size={18} />
      <AuthPrimaryButton
        testId="sms-code-verify"
        label={verifying ? t.codeVerifying : t.codeVerify}
        icon={BadgeCheck}
        busy={verifying}
        onPressed={resending ? null : submit}
      />
      <Gap size={12} />
      <AuthGhostButton
        testId="sms-code-resend"
        label={resendLabel}
        icon={RefreshCw}
        onPressed={resendOpen && !busy ? onResend : null}
      />
      <Gap size={8} />
      <button
        type="button"
        data-testid="sms-code-change-number"
        disabled={verifying}
        onClick={onChangeNumber}
        style={{
          alignSelf: 'center',
          border: 'none',
          background: 'transparent',
          padding: '10px 8px',
          cursor: verifying ? 'default' : 'pointer',
          color: argbToCss(tl.cyan),
          opacity: verifying ? 0.55 : 1,
          fontWeight: 700,
          fontSize: '0.8125rem',
          fontFamily: 'inherit',
        }}
      >
        {t.codeChangeNumber}
      </button>
    </div>
  );
}
