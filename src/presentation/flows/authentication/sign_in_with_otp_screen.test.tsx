/*
 * Tests the code sign-in through the real flow: screen, router and auth bloc run together, and
 * events are recorded on their way into the bloc. The first group checks the number rule as plain
 * functions. The others walk from the number to the code step and look at the sent events, the
 * legal tick, the way back and a refusal of the legal documents. Each test starts its own harness,
 * which is cleaned up afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import type { AuthEvent } from '@/application/state/auth/auth_state';
import { lookupAppLocalizations } from '@/presentation/localization';
import { normaliseLogin, validateMobileOrIqama } from './sign_in_with_otp_screen';
import { cleanupAuthFlow, legalDocs, renderAuthFlow, type Harness } from './test_support';
import { signInCodeTexts } from '@/presentation/localization/texts/sign_in_code_texts';
import { signInTexts } from '@/presentation/localization/texts/sign_in_texts';
import { textsWith } from '@/presentation/localization';

afterEach(cleanupAuthFlow);

const t = textsWith(lookupAppLocalizations('en'), [signInCodeTexts, signInTexts]);

describe('the number rule', () => {
  // After blanks and dashes are removed, 9 to 15 digits pass: 123456789 is just long enough,
  // 05000000 with 8 and the last all-digit case with 16 are not. Input of only blanks and dashes
  // counts as empty, and a plus is accepted only in front.
  it.each([
    ['050 000-0001', null],
    ['\u0660\u0665\u0660\u0660\u0660\u0660\u0660\u0660\u0660\u0661', null],
    ['+966500000001', null],
    ['123456789', null],
    ['', 'Enter your mobile or Iqama number'],
    [' - ', 'Enter your mobile or Iqama number'],
    ['05000000', 'Enter a valid mobile or Iqama number'],
    ['1234567890123456', 'Enter a valid mobile or Iqama number'],
    ['05000abc01', 'Enter a valid mobile or Iqama number'],
    ['omar@brelo.example', 'Enter a valid mobile or Iqama number'],
    ['96650+0000001', 'Enter a valid mobile or Iqama number'],
  ])('%j gives %j', (text, message) => expect(validateMobileOrIqama(text, t)).toBe(message));

  it('sends ASCII digits without blanks and dashes, keeping a leading plus', () => {
    expect(normaliseLogin('+966 50-000 0001')).toBe('+966500000001');
    // These are the Persian digit forms, a different Unicode range from the Arabic-Indic ones in
    // the table above.
    expect(normaliseLogin('\u06f0\u06f5 \u06f0')).toBe('050');
  });
});

/**
 * Records events from this call on and still passes them to the bloc. The returned array keeps
 * filling, so index 0 is the first event after the call, not the first of the test.
 */
function events(h: Harness) {
  const seen: AuthEvent[] = [];
  // Taken before the spy replaces add; otherwise the spy would call itself without end.
  const add = h.auth.add.bind(h.auth);
  vi.spyOn(h.auth, 'add').mockImplementation((e) => {
    seen.push(e);
    add(e);
  });
  return seen;
}

const number = () => screen.getByTestId('sms-sign-in-number');
const send = () => screen.getByTestId('sms-sign-in-send');

/**
 * Goes from the number to the code step. Pass tick = false if the agreement is already ticked,
 * since another click would take it away.
 */
async function toCodeStep(h: Harness, login = '050 000-0001', tick = true) {
  fireEvent.change(number(), { target: { value: login } });
  if (tick) fireEvent.click(await screen.findByTestId('legal-agree'));
  fireEvent.click(send());
  await h.settle();
  expect(screen.getByTestId('sms-sign-in-code-step')).toBeInTheDocument();
}

