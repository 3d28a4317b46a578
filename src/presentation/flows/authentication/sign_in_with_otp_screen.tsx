/*
 * Runs the sign-in by code in two steps, the number and then the code, on one route. Taps on send,
 * resend or verify mark a pending request in the page record and add an event to the auth bloc;
 * the subscription then reads that mark to decide which step an answer belongs to. Whether a sent
 * code is held in the record selects the step that is drawn. The legal versions agreed at the send
 * are kept there too and go along with the code check. The record lives in a ref, with a state
 * copy for rendering, and both change only through one update function.
 */
import { useQueryClient } from '@tanstack/react-query';
import { BadgeCheck, Lock, MessageSquareText, Phone, SendHorizontal } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AcceptedLegalVersions } from '@/application/models/legal_documents';
import type { AuthState, OtpSent } from '@/application/state/auth/auth_state';
import { useTlTokens } from '@/telvar_ui';
import { useAppLocalizations } from '@/presentation/localization';
import { useAppRouter } from '@/presentation/routes/navigation';
import { launchAppUpdatePage } from '@/presentation/views/app_update';
import { AsciiDigitsFormatter, toAsciiDigits } from './auth_kit/ascii_digits';
import { useBackendErrorTextsFor, useHeldFailureLine } from './auth_kit/auth_failure_text';
import { lightHaptic, useAuthBloc } from './auth_kit/auth_hooks';
import { AuthSnackHost } from './auth_kit/auth_snack';
import { AuthForm, AuthFormController, AuthTextField } from './auth_kit/auth_text_field';
import {
  AuthCheckboxRow,
  AuthErrorBox,
  AuthFieldCard,
  AuthHeader,
  AuthInfoBox,
  AuthNexusScaffold,
  AuthOtherSignIn,
  AuthPrimaryButton,
  Gap,
  useEntrance,
  useEntranceStyle,
} from './auth_kit/auth_views';
import { useBackGuard } from '@/presentation/views/back_guard';
import {
  agreedLegalVersions,
  LegalAgreement,
  reloadAfterLegalRefusal,
  type OpenUrl,
} from './legal/legal_agreement';
import { OtpVerificationStep } from './otp_verification_step';
import { signInCodeTexts } from '@/presentation/localization/texts/sign_in_code_texts';
import { signInTexts } from '@/presentation/localization/texts/sign_in_texts';
import { textsWith } from '@/presentation/localization';

/** The request the page waits for. */
export type Pending = 'none' | 'send' | 'resend' | 'verify';

const formatting = /[\s-]/g;
/**
 * Applied after normalising: an optional plus in front, then 9 to 15 ASCII digits. A plus further
 * inside fails.
 */
const mobileOrIqama = /^\+?[0-9]{9,15}$/;
const numberFormatter = new AsciiDigitsFormatter(false);

/** The number as it is checked and sent: ASCII digits, without blanks and dashes (a leading plus stays). */
export function normaliseLogin(text: string | null | undefined): string {
  // Null and undefined become an empty text, which the validator reports as a missing number.
  return toAsciiDigits(text ?? '').replace(formatting, '');
}

/**
 * Returns the message to show, or null for a valid number. For example, "050 000-0001" becomes
 * 0500000001, has ten digits and passes, while " - " becomes empty and gets the required message,
 * not the invalid one.
 */
export function validateMobileOrIqama(
  text: string | null | undefined,
  t: { otpNumberRequired: string; otpNumberInvalid: string },
): string | null {
  const login = normaliseLogin(text);
  if (login === '') return t.otpNumberRequired;
  if (!mobileOrIqama.test(login)) return t.otpNumberInvalid;
  return null;
}

type ErrorState = Extract<AuthState, { type: 'AuthenticationError' }>;

interface PageState {
  /**
   * Doubles as the lock for the three requests: none starts unless this is 'none', and answers
   * from the bloc are ignored while it is.
   */
  pending: Pending;
  /**
   * Null shows the number step, anything else the code step.
   */
  sent: OtpSent | null;
  numberError: ErrorState | null;
  codeError: ErrorState | null;
  resent: boolean;
  legalAccepted: boolean;
  showLegalError: boolean;
  /**
   * The versions agreed to when the number was sent. A check needs them, and a refusal over the
   * documents removes them.
   */
  sentVersions: AcceptedLegalVersions | null;
}

/** A fade of the incoming step. */
function StepFade({ children }: { children?: ReactNode }) {
  // The two steps carry different keys, so a switch mounts a new instance and the entrance starts
  // again. With a shared key React would keep the instance and the new step would appear without a
  // fade.
  const shown = useEntrance();
  return <div style={{ opacity: shown ? 1 : 0, transition: 'opacity 260ms ease' }}>{children}</div>;
}

