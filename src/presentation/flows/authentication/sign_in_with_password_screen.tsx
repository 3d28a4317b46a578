/*
 * Shows the password sign-in page, checks the input and hands a request to the auth bloc; the
 * outcome comes back through the bloc subscription, not from the call that sent it. submit passes
 * the running-request guard, the field validators and the legal agreement, in that order, before
 * it adds the event. The subscription turns the bloc's states into the busy flag, a snack bar text
 * and, after a refusal over the legal documents, a cleared tick. The signingIn state drives the
 * display, while the submitting ref covers the moment before the next render.
 */
import { useQueryClient } from '@tanstack/react-query';
import { IdCard, Info, Lock, LogIn, MessageSquareText, ShieldCheck } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { argbToCss } from '@/quenza';
import { useTlTokens } from '@/telvar_ui';
import { useAppLocalizations } from '@/presentation/localization';
import { useAppRouter } from '@/presentation/routes/navigation';
import { launchAppUpdatePage } from '@/presentation/views/app_update_gate';
import { AsciiDigitsFormatter, toAsciiDigits } from './auth_kit/ascii_digits';
import { authAmber } from './auth_kit/auth_colors';
import { authFailureTextWhenReady } from './auth_kit/auth_failure_text';
import { lightHaptic, useAuthBloc } from './auth_kit/auth_hooks';
import { AuthSnackHost, useAuthSnackBars } from './auth_kit/auth_snack';
import { AuthForm, AuthFormController, AuthTextField } from './auth_kit/auth_text_field';
import {
  AuthCheckboxRow,
  AuthFieldCard,
  AuthHeader,
  AuthInfoBox,
  AuthNexusScaffold,
  AuthOtherSignIn,
  AuthPrimaryButton,
  Gap,
  useEntranceStyle,
} from './auth_kit/auth_views';
import {
  agreedLegalVersions,
  LegalAgreement,
  reloadAfterLegalRefusal,
  type OpenUrl,
} from './legal/legal_agreement';
import { signInTexts } from '@/presentation/localization/texts/sign_in_texts';
import { textsWith } from '@/presentation/localization';

/**
 * Built once for the module, so the field gets the same formatter object on every render.
 */
const loginFormatter = new AsciiDigitsFormatter(false);

/** The login rules: required, and at least 8 characters once trimmed (phone, Iqama and e-mail all pass). */
export function validateLogin(
  text: string,
  texts: { passwordLoginRequired: string; passwordLoginInvalid: string },
): string | null {
  // Normalised in the same way as in submit, so the text that is checked is the text that is sent.
  const login = toAsciiDigits(text).trim();
  // Has to come before the length check: "    " trims to length 0 and would otherwise be reported
  // as invalid instead of missing.
  if (login === '') return texts.passwordLoginRequired;
  // "0500000" has 7 characters and is refused, "05000000" has 8 and passes. There is no upper
  // limit and no check of the format.
  if (login.length < 8) return texts.passwordLoginInvalid;
  return null;
}

/**
 * Not trimmed, unlike the login: a password made of blanks passes here because submit sends it
 * unchanged.
 */
export function validatePassword(text: string, texts: { passwordRequired: string }): string | null {
  return text === '' ? texts.passwordRequired : null;
}