describe('code sign-in screen', () => {
  it('refuses an e-mail address, and sends the stripped number with the tick and the shown versions', async () => {
    const h = await renderAuthFlow('/auth/otp');
    const seen = events(h);
    fireEvent.change(number(), { target: { value: 'omar@brelo.example' } });
    fireEvent.click(await screen.findByTestId('legal-agree'));
    fireEvent.click(send());
    expect(await screen.findByText('Enter a valid mobile or Iqama number')).toBeInTheDocument();
    expect(seen).toEqual([]);

    // Corrects the refused address on the same page, where the tick from before still stands.
    await toCodeStep(h, '050 000-0001', false);
    expect(seen[0]).toEqual({ type: 'SendOtpRequestEvent', login: '0500000001', rememberMe: true });
    // No tap on verify is needed, as the sixth digit submits the code.
    fireEvent.change(screen.getByTestId('sms-code-field'), { target: { value: '123456' } });
    await h.settle();
    // The versions are those on screen when the number was sent, taken along to the check.
    expect(seen[1]).toMatchObject({
      type: 'SubmitOtpRequestEvent',
      login: '0500000001',
      code: '123456',
      acceptedVersions: { privacyVersion: 3, termsVersion: 2 },
    });
    expect(h.router.location).toBe('/employees/home');
  });

  it('asks for the legal tick before sending', async () => {
    const h = await renderAuthFlow('/auth/otp');
    const seen = events(h);
    fireEvent.change(number(), { target: { value: '0500000001' } });
    // The agreement row appears asynchronously, so the tap waits until it is drawn.
    await screen.findByTestId('legal-agree');
    fireEvent.click(send());
    expect(screen.getByTestId('legal-required')).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('starts with the remembered login', async () => {
    await renderAuthFlow('/auth/otp', { stored: { rememberMe: true, rememberedUserName: '0500000009' } });
    expect(number()).toHaveValue('0500000009');
  });

  it('returns to the number step with the number kept, and the back button then leaves', async () => {
    const h = await renderAuthFlow('/auth/otp');
    await toCodeStep(h);
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await h.settle();
    expect(screen.getByTestId('sms-sign-in-number-step')).toBeInTheDocument();
    // The number comes back as typed, with its blank and dash; only the sent login is stripped.
    expect(number()).toHaveValue('050 000-0001');
    expect(h.router.location).toBe('/auth/otp');
  });

  it('a legal refusal of the code check goes back to the number step, clears the tick and reloads the documents', async () => {
    const h = await renderAuthFlow('/auth/otp');
    await toCodeStep(h);
    const refusal = new ApiFailure({ kind: 'domainRule', status: 409, errorKey: 'legalDocumentsChanged' });
    // Replaces the login call beneath the bloc, so the refusal travels as a real
    // AuthenticationError state to the screen's listener.
    (h.auth as unknown as { deps: { login: { withOtpCode: () => Promise<never> } } }).deps.login.withOtpCode =
      async () => {
        throw refusal;
      };
    // Set after the first load, so only the reload can return privacy version 4.
    h.legal.mockResolvedValue(legalDocs(4, 2));
    fireEvent.change(screen.getByTestId('sms-code-field'), { target: { value: '123456' } });
    await h.settle();
    expect(screen.getByTestId('sms-sign-in-number-step')).toBeInTheDocument();
    expect(screen.getByTestId('sms-sign-in-error')).toBeInTheDocument();
    expect(screen.getByTestId('legal-agree')).toHaveAttribute('aria-checked', 'false');
    // One load for the first display and one caused by the refusal.
    expect(h.legal).toHaveBeenCalledTimes(2);

    // The next send carries the reloaded versions with the next check.
    const seen = events(h);
    fireEvent.click(screen.getByTestId('legal-agree'));
    fireEvent.click(send());
    await h.settle();
    fireEvent.change(screen.getByTestId('sms-code-field'), { target: { value: '654321' } });
    await h.settle();
    // The recording began after the refusal, so index 0 is the new send and index 1 the check. The
    // replaced login still refuses, which does not matter here because the event is recorded
    // before it runs.
    expect(seen[1]).toMatchObject({ acceptedVersions: { privacyVersion: 4, termsVersion: 2 } });
  });
});
