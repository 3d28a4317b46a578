/*
 * Covers the e-mail and Saudi-mobile rules, the countdown arithmetic and both ways of resetting a
 * forgotten password. The screen is rendered at its route with mock operations as props, so a test
 * can read the exact arguments and make an operation reject or stay pending. The countdown tests
 * go through `sendCode`, which installs a fake clock before rendering; `tick` depends on that
 * clock and comes after it. Request tests settle the harness before they look at the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import { lookupAppLocalizations } from '@/presentation/localization';
import { ForgotPasswordScreen, isValidEmail, validateEmail } from './forgot_password_screen';
import { isSaudiMobile, resetCountdowns } from './sms_password_reset_form';
import { cleanupAuthFlow, deferred, renderAuthFlow } from './test_support';
import { accountRecoveryTexts } from '@/presentation/localization/texts/account_recovery_texts';
import { signInCodeTexts } from '@/presentation/localization/texts/sign_in_code_texts';
import { textsWith } from '@/presentation/localization';

afterEach(() => {
  cleanupAuthFlow();
  // `sendCode` replaces the interval functions and the date, and they must not stay replaced for
  // tests that run on real time.
  vi.useRealTimers();
});

const t = textsWith(lookupAppLocalizations('en'), [accountRecoveryTexts, signInCodeTexts]);

describe('the rules', () => {
  // Blanks around an address are forgiven, but one inside it is not. Text made only of blanks
  // counts as missing and not as malformed, and a domain without a dot or a second at sign is
  // refused.
  it.each([
    ['  omar@brelo.example  ', null],
    ['a.b@c.d.example', null],
    ['', 'Email address is required'],
    ['   ', 'Email address is required'],
    ['omar@brelo', 'Enter a valid email address'],
    ['om ar@brelo.example', 'Enter a valid email address'],
    ['omar@@brelo.example', 'Enter a valid email address'],
  ])('e-mail %j gives %j', (text, message) => expect(validateEmail(text, t)).toBe(message));

  it('takes a dot before the last part of the domain too', () => expect(isValidEmail('x@a.b.c')).toBe(true));

  // Separators, the prefixes 0, +966, 00966 and 966 followed by 0, and Arabic-Indic digits all
  // lead to the same mobile number. Refused are a number starting with 06, numbers one digit
  // short, and another country code.
  it.each([
    ['050 123-4567', true],
    ['0501234567', true],
    ['501234567', true],
    ['+966501234567', true],
    ['00966 50 123 4567', true],
    ['9660501234567', true],
    ['(050) 123.4567', true],
    ['\u0660\u0665\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667', true],
    ['0601234567', false],
    ['050123456', false],
    ['+96650123456', false],
    ['+9716501234567', false],
  ])('Saudi mobile %j: %s', (text, ok) => expect(isSaudiMobile(text)).toBe(ok));

  // The arguments are the time of the send and the present time, in milliseconds. After 61,000 ms
  // the 60 s resend wait is over and 300 - 61 = 239 s remain for the code; 999 ms does not yet
  // count as a second. A send that lies in the future gives the full values, not larger ones.
  it('derives both countdowns from the time since the send, clamped', () => {
    expect(resetCountdowns(0, 0)).toEqual({ resendSeconds: 60, codeSecondsLeft: 300 });
    expect(resetCountdowns(0, 999)).toEqual({ resendSeconds: 60, codeSecondsLeft: 300 });
    expect(resetCountdowns(0, 61_000)).toEqual({ resendSeconds: 0, codeSecondsLeft: 239 });
    expect(resetCountdowns(0, 400_000)).toEqual({ resendSeconds: 0, codeSecondsLeft: 0 });
    expect(resetCountdowns(10_000, 0)).toEqual({ resendSeconds: 60, codeSecondsLeft: 300 });
  });
});

/**
 * Builds new mocks at each call, so call counts do not carry over between tests. They succeed by
 * default, and a test overrides the one it wants to fail or hang.
 */
function operations() {
  return {
    requestResetLink: vi.fn<(email: string) => Promise<void>>(async () => {}),
    requestSmsCode: vi.fn<(phone: string) => Promise<void>>(async () => {}),
    resetWithSms: vi.fn<(phone: string, code: string, password: string) => Promise<void>>(async () => {}),
  };
}

/**
 * Overrides the route's page so that the operations reach the screen as props and no request goes
 * through the API client.
 */
