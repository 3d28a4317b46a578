/*
 * Drives the password sign-in through the rendered flow and checks what the user sees, what
 * reaches the login call and where the router ends up. renderAuthFlow hands back the login and
 * legal mocks, the auth bloc, the router and settle, which a test awaits after an action so that
 * pending work is done before it asserts. A submission needs a valid login, a password and the
 * legal tick, so a test that expects a refusal leaves just one of them wrong. Deferred answers
 * hold a request open where the state in between matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import { SignInLocationUnavailable } from '@/application/features/authentication/sign_in_location';
import { AcceptedLegalVersions } from '@/application/models/legal_documents';
import { cleanupAuthFlow, deferred, legalDocs, renderAuthFlow, signedInAnswer } from './test_support';

// Registered at module level, so it runs after the tests of all four describe blocks, failed ones
// included.
afterEach(cleanupAuthFlow);

/**
 * These are functions, not stored elements, so each use looks up the current DOM. getBy throws
 * when nothing or more than one element matches.
 */
const login = () => screen.getByLabelText('Phone / Iqama number');
const password = () => screen.getByLabelText('Password');
/**
 * The pattern takes both labels because the text changes while a request runs. The anchors keep it
 * from matching "Sign in with SMS code" on the same page.
 */
const signIn = () => screen.getByRole('button', { name: /^(Sign in|Signing in\.\.\.)$/ });
const tick = () => screen.getByTestId('legal-agree');

/**
 * A single change event carries the whole text, so it replaces what the field held instead of
 * adding to it. The caret is given at the end, as it would be after real typing.
 */