function OtpSignInBody({ openUrl, now }: { openUrl: OpenUrl; now: () => number }) {
  const l10n = useAppLocalizations();
  const t = textsWith(l10n, [signInCodeTexts, signInTexts]);
  const tl = useTlTokens();
  const router = useAppRouter();
  const bloc = useAuthBloc();
  const client = useQueryClient();
  const [form] = useState(() => new AuthFormController());
  // Read from the bloc once, at mount; later bloc states do not overwrite what the user types.
  const [number, setNumber] = useState(() => bloc.state.rememberedUserName ?? '');
  const [rememberMe, setRememberMe] = useState(() => bloc.state.rememberMe);
  const entrance = useEntranceStyle();

  // One record of the page, read by the state listener without waiting for a render.
  const page = useRef<PageState>({
    pending: 'none',
    sent: null,
    numberError: null,
    codeError: null,
    resent: false,
    legalAccepted: false,
    showLegalError: false,
    sentVersions: null,
  });
  // The copy that rendering uses. Handlers and the listener read the ref instead, since this value
  // belongs to the last render and may be behind.
  const [s, setShown] = useState<PageState>(page.current);
  useBackendErrorTextsFor(s.numberError?.error ?? s.codeError?.error);
  const numberErrorLine = useHeldFailureLine(s.numberError);
  const codeErrorLine = useHeldFailureLine(s.codeError);
  const update = (changes: Partial<PageState>) => {
    // The ref changes first and at once, so a second tap or a bloc state arriving before the next
    // render already sees the new values.
    page.current = { ...page.current, ...changes };
    setShown(page.current);
  };

  useEffect(
    () =>
      bloc.subscribe((state) => {
        const p = page.current;
        // States that arrive while the page waits for nothing, such as those caused elsewhere,
        // must not move it between steps.
        if (p.pending === 'none') return;
        // An OtpSent during a code check matches no branch and changes nothing, so the code being
        // checked stays on screen.
        if (state.type === 'OtpSent' && (p.pending === 'send' || p.pending === 'resend')) {
          // For a resend this swaps in the new sent object, which makes the code step empty its
          // field and restart its countdowns, and resent turns on the notice.
          update({
            resent: p.pending === 'resend',
            sent: state,
            pending: 'none',
            numberError: null,
            codeError: null,
          });
        } else if (state.type === 'AuthenticationError' && reloadAfterLegalRefusal(client, state.error)) {
          // The condition above also starts the reload, so it has to stand before the general
          // error branch. Whichever request was refused, the user returns to the number step
          // without a tick, because the agreement is shown there, and the error is placed on that
          // step.
          update({
            sent: null,
            codeError: null,
            sentVersions: null,
            resent: false,
            legalAccepted: false,
            numberError: state,
            pending: 'none',
          });
        } else if (state.type === 'AuthenticationError') {
          // An error goes to the step the user is on: a failed send belongs to the number, a
          // failed resend or check to the code.
          update(
            p.pending === 'send'
              ? { numberError: state, pending: 'none' }
              : { codeError: state, pending: 'none' },
          );
        } else if (state.type === 'Authenticated') {
          // Only the mark is removed. The code step stays drawn until the router moves on, as this
          // page does not navigate by itself.
          update({ pending: 'none' });
        }
      }),
    [bloc, client],
  );

  const sendCode = () => {
    if (page.current.pending !== 'none') return;
    if (!form.validate()) return;
    // Reads the tick from the record. Without agreement the callback shows the reminder and no
    // request goes out, so pending must not be set before this point.
    const versions = agreedLegalVersions(client, page.current.legalAccepted, () =>
      update({ showLegalError: true }),
    );
    if (!versions) return;
    lightHaptic();
    // The versions are stored with the send, so that the later check reports what the user agreed
    // to here. If versions 3 and 2 were shown, the check carries 3 and 2.
    update({ pending: 'send', numberError: null, sentVersions: versions });
    bloc.add({ type: 'SendOtpRequestEvent', login: normaliseLogin(number), rememberMe });
  };

  const resendCode = () => {
    const p = page.current;
    if (p.sent === null || p.pending !== 'none') return;
    update({ pending: 'resend', codeError: null, resent: false });
    // Repeats the login and the choice that belong to the sent code, not the current contents of
    // the number form.
    bloc.add({ type: 'SendOtpRequestEvent', login: p.sent.login, rememberMe: p.sent.rememberMeChoice });
  };

  const verifyCode = (code: string) => {
    const p = page.current;
    // A code is checked only together with a sent code and its agreed versions; if either is
    // absent, nothing happens.
    if (p.sent === null || p.sentVersions === null || p.pending !== 'none') return;
    update({ pending: 'verify', codeError: null, resent: false });
    bloc.add({
      type: 'SubmitOtpRequestEvent',
      login: p.sent.login,
      code,
      rememberMe: p.sent.rememberMeChoice,
      acceptedVersions: p.sentVersions,
    });
  };

  // Drops the sent code and its messages but keeps the typed number and the tick, so a correction
  // does not mean starting over.
  const backToNumber = () => update({ sent: null, codeError: null, resent: false });

  // On the code step the back gesture returns to the number step instead of leaving.
  useBackGuard(s.sent !== null, backToNumber);

  const back = () => {
    // The header's back button follows the same rule as the gesture: first to the number step,
    // then off the page if the router has somewhere to go.
    if (page.current.sent !== null) backToNumber();
    else if (router.canPop()) router.pop();
  };

  const numberStep = (
    <div data-testid="sms-sign-in-number-step" style={{ display: 'flex', flexDirection: 'column' }}>
      <AuthHeader
        eyebrow={t.otpEyebrow}
        title={t.otpTitle}
        subtitle={t.otpSubtitle}
        icon={MessageSquareText}
      />
      <Gap size={22} />
      <AuthForm controller={form}>
        <AuthFieldCard>
          <AuthTextField
            testId="sms-sign-in-number"
            value={number}
            onChange={(text) => {
              setNumber(text);
              // The error spoke about the old text, so an edit removes it. The check avoids an
              // update on every keystroke.
              if (page.current.numberError) update({ numberError: null });
            }}
            label={t.otpNumberLabel}
            hint={t.otpNumberHint}
            icon={Phone}
            keyboardType="phone"
            enabled={s.pending !== 'send'}
            inputFormatter={numberFormatter}
            autofillHints={['telephoneNumber']}
            inputAction="send"
            onSubmitted={sendCode}
            validator={(text) => validateMobileOrIqama(text, t)}
          />
          <AuthCheckboxRow
            testId="sms-sign-in-remember-me"
            label={t.passwordKeepSignedIn}
            value={rememberMe}
            onChanged={setRememberMe}
          />
          <LegalAgreement
            accepted={s.legalAccepted}
            onChanged={(value) => update({ legalAccepted: value, showLegalError: false })}
            showError={s.showLegalError}
            enabled={s.pending !== 'send'}
            openUrl={openUrl}
          />
          {numberErrorLine !== null ? (
            <AuthErrorBox testId="sms-sign-in-error" text={numberErrorLine} />
          ) : null}
          <AuthInfoBox text={t.otpInfo} icon={BadgeCheck} color={tl.cyan} />
        </AuthFieldCard>
      </AuthForm>
      <Gap size={18} />
      <AuthPrimaryButton
        testId="sms-sign-in-send"
        label={s.pending === 'send' ? t.otpSending : t.otpSend}
        icon={SendHorizontal}
        mirrored
        busy={s.pending === 'send'}
        onPressed={sendCode}
      />
      <AuthOtherSignIn
        label={t.authSignInWithPassword}
        icon={Lock}
        onPressed={() => void router.goNamed('sign_in_with_password')}
      />
    </div>
  );

  return (
    <AuthNexusScaffold
      showBack
      onBack={back}
      testId="sms-sign-in-screen"
      body={
        <div style={entrance}>
          {s.sent === null ? (
            <StepFade key="number">{numberStep}</StepFade>
          ) : (
            <StepFade key="code">
              <OtpVerificationStep
                testId="sms-sign-in-code-step"
                sent={s.sent}
                verifying={s.pending === 'verify'}
                resending={s.pending === 'resend'}
                onSubmit={verifyCode}
                onResend={resendCode}
                onChangeNumber={backToNumber}
                errorText={codeErrorLine}
                noticeText={s.resent ? t.otpNewCodeSent : null}
                onCodeChanged={() => {
                  // Called for each edit and for a submit that fails validation, so it updates
                  // only when there is an error to remove.
                  if (page.current.codeError) update({ codeError: null });
                }}
                now={now}
              />
            </StepFade>
          )}
        </div>
      }
    />
  );
}

/** "/auth/otp": the sign-in with a code sent by SMS. */
export function SignInWithOtpScreen({
  openUrl = launchAppUpdatePage,
  now = Date.now,
}: {
  openUrl?: OpenUrl;
  /**
   * The clock for the countdowns of the code step, in milliseconds since the epoch. It has to run
   * on the same time base as sentAt, as the two are subtracted.
   */
  now?: () => number;
}) {
  return (
    <AuthSnackHost>
      <OtpSignInBody openUrl={openUrl} now={now} />
    </AuthSnackHost>
  );
}