async function open(ops = operations()) {
  const h = await renderAuthFlow('/auth/forgot-password', {
    pages: { forgot_password: () => <ForgotPasswordScreen {...ops} /> },
  });
  return { h, ops };
}

const change = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('reset by e-mail', () => {
  it('sends the trimmed address once and then answers neutrally without the mode switch', async () => {
    const { h, ops } = await open();
    change('password_reset_email', '  omar@brelo.example ');
    fireEvent.click(button('Send reset link'));
    // The label may already have switched to its busy form, so both are accepted. This second
    // click must not send a second request.
    fireEvent.click(button(/Send reset link|Sending reset link/));
    await h.settle();
    expect(ops.requestResetLink).toHaveBeenCalledTimes(1);
    expect(ops.requestResetLink).toHaveBeenCalledWith('omar@brelo.example');
    expect(screen.getByTestId('password_reset_status')).toHaveTextContent(
      'If an account exists for this email, a reset link has been sent. Check your inbox.',
    );
    // Once the link is requested the mode chips disappear and the address is locked, so the answer
    // on screen keeps belonging to the address that was sent.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByTestId('password_reset_email')).toBeDisabled();
  });

  it('shows one text for every failure and stays editable', async () => {
    const ops = operations();
    // The detail names the very thing the page must not reveal, that no such user exists; the
    // later query makes sure it is not shown.
    ops.requestResetLink.mockRejectedValue(
      new ApiFailure({ kind: 'notFound', status: 404, detail: 'No user' }),
    );
    const { h } = await open(ops);
    change('password_reset_email', 'omar@brelo.example');
    fireEvent.click(button('Send reset link'));
    await h.settle();
    expect(
      screen.getByText("We couldn't request a reset link. Please check your connection and try again."),
    ).toBeInTheDocument();
    expect(screen.queryByText('No user')).toBeNull();
    expect(screen.getByTestId('password_reset_email')).toBeEnabled();
  });
});

