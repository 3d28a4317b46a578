/*
 * Checks the code step on its own, with mocked callbacks and a faked clock in place of the auth
 * bloc. A helper renders the step with default props that each test overrides, and small lookups
 * read the field, the resend button and the expiry line. Time moves only through the fake timers,
 * which drive the step's one-second ticker and the Date it reads together. The cases cover the
 * countdowns, the automatic submit, the emptying of a refused code and the wording of the
 * destination.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OtpSent } from '@/application/state/auth/auth_state';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { OtpVerificationStep, type OtpVerificationStepProps } from './otp_verification_step';
import { ceilSeconds, clockText } from './account/countdown';

const start = Date.UTC(2026, 11, 21, 9, 0, 0);

/**
 * Builds the state for a code sent at the given moment and valid for five minutes. Each call
 * returns a new object, which the step takes as a new code even if every field is equal.
 */
function sentAt(at: number, over: Partial<OtpSent> = {}): OtpSent {
  return {
    type: 'OtpSent',
    rememberMe: true,
    rememberedUserName: null,
    login: '0500000001',
    phoneNumber: '+966500000001',
    email: null,
    sentAt: at,
    validity: 5 * 60_000,
    rememberMeChoice: true,
    ...over,
  };
}

/**
 * Renders the step and hands back the props in use, so a test can inspect the mocks, including
 * those it did not override.
 */
function renderStep(over: Partial<OtpVerificationStepProps> = {}, language: 'en' | 'ar' = 'en') {
  const props: OtpVerificationStepProps = {
    sent: sentAt(start),
    verifying: false,
    resending: false,
    onSubmit: vi.fn(),
    onResend: vi.fn(),
    onChangeNumber: vi.fn(),
    errorText: null,
    noticeText: null,
    onCodeChanged: vi.fn(),
    // Looks Date up at each call, so the step reads the faked clock.
    now: () => Date.now(),
    ...over,
  };
  const ui = (p: OtpVerificationStepProps) => (
    <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
      <OtpVerificationStep {...p} />
    </AppLocalizationsProvider>
  );
  const view = render(ui(props));
  return {
    props,
    // Merges into the first props, not into those of the previous rerender. After rerender({
    // verifying: true }), a call without verifying puts it back to false.
    rerender: (next: Partial<OtpVerificationStepProps>) => view.rerender(ui({ ...props, ...next })),
  };
}

const field = () => screen.getByTestId('sms-code-field');
const resend = () => screen.getByTestId('sms-code-resend');
const expiry = () => screen.getByTestId('sms-code-expiry');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Wrapped in act so that the redraws caused by the ticker are applied before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Date is faked along with the timers because the countdowns subtract clock readings: with a
  // real Date, advancing the ticker would redraw the same seconds.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('countdown texts', () => {
  // Partial seconds round up, so 59,200 ms is 60 s and reads 1:00, and a single millisecond still
  // reads 0:01. Zero is reached only when the time is really over.
  it.each([
    [5 * 60_000, '5:00'],
    [61_000, '1:01'],
    [59_200, '1:00'],
    [1, '0:01'],
  ])('%i ms reads %s', (ms, text) => expect(clockText(ms)).toBe(text));

  it('rounds partial seconds up', () => expect(ceilSeconds(59_001)).toBe(60));
});

describe('the code step follows the wall clock', () => {
  it('offers the resend only after 60 s', () => {
    const { props } = renderStep();
    expect(resend()).toHaveTextContent('Resend code in 60s');
    expect(resend()).toBeDisabled();
    // One second is left of the sixty, and the button stays closed until the wait reaches exactly
    // zero.
    advance(59_000);
    expect(resend()).toHaveTextContent('Resend code in 1s');
    advance(1000);
    expect(resend()).toHaveTextContent(/^Resend code$/);
    fireEvent.click(resend());
    expect(props.onResend).toHaveBeenCalledTimes(1);
  });

  it('counts a 5-minute code down from 5:00 and then says it expired', () => {
    renderStep();
    expect(expiry()).toHaveTextContent('The code expires in 5:00');
    advance(1000);
    expect(expiry()).toHaveTextContent('The code expires in 4:59');
    // Together with the second before, this makes 300,000 ms, the full validity. The remaining
    // time is then 0, which already counts as expired.
    advance(299_000);
    expect(expiry()).toHaveTextContent('This code has expired. Ask for a new one.');
    // Expiry does not hold the code back: the server says whether it still counts.
    expect(screen.getByTestId('sms-code-verify')).toBeEnabled();
  });

  it('reads the clock rather than counting ticks, so a late tick does not drift', () => {
    const at = { now: start };
    renderStep({ now: () => at.now });
    // The clock jumps 42.5 s while the ticker fires once. 60 - 42.5 leaves 17.5 s, shown as 18; a
    // counter lowered by each tick would show 59.
    at.now = start + 42_500;
    advance(1000);
    expect(resend()).toHaveTextContent('Resend code in 18s');
  });

  it('starts over for a new code, emptying the field', () => {
    const { rerender } = renderStep();
    type('123');
    advance(70_000);
    expect(resend()).toHaveTextContent(/^Resend code$/);
    // The new code is sent at 70 s, when the first wait is already over, so the 60 s shown next
    // can only come from the new sentAt.
    rerender({ sent: sentAt(Date.now()), noticeText: 'A new code is on its way.' });
    expect(field()).toHaveValue('');
    expect(resend()).toHaveTextContent('Resend code in 60s');
    expect(screen.getByTestId('sms-code-notice')).toHaveTextContent('A new code is on its way.');
  });
});