function type(field: HTMLElement, text: string) {
  fireEvent.change(field, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
}

/**
 * Leaves the form ready for submission. Pass agree as false to test the missing tick; everything
 * else is filled in the same way.
 */
async function fill(h: { settle(): Promise<void> }, user: string, pass: string, agree = true) {
  type(login(), user);
  type(password(), pass);
  // The tick is not on the page until the legal documents have loaded, so this waits with findBy
  // where the tick helper would throw.
  if (agree) fireEvent.click(await screen.findByTestId('legal-agree'));
  await h.settle();
}

describe('password sign-in: validation', () => {
  it.each([
    ['en', 'Phone / Iqama number', 'Enter your phone or Iqama number'],
    ['ar', 'رقم الهاتف / الإقامة', 'يرجى إدخال رقم هاتفك أو رقم إقامتك'],
    ['hi', 'फ़ोन / इक़ामा नंबर', 'कृपया अपना फ़ोन या इक़ामा नंबर दर्ज करें'],
    ['ur', 'فون / اقامہ نمبر', 'براہِ کرم اپنا فون یا اقامہ نمبر درج کریں'],
  ] as const)(
    'in %s the empty login field asks for the phone or Iqama number',
    async (language, label, hint) => {
      await renderAuthFlow('/auth/password', { language });
      expect(screen.getByLabelText(label)).toHaveAttribute('placeholder', hint);
    },
  );

  // Blank text counts as missing, not as too short: four spaces trim to nothing. The last row has
  // 11 characters as typed but 7 after trimming, one below the minimum of 8.
  it.each([
    ['empty', '', 'Phone number is required'],
    ['blank', '    ', 'Phone number is required'],
    ['7 characters after trimming', '  0500000  ', 'Please enter a valid phone number'],
  ])('a login that is %s is refused and nothing is sent', async (_, text, message) => {
    const h = await renderAuthFlow('/auth/password');
    await fill(h, text, 'Demo@1234');
    fireEvent.click(signIn());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(h.login).not.toHaveBeenCalled();
  });

  it('passes 8 characters, and asks for an empty password', async () => {
    const h = await renderAuthFlow('/auth/password');
    // Eight characters is the lowest length that passes, so the empty password is the only thing
    // left to stop the request.
    await fill(h, '05000000', '');
    fireEvent.click(signIn());
    expect(await screen.findByText('Password is required')).toBeInTheDocument();
    // The password message is already on show here, so validation has run and the missing login
    // errors mean that the login passed.
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
    expect(screen.queryByText('Phone number is required')).toBeNull();
    expect(h.login).not.toHaveBeenCalled();
  });

  it('turns Arabic-Indic and Extended Arabic-Indic digits of the login into ASCII as they are typed', async () => {
    const h = await renderAuthFlow('/auth/password');
    // The text mixes both digit ranges on purpose: U+0660 and U+06F0 both become 0, U+0665 becomes
    // 5 and U+0661 becomes 1.
    type(login(), '\u0660\u0665\u06f0\u06f0\u0660\u0660\u0660\u0660\u0660\u0661');
    await h.settle();
    expect(login()).toHaveValue('0500000001');
  });
});

describe('password sign-in: the legal tick', () => {
  it('without the tick shows the required error and sends nothing; ticking hides it', async () => {
    const h = await renderAuthFlow('/auth/password');
    // Both fields are valid, so the form check passes and the submission gets as far as the legal
    // check.
    await fill(h, '0500000001', 'Demo@1234', false);
    fireEvent.click(signIn());
    expect(await screen.findByTestId('legal-required')).toHaveTextContent(
      'Accept the Privacy Policy and the Terms of Service to continue.',
    );
    expect(h.login).not.toHaveBeenCalled();
    fireEvent.click(tick());
    expect(screen.queryByTestId('legal-required')).toBeNull();
  });

  it('does nothing while the documents are still loading', async () => {
    // The promise stays open until the test resolves it, which keeps the page in its loading state
    // for the tap.
    const pending = deferred<ReturnType<typeof legalDocs>>();
    const h = await renderAuthFlow('/auth/password', { legal: () => pending.promise });
    type(login(), '0500000001');
    type(password(), 'Demo@1234');
    expect(screen.getByTestId('legal-loading')).toBeInTheDocument();
    fireEvent.click(signIn());
    await h.settle();
    expect(h.login).not.toHaveBeenCalled();
    // Loading is not the same as unticked: the user has had nothing to tick yet, so no error may
    // blame them for it.
    expect(screen.queryByTestId('legal-required')).toBeNull();
    pending.resolve(legalDocs());
    expect(await screen.findByTestId('legal-agree')).toBeInTheDocument();
  });

  it.each(['legalDocumentsChanged', 'legalAcceptanceRequired'])(
    'a refusal with "%s" reloads the documents and clears the tick',
    async (errorKey) => {
      // Counts the loads: the first gives version 3, later ones give 4. The second version stays
      // 2, so the two requests differ in one number only.
      let round = 0;
      const h = await renderAuthFlow('/auth/password', {
        legal: async () => legalDocs(++round === 1 ? 3 : 4, 2),
        login: async () => {
          throw new ApiFailure({ kind: 'domainRule', status: 409, errorKey });
        },
      });
      await fill(h, '0500000001', 'Demo@1234');
      expect(tick()).toHaveAttribute('aria-checked', 'true');
      fireEvent.click(signIn());
      await h.settle();
      // One load is for opening the page and the second comes from the refusal.
      expect(h.legal).toHaveBeenCalledTimes(2);
      expect(tick()).toHaveAttribute('aria-checked', 'false');
      // The next try carries the reloaded versions.
      fireEvent.click(tick());
      fireEvent.click(signIn());
      await h.settle();
      // The third argument of each login call holds the accepted versions. toEqual compares by
      // content, so fresh instances can stand on the expected side.
      expect(h.login.mock.calls.map((c) => c[2])).toEqual([
        new AcceptedLegalVersions(3, 2),
        new AcceptedLegalVersions(4, 2),
      ]);
    },
  );

  it('keeps the tick after a refusal that is not about the documents', async () => {
    const h = await renderAuthFlow('/auth/password', {
      login: async () => {
        throw new ApiFailure({ kind: 'unauthorized', status: 401, errorKey: 'signInFailed' });
      },
    });
    await fill(h, '0500000001', 'wrong');
    fireEvent.click(signIn());
    await h.settle();
    // Still the single load from opening the page: a wrong password must not make the user agree
    // again.
    expect(h.legal).toHaveBeenCalledTimes(1);
    expect(tick()).toHaveAttribute('aria-checked', 'true');
  });
});

describe('password sign-in: sending', () => {
  it('sends the login trimmed, the password as typed, the tick and the versions on show', async () => {
    const h = await renderAuthFlow('/auth/password');
    await fill(h, '  0500000001 ', ' pass word ');
    // One click leaves the box off, which is why the state below has rememberMe false and
    // remembers no user name.
    fireEvent.click(screen.getByTestId('sign-in-remember-me'));
    fireEvent.click(signIn());
    await h.settle();
    expect(h.login).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also fails if an extra argument is ever passed.
    expect(h.login.mock.calls[0]).toEqual(['0500000001', ' pass word ', new AcceptedLegalVersions(3, 2)]);
    expect(h.auth.state).toMatchObject({
      type: 'Authenticated',
      rememberMe: false,
      rememberedUserName: null,
    });
    // The router's redirect takes the signed-in user on; the page itself does not navigate.
    expect(h.router.location).toBe('/employees/home');
  });

  it('sends one request for two quick taps and while the first runs', async () => {
    const answer = deferred<typeof signedInAnswer>();
    const h = await renderAuthFlow('/auth/password', { login: () => answer.promise });
    await fill(h, '0500000001', 'Demo@1234');
    // Both clicks share one act, so the second arrives before React has rendered the busy state.
    // The disabled button cannot help yet; only the submitting ref can refuse it.
    act(() => {
      fireEvent.click(signIn());
      fireEvent.click(signIn());
    });
    await h.settle();
    expect(signIn()).toHaveTextContent('Signing in...');
    expect(signIn()).toBeDisabled();
    // Enter in the password field reaches submit without going through the disabled button, so
    // submit needs its own guard.
    fireEvent.keyDown(password(), { key: 'Enter' });
    // The legal tick is inert while signing in.
    fireEvent.click(tick());
    expect(tick()).toHaveAttribute('aria-checked', 'true');
    expect(h.login).toHaveBeenCalledTimes(1);
    answer.resolve(signedInAnswer);
    await h.settle();
    expect(h.router.location).toBe('/employees/home');
  });

  it('signs in from the keyboard action of the password field', async () => {
    const h = await renderAuthFlow('/auth/password');
    await fill(h, '0500000001', 'Demo@1234');
    fireEvent.keyDown(password(), { key: 'Enter' });
    await h.settle();
    expect(h.login).toHaveBeenCalledTimes(1);
  });

  // The error is typed as unknown so that two unrelated failure classes fit in the same table.
  it.each<[string, unknown, string]>([
    ['location off', new SignInLocationUnavailable('serviceOff'), 'Turn on location to sign in.'],
    [
      'offline',
      new ApiFailure({ kind: 'offline' }),
      "You're offline. Check your internet connection and try again.",
    ],
  ])('shows the failure (%s) in a snack bar and stays ready for another try', async (_, error, text) => {
    const h = await renderAuthFlow('/auth/password', {
      login: async () => {
        throw error;
      },
    });
    await fill(h, '0500000001', 'Demo@1234');
    fireEvent.click(signIn());
    // The failure text is resolved through a promise, so the snack bar has to be awaited.
    expect(await screen.findByTestId('auth-snack')).toHaveTextContent(text);
    expect(signIn()).toHaveTextContent(/^Sign in$/);
    expect(signIn()).toBeEnabled();
    expect(login()).toHaveValue('0500000001');
    // A second call proves that the guard against double taps was released after the failure, not
    // just that the button looks enabled.
    fireEvent.click(signIn());
    await h.settle();
    expect(h.login).toHaveBeenCalledTimes(2);
  });

  it('prefills the remembered login and the last choice of the tick', async () => {
    await renderAuthFlow('/auth/password', {
      stored: { rememberMe: false, rememberedUserName: '0500000009' },
    });
    expect(login()).toHaveValue('0500000009');
    expect(screen.getByTestId('sign-in-remember-me')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('password sign-in: navigation', () => {
  it('goes back to the welcome page, replaces itself by the code sign-in and pushes the reset page', async () => {
    // Starts one page lower so that there is something to go back to, both here and after the
    // replacement further down.
    const h = await renderAuthFlow('/auth');
    fireEvent.click(await screen.findByRole('button', { name: 'Sign in with password' }));
    await h.settle();
    expect(h.router.location).toBe('/auth/password');

    fireEvent.click(screen.getByRole('button', { name: 'Reset password' }));
    await h.settle();
    expect(h.router.location).toBe('/auth/forgot-password');
    // The pop comes from outside a React event, so act is needed to flush the updates it causes.
    act(() => void h.router.pop());
    await h.settle();

    // The search is limited to the page layer marked as top, so a button of the same name in
    // another layer cannot be picked up.
    const page = screen.getByRole('heading', { name: 'Welcome back' }).closest('[data-page-layer="top"]')!;
    fireEvent.click(within(page as HTMLElement).getByRole('button', { name: 'Sign in with SMS code' }));
    await h.settle();
    expect(h.router.location).toBe('/auth/otp');
    act(() => void h.router.pop());
    await h.settle();
    // One pop from the code page lands on the welcome page. Had the code page been pushed, the
    // password page would have come up instead.
    expect(h.router.location).toBe('/auth');
  });

  it('the back button pops the page', async () => {
    const h = await renderAuthFlow('/auth');
    fireEvent.click(await screen.findByRole('button', { name: 'Sign in with password' }));
    await h.settle();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await h.settle();
    expect(h.router.location).toBe('/auth');
  });
});