describe('reset by SMS', () => {
  async function sendCode(ops = operations()) {
    // Only the interval functions and the date are faked. Timeouts and promises stay real, so work
    // relying on them still proceeds while the countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(Date.UTC(2026, 11, 21, 9));
    // Rendering comes after the clock is installed, so the intervals the form starts are the fake
    // ones that `tick` can drive.
    const opened = await open(ops);
    fireEvent.click(screen.getByRole('radio', { name: 'Mobile number' }));
    change('sms-reset-phone', ' 050 123-4567 ');
    fireEvent.click(screen.getByTestId('sms-reset-send'));
    await opened.h.settle();
    return opened;
  }
  // Moves the date and the intervals together; `act` makes React apply the resulting updates
  // before the next expectation.
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const expiry = () => screen.getByTestId('sms-reset-expiry');
  const resend = () => screen.getByTestId('sms-reset-resend');

  it('sends the trimmed number as typed, then counts down the resend and the code', async () => {
    const { ops } = await sendCode();
    expect(ops.requestSmsCode).toHaveBeenCalledWith('050 123-4567');
    expect(resend()).toHaveTextContent('Resend in 60s');
    expect(resend()).toBeDisabled();
    expect(expiry()).toHaveTextContent('The code expires in 5:00');
    tick(1000);
    expect(expiry()).toHaveTextContent('The code expires in 4:59');
    // 1 s and 59 s make the 60 s after which a resend is allowed. The 240 s that follow bring the
    // total to 300 s, when the code expires and submitting is disabled.
    tick(59_000);
    // The anchors make sure that no leftover seconds follow the label.
    expect(resend()).toHaveTextContent(/^Resend code$/);
    expect(resend()).toBeEnabled();
    tick(240_000);
    expect(expiry()).toHaveTextContent('This code has expired. Ask for a new one.');
    expect(screen.getByTestId('sms-reset-submit')).toBeDisabled();
  });

  it("says a refusal of the code request in the backend's words for its key", async () => {
    const ops = operations();
    ops.requestSmsCode.mockRejectedValueOnce(
      new ApiFailure({ kind: 'domainRule', status: 422, errorKey: 'smsSaudiOnly' }),
    );
    const { h } = await open(ops);
    fireEvent.click(screen.getByRole('radio', { name: 'Mobile number' }));
    change('sms-reset-phone', '0501234567');
    fireEvent.click(screen.getByTestId('sms-reset-send'));
    await h.settle();
    // The texts of the keys come with a chunk of their own, fetched for the first failure that names one.
    await waitFor(() =>
      expect(screen.getByTestId('sms-reset-error')).toHaveTextContent(
        'Text messages can only be sent to Saudi mobile numbers.',
      ),
    );
  });

  it('refuses a number that is not a Saudi mobile and sends nothing', async () => {
    const { h, ops } = await open();
    fireEvent.click(screen.getByRole('radio', { name: 'Mobile number' }));
    change('sms-reset-phone', '0601234567');
    fireEvent.click(screen.getByTestId('sms-reset-send'));
    await h.settle();
    expect(screen.getByText('Enter your registered Saudi mobile number.')).toBeInTheDocument();
    // Checked after settling, so a request that started late would still be noticed.
    expect(ops.requestSmsCode).not.toHaveBeenCalled();
  });

  it('checks the code and both passwords, and clears a wrong code', async () => {
    const ops = operations();
    // Only the first attempt is refused; the next one falls back to the default mock, which
    // succeeds.
    ops.resetWithSms.mockRejectedValueOnce(
      new ApiFailure({ kind: 'validation', status: 400, errorKey: 'otpIncorrect' }),
    );
    const { h } = await sendCode(ops);
    // The letter is dropped on entry, leaving '12', which is then too short for the six-digit
    // code.
    change('sms-reset-code', '12a');
    expect(screen.getByTestId('sms-reset-code')).toHaveValue('12');
    change('sms-reset-password', '12345');
    change('sms-reset-confirmation', '12345 ');
    fireEvent.click(screen.getByTestId('sms-reset-submit'));
    expect(screen.getByText('Enter the 6-digit reset code.')).toBeInTheDocument();
    // `getByText` throws when several elements match, so the search is narrowed to a span.
    expect(screen.getByText('At least 6 characters', { selector: 'span' })).toBeInTheDocument();
    expect(screen.getByText('The two new passwords do not match.')).toBeInTheDocument();

    change('sms-reset-code', '111111');
    change('sms-reset-password', ' six 6 ');
    change('sms-reset-confirmation', ' six 6 ');
    fireEvent.click(screen.getByTestId('sms-reset-submit'));
    await h.settle();
    expect(ops.resetWithSms).toHaveBeenLastCalledWith('050 123-4567', '111111', ' six 6 ');
    // Only the code is emptied after the refusal, because that is the part the user has to enter
    // anew.
    expect(screen.getByTestId('sms-reset-code')).toHaveValue('');
    expect(screen.getByTestId('sms-reset-error')).toBeInTheDocument();

    // The passwords are not typed again, so this submit succeeds only if both survived the
    // refusal.
    change('sms-reset-code', '222222');
    fireEvent.click(screen.getByTestId('sms-reset-submit'));
    await h.settle();
    expect(screen.getByText('Password changed. Sign in with your new password.')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('resends without checking the code fields, and a different number goes back with the number kept', async () => {
    const { h, ops } = await sendCode();
    tick(60_000);
    // The code and password fields are still empty here and would fail their checks, so a resend
    // must not run them.
    fireEvent.click(resend());
    await h.settle();
    expect(ops.requestSmsCode).toHaveBeenCalledTimes(2);
    expect(resend()).toHaveTextContent('Resend in 60s');
    fireEvent.click(screen.getByTestId('sms-reset-change-number'));
    expect(screen.queryByTestId('sms-reset-code')).toBeNull();
    // The field keeps the text with its outer blanks, although the trimmed number was what went
    // out.
    expect(screen.getByTestId('sms-reset-phone')).toHaveValue(' 050 123-4567 ');
    expect(screen.getByTestId('sms-reset-phone')).toBeEnabled();
  });

  it('locks the mode switch and hides the back button while the form is busy', async () => {
    const ops = operations();
    const pending = deferred<void>();
    ops.requestSmsCode.mockReturnValue(pending.promise);
    const { h } = await open(ops);
    fireEvent.click(screen.getByRole('radio', { name: 'Mobile number' }));
    change('sms-reset-phone', '0501234567');
    fireEvent.click(screen.getByTestId('sms-reset-send'));
    await h.settle();
    expect(screen.getByRole('radio', { name: 'Email address' })).toBeDisabled();
    // A Back button within an inert subtree cannot be used, so only buttons outside one count
    // against the lock.
    expect(
      screen.queryAllByRole('button', { name: 'Back' }).filter((b) => b.closest('[inert]') === null),
    ).toEqual([]);
    // Finishing the request must release the lock again, not merely end the busy display.
    pending.resolve();
    await h.settle();
    expect(screen.getByRole('radio', { name: 'Email address' })).toBeEnabled();
  });
});