function PasswordSignInBody({ openUrl }: { openUrl: OpenUrl }) {
  const l10n = useAppLocalizations();
  const t = textsWith(l10n, [signInTexts]);
  const tl = useTlTokens();
  const router = useAppRouter();
  const bloc = useAuthBloc();
  const client = useQueryClient();
  const snacks = useAuthSnackBars();
  // The initialiser function makes one controller for the life of the page, so submit validates
  // the same form that is on screen.
  const [form] = useState(() => new AuthFormController());
  const passwordInput = useRef<HTMLInputElement>(null);

  // The state is read once at start: the remembered login and the last choice of the tick.
  const [userName, setUserName] = useState(() => bloc.state.rememberedUserName ?? '');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(() => bloc.state.rememberMe);
  // A page that mounts while a sign-in is already running starts out busy instead of offering a
  // second one.
  const [signingIn, setSigningIn] = useState(() => bloc.state.type === 'Authenticating');
  // Starts unticked on each mount; the agreement is not taken from the bloc as the remember-me
  // choice is.
  const [legalAccepted, setLegalAccepted] = useState(false);
  const [showLegalError, setShowLegalError] = useState(false);
  // Set at the tap, before any state arrives, so a second tap in the same moment sends nothing.
  const submitting = useRef(false);
  const entrance = useEntranceStyle();

  // Lets the long-lived subscription below reach the current language and snack bars without
  // subscribing again whenever either changes.
  const latest = useRef({ l10n, snacks });
  // Has no dependency list on purpose: it runs after each render, so the ref follows the last one.
  useEffect(() => {
    latest.current = { l10n, snacks };
  });

  // The value returned by subscribe becomes the effect's cleanup, which ends the subscription on
  // unmount or when the bloc or the client changes.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // Whatever state ends the request frees the guard, including states the switch below does
        // not handle. Without this a failed attempt would block the next tap.
        if (state.type !== 'Authenticating') submitting.current = false;
        switch (state.type) {
          case 'Authenticating':
            setSigningIn(true);
            break;
          case 'Authenticated':
            setSigningIn(false);
            break;
          case 'AuthenticationError':
            setSigningIn(false);
            // The text may arrive later than the failure. The snack bars are therefore read from
            // the ref inside the callback, when the text is there, while the language is the one
            // at the time of the failure.
            void authFailureTextWhenReady(latest.current.l10n, state.error).then((text) =>
              latest.current.snacks?.show(text),
            );
            // The earlier agreement was to versions that no longer count, so the user has to tick
            // again. For other failures the helper returns false and the tick stays.
            if (reloadAfterLegalRefusal(client, state.error)) setLegalAccepted(false);
            break;
          default:
            break;
        }
      }),
    [bloc, client],
  );

  // Shared by the button and the keyboard action of the password field, so its checks cannot rely
  // on the button being disabled.
  const submit = () => {
    // signingIn is the value of the last render and can be out of date within one event; the ref
    // is current at once. Both are needed, as a page mounted during a sign-in has only signingIn
    // set.
    if (signingIn || submitting.current) return;
    if (!form.validate()) return;
    // A null result means that there is nothing to send. An unticked box runs the callback and
    // shows the error; documents that are still loading give null without it.
    const versions = agreedLegalVersions(client, legalAccepted, () => setShowLegalError(true));
    if (!versions) return;
    lightHaptic();
    // Set before the event is added, because the bloc may emit while add is still running. Set
    // afterwards, it could overwrite a release already made by the subscription.
    submitting.current = true;
    bloc.add({
      type: 'SignInRequestEvent',
      userName: toAsciiDigits(userName).trim(),
      // Sent as typed: blanks can be part of a password.
      password,
      rememberMe,
      acceptedVersions: versions,
    });
    // If the bloc is not authenticating once add returns, there may be no later state to release
    // the guard, so it is released here.
    if (bloc.state.type !== 'Authenticating') submitting.current = false;
  };

  // With no page below, as when this route was opened directly, the button does nothing.
  const back = () => {
    if (router.canPop()) router.pop();
  };

  return (
    <AuthNexusScaffold
      showBack
      onBack={back}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', ...entrance }}>
          <AuthHeader
            eyebrow={t.passwordEyebrow}
            title={t.passwordTitle}
            subtitle={t.passwordSubtitle}
            icon={ShieldCheck}
          />
          <Gap size={22} />
          <AuthForm controller={form}>
            <AuthFieldCard>
              <AuthTextField
                value={userName}
                onChange={setUserName}
                label={t.passwordLoginLabel}
                hint={t.passwordLoginHint}
                icon={IdCard}
                validator={(text) => validateLogin(text, t)}
                keyboardType="text"
                inputFormatter={loginFormatter}
                autofillHints={['username']}
                inputAction="next"
                onSubmitted={() => passwordInput.current?.focus()}
              />
              <AuthTextField
                value={password}
                onChange={setPassword}
                label={t.passwordLabel}
                hint={t.passwordHint}
                icon={Lock}
                validator={(text) => validatePassword(text, t)}
                keyboardType="visiblePassword"
                obscure
                autofillHints={['password']}
                inputAction="go"
                onSubmitted={submit}
                inputRef={passwordInput}
              />
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  gap: 8,
                  flexWrap: 'wrap',
                }}
              >
                <AuthCheckboxRow
                  testId="sign-in-remember-me"
                  label={t.passwordKeepSignedIn}
                  value={rememberMe}
                  onChanged={setRememberMe}
                />
                <button
                  type="button"
                  onClick={() => void router.pushNamed('forgot_password')}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    padding: '6px 4px',
                    cursor: 'pointer',
                    color: argbToCss(tl.cyan),
                    fontWeight: 700,
                    fontSize: '0.75rem',
                    fontFamily: 'inherit',
                  }}
                >
                  {t.passwordReset}
                </button>
              </div>
              <LegalAgreement
                accepted={legalAccepted}
                onChanged={(value) => {
                  // A change in either direction hides the error; it comes back at the next
                  // submission if the box is still unticked.
                  setLegalAccepted(value);
                  setShowLegalError(false);
                }}
                showError={showLegalError}
                enabled={!signingIn}
                openUrl={openUrl}
              />
              <AuthInfoBox text={t.passwordAgreementNotice} icon={Info} color={authAmber} />
            </AuthFieldCard>
          </AuthForm>
          <Gap size={18} />
          <AuthPrimaryButton
            label={signingIn ? t.passwordSigningIn : t.passwordSignIn}
            icon={LogIn}
            busy={signingIn}
            onPressed={submit}
          />
          <AuthOtherSignIn
            label={t.authSignInWithSmsCode}
            icon={MessageSquareText}
            onPressed={() => void router.goNamed('sign_in_with_otp')}
          />
        </div>
      }
    />
  );
}

/** "/auth/password": the sign-in with a login and a password. */
export function SignInWithPasswordScreen({ openUrl = launchAppUpdatePage }: { openUrl?: OpenUrl }) {
  // The host has to be the parent because the body asks for the snack bars with a hook at its own
  // top level; a host rendered by the body would sit below that call.
  return (
    <AuthSnackHost>
      <PasswordSignInBody openUrl={openUrl} />
    </AuthSnackHost>
  );
}