describe('submitting the code', () => {
  it('submits by itself at the sixth digit', () => {
    const { props } = renderStep();
    type('12345');
    expect(props.onSubmit).not.toHaveBeenCalled();
    // The change to six digits is enough: no button is tapped in this test.
    type('123456');
    expect(props.onSubmit).toHaveBeenCalledWith('123456');
    expect(props.onCodeChanged).toHaveBeenLastCalledWith('123456');
  });

  it('takes six digits pasted with blanks and Arabic-Indic digits', () => {
    const { props } = renderStep();
    // The eight characters become six ASCII digits before the length is checked, so the two blanks
    // neither use up places nor reach onSubmit.
    type('١٢ ٣٤ ٥٦');
    expect(field()).toHaveValue('123456');
    expect(props.onSubmit).toHaveBeenCalledWith('123456');
  });

  it('does not submit while a resend runs, and the verify button is disabled then', () => {
    const { props } = renderStep({ resending: true });
    // The field stays editable during a resend, so this reaches six digits and the busy check has
    // to stop the submit.
    type('123456');
    expect(props.onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('sms-code-verify')).toBeDisabled();
    expect(resend()).toHaveTextContent('Sending...');
  });

  it('asks for all six digits on a tap with fewer', () => {
    const { props } = renderStep();
    type('12');
    fireEvent.click(screen.getByTestId('sms-code-verify'));
    expect(screen.getByText('Enter all 6 digits')).toBeInTheDocument();
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  it('empties a refused code without clearing the error', () => {
    const { props, rerender } = renderStep();
    type('123456');
    rerender({ verifying: true });
    expect(field()).toBeDisabled();
    // The end of the check together with an error text is what empties the field; the typed digits
    // survive while verifying is still true.
    rerender({ verifying: false, errorText: 'The code is not correct.' });
    expect(field()).toHaveValue('');
    expect(screen.getByTestId('sms-code-error')).toHaveTextContent('The code is not correct.');
    // The single call comes from typing. Emptying the field must not report an edit, because the
    // screen answers an edit by clearing the error the user still has to read.
    expect(props.onCodeChanged).toHaveBeenCalledTimes(1);
  });

  it('a tap on the emptied field after a wrong code shows one error: the field asks for all six digits', () => {
    // The screen's part: a check fails, and an edit clears its failure.
    function Screen() {
      const [verifying, setVerifying] = useState(false);
      const [error, setError] = useState<string | null>(null);
      return (
        <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
          <OtpVerificationStep
            sent={sent}
            verifying={verifying}
            resending={false}
            onSubmit={() => {
              setVerifying(true);
              setTimeout(() => {
                setVerifying(false);
                setError('The code is not correct.');
              }, 100);
            }}
            onResend={() => {}}
            onChangeNumber={() => {}}
            errorText={error}
            noticeText={null}
            onCodeChanged={() => setError(null)}
            now={() => Date.now()}
          />
        </AppLocalizationsProvider>
      );
    }
    // Created once outside the component. A new object on each render of Screen would look like a
    // new code each time and empty the field.
    const sent = sentAt(start);
    render(<Screen />);
    type('123456');
    // Lets the simulated check fail after its 100 ms, which ends verifying and sets the error in
    // one step.
    advance(100);
    expect(field()).toHaveValue('');
    expect(screen.getByTestId('sms-code-error')).toHaveTextContent('The code is not correct.');
    expect(screen.queryByText('Enter all 6 digits')).toBeNull();

    // The empty field fails validation, and the step then calls onCodeChanged, which makes the
    // screen drop the old error. Without that call both messages would stand side by side.
    fireEvent.click(screen.getByTestId('sms-code-verify'));
    expect(screen.getByText('Enter all 6 digits')).toBeInTheDocument();
    expect(screen.queryByTestId('sms-code-error')).toBeNull();
  });
});

describe('where the code went', () => {
  // A phone number wins over an e-mail address. An empty phone number still wins, and so gives the
  // general sentence instead of falling back to the address. The address with $' and $& must come
  // out letter for letter, though String.replace would expand such patterns in a replacement
  // string.
  it.each([
    [
      'a phone number',
      { phoneNumber: '+966500000001', email: 'a@b.example' },
      'to \u2066+966500000001\u2069.',
    ],
    ['an e-mail only', { phoneNumber: null, email: 'a@b.example' }, 'to \u2066a@b.example\u2069.'],
    [
      'an address holding replacement patterns',
      { phoneNumber: null, email: "a$'b$&c$`d@x.com" },
      "to \u2066a$'b$&c$`d@x.com\u2069.",
    ],
    ['an empty phone number', { phoneNumber: '', email: 'a@b.example' }, 'we sent by SMS.'],
    ['nothing', { phoneNumber: null, email: null }, 'we sent by SMS.'],
  ])('with %s', (_, over, ending) => {
    renderStep({ sent: sentAt(start, over) });
    expect(
      screen.getByText((t) => t.startsWith('Enter the 6-digit code') && t.endsWith(ending)),
    ).toBeVisible();
  });

  it('keeps the number left to right inside the Arabic sentence', () => {
    renderStep({}, 'ar');
    // U+2066 and U+2069 isolate the number as left-to-right text; without them the plus sign could
    // move to the other end within the Arabic sentence.
    expect(screen.getByText(/\u2066\+966500000001\u2069/)).toBeInTheDocument();
    expect(resend()).toHaveTextContent('إعادة إرسال الرمز بعد 60 ث');
  });
});
