/*
 * Follows the longer ways through sign-in: SMS codes, a forced password change, legal acceptance,
 * a reset by SMS or e-mail, and the gate that asks for an app update, with several of them
 * repeated in Arabic. The page is driven as a user would drive it, while the request fixture talks
 * to the test backend for what a user cannot do, such as reading a sent code or changing the
 * update manifest. Where a request's body matters, the wait for it is set up before the tap and
 * awaited after it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  codeOf,
  freshAccount,
  pressBack,
  shots,
  submitPasswordSignIn,
  topPage,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

/** A six-digit code that is certainly not `code`. */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Opens the password page directly and returns right after submitting. Callers await the outcome
 * themselves, because it differs: the employee area, the password change or the legal page. The
 * last parameter is for an account whose password has changed since it was created.
 */
async function signInWithPassword(page: Page, account: Account, password = account.password) {
  await page.goto('/auth/password');
  await submitPasswordSignIn(page, account.userName, password);
}

/** Whether the secure store holds a token pair. */
async function hasStoredTokens(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        // Runs inside the page, since the database belongs to the app's origin. Opened without a
        // version, it comes as it stands; a database that does not exist yet is created empty and
        // has no "values" store.
        const open = indexedDB.open('brelo-secure-store-values');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Asking for a transaction on a missing store throws, and a throw inside this handler
          // would not reject the promise but leave it pending. No store means no tokens, so the
          // answer is false.
          if (!db.objectStoreNames.contains('values')) return resolve(false);
          const get = db.transaction('values').objectStore('values').get('session_tokens');
          // A key that is absent is no error: the request succeeds with undefined, which gives
          // false.
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

test('code sign-in: send, countdowns, a wrong code, a resend and the right code', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  // Installed before the page loads, so that the countdowns start on the controlled clock. Time
  // still runs on by itself, which is why the texts below accept 60 or 59 seconds.
  await page.clock.install();
  await page.goto('/auth/otp');
  const screen = topPage(page);
  await expect(screen.getByTestId('sms-sign-in-number-step')).toBeVisible();

  // The number is sent without its blanks and dashes.
  const spaced = `${account.userName.slice(0, 3)} ${account.userName.slice(3, 6)}-${account.userName.slice(6)}`;
  // For a number such as 0500000001 the field gets "050 000-0001"; the request below must carry
  // the plain ten digits.
  await screen.getByTestId('sms-sign-in-number').fill(spaced);
  // The first tap comes without consent and must end in the reminder, not in a sent code.
  await screen.getByTestId('sms-sign-in-send').click();
  await expect(screen.getByTestId('legal-required')).toBeVisible();
  await screen.getByTestId('legal-agree').click();
  // Registered after the refused tap and before the accepted one, so it catches the request of the
  // second tap and cannot miss it.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/mc/auth/send_otp'));
  await screen.getByTestId('sms-sign-in-send').click();
  expect((await sent).postDataJSON()).toMatchObject({ username: account.userName });

  const step = screen.getByTestId('sms-sign-in-code-step');
  await expect(step).toBeVisible();
  await expect(step.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
  await expect(step.getByText(/Enter the 6-digit code we sent to .*\+966/)).toBeVisible();
  // The seconds may tick over between the step's appearance and this look, so two values pass,
  // here as well as for the expiry.
  await expect(step.getByTestId('sms-code-resend')).toHaveText(/Resend code in (60|59)s/);
  await expect(step.getByTestId('sms-code-resend')).toBeDisabled();
  await expect(step.getByTestId('sms-code-expiry')).toHaveText(/The code expires in (5:00|4:59)/);

  // A wrong code submits at its sixth digit, fails, and is emptied.
  const first = await codeOf(request, 'otp', account.userName);
  // The wrong code is the right one plus one: 123456 gives 123457, and 999999 wraps to 0, padded
  // to 000000, so it still has six digits and submits itself.
  await step.getByTestId('sms-code-field').fill(otherCode(first));
  await expect(step.getByTestId('sms-code-error')).toBeVisible();
  await expect(step.getByTestId('sms-code-field')).toHaveValue('');

  // Moves the page's clock on by a minute: the 60-second wait for a resend is over, while the
  // five-minute expiry has four minutes left.
  await page.clock.fastForward('01:00');
  await expect(step.getByTestId('sms-code-resend')).toHaveText('Resend code');
  await expect(step.getByTestId('sms-code-expiry')).toHaveText(/The code expires in (4:00|3:59)/);
  // The server's own cooldown runs on its clock, not the page's.
  await request.post(`/api/_stub/codes/otp/${account.userName}/cooldown-over`);
  await step.getByTestId('sms-code-resend').click();
  await expect(step.getByTestId('sms-code-notice')).toHaveText('A new code is on its way.');
  await expect(step.getByTestId('sms-code-resend')).toHaveText(/Resend code in (60|59)s/);

  // Read after the notice has appeared, so it is the code of the resend and not the first one.
  const second = await codeOf(request, 'otp', account.userName);
  await step.getByTestId('sms-code-field').fill(second);
  await expect(page).toHaveURL(/\/employees\/home$/);
  expect(failures).toEqual([]);
});

test('the back gesture on the code step returns to the number step with the number kept', async ({
  page,
  request,
}) => {
  const account = await freshAccount(request);
  // Starting on the welcome page puts an entry before the code page into the history, which the
  // last step of this test goes back to.
  await page.goto('/auth');
  await page.getByRole('button', { name: 'Sign in with SMS code' }).click();
  const screen = topPage(page);
  await screen.getByTestId('sms-sign-in-number').fill(account.userName);
  await screen.getByTestId('legal-agree').click();
  await screen.getByTestId('sms-sign-in-send').click();
  await expect(screen.getByTestId('sms-sign-in-code-step')).toBeVisible();
  // 'cancelled' goes with a back gesture that the app handles itself: the step changes, but the
  // page is not left.
  expect(await pressBack(page)).toBe('cancelled');
  await expect(screen.getByTestId('sms-sign-in-number-step')).toBeVisible();
  // Both steps share one address, so the step cannot be told from the URL.
  await expect(page).toHaveURL(/\/auth\/otp$/);
  await expect(screen.getByTestId('sms-sign-in-number')).toHaveValue(account.userName);
  // On the number step back leaves the page.
  await page.goBack();
  await expect(page).toHaveURL(/\/auth$/);
});

test('a forced password change leads to the employee area', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request, { mustChangePassword: true });
  await signInWithPassword(page, account);
  await expect(page).toHaveURL(/\/change-password$/);
  const screen = topPage(page);
  await expect(screen.getByTestId('password-change-required')).toBeVisible();
  // A forced change does not ask for the old password and offers no way back; signing out remains
  // possible.
  await expect(screen.getByTestId('current-password')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await screen.getByTestId('new-password').fill('short');
  // 'short' has five characters, one too few. The confirmation differs by its trailing blank
  // alone, so the mismatch message also shows that passwords are compared without trimming.
  await screen.getByTestId('confirm-password').fill('short ');
  await screen.getByRole('button', { name: 'Change password' }).click();
  await expect(screen.getByText('At least 6 characters', { exact: true })).toBeVisible();
  await expect(screen.getByText('The two new passwords do not match.')).toBeVisible();

  // Set up after the refused attempt, so the request it catches is that of the valid pair.
  const changed = page.waitForRequest((r) => r.url().endsWith('/api/mc/account/change-password'));
  await screen.getByTestId('new-password').fill('My own pass 1');
  await screen.getByTestId('confirm-password').fill('My own pass 1');
  await screen.getByRole('button', { name: 'Change password' }).click();
  const body = (await changed).postDataJSON() as Record<string, unknown>;
  expect(body.newPassword).toBe('My own pass 1');
  // Accepts a body without the key as well as one with an explicit null.
  expect(body.currentPassword ?? null).toBeNull();
  await expect(page).toHaveURL(/\/employees\/home$/);
  await expect(page.getByText('Password changed. You are signed out on your other devices.')).toBeVisible();
  expect(failures).toEqual([]);
});

test('a sign-out while the password change runs keeps none of the new tokens', async ({ page, request }) => {
  const account = await freshAccount(request, { mustChangePassword: true });
  // The exclamation mark tells the type checker that release gets a value: a Promise runs its
  // function at once, so it is set by the next line, before anything can call it.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let answered = false;
  await page.route('**/api/mc/account/change-password', async (route) => {
    // The request really reaches the server here, so the answer with the new tokens exists while
    // the page is still waiting for it. Holding the request itself back would not bring about that
    // state.
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
    // Set after the answer has been handed over, so the test can tell when the page has been given
    // it.
    answered = true;
  });
  await signInWithPassword(page, account);
  await expect(page).toHaveURL(/\/change-password$/);
  const screen = topPage(page);
  await screen.getByTestId('new-password').fill('Brand new 22');
  await screen.getByTestId('confirm-password').fill('Brand new 22');
  await screen.getByRole('button', { name: 'Change password' }).click();
  // The busy label proves that the change is still running when the user signs out.
  await expect(screen.getByRole('button', { name: 'Changing password…' })).toBeVisible();

  await screen.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  // The store is emptied asynchronously, so it is polled. This has to be settled before the answer
  // is released, or a leftover old pair could be mistaken for the new one.
  await expect.poll(() => hasStoredTokens(page)).toBe(false);
  release();
  await expect.poll(() => answered).toBe(true);
  // A write that must not happen gives no event to wait for, so the page gets half a second to
  // deal with the late answer before the store is read once more.
  await page.waitForTimeout(500);
  expect(await hasStoredTokens(page)).toBe(false);
  await expect(page).toHaveURL(/\/auth$/);
});

test('legal acceptance leads to the employee area', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request, { mustAcceptLegal: true });
  await signInWithPassword(page, account);
  await expect(page).toHaveURL(/\/accept-legal$/);
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Updated terms' })).toBeVisible();
  // Tapped without the tick on purpose: the page must say what is missing and stay.
  await screen.getByTestId('legal-accept').click();
  await expect(screen.getByTestId('legal-required')).toBeVisible();
  // The back gesture does not leave this page.
  expect(await pressBack(page)).toBe('cancelled');
  await expect(page).toHaveURL(/\/accept-legal$/);

  await screen.getByTestId('legal-agree').click();
  // The reminder goes with the tick itself, before the next tap.
  await expect(screen.getByTestId('legal-required')).toHaveCount(0);
  // Registered after the refused tap, so the body checked below belongs to the tap made with
  // consent.
  const accepted = page.waitForRequest((r) => r.url().endsWith('/api/mc/account/legal/accept'));
  await screen.getByTestId('legal-accept').click();
  // An exact match: both version numbers and no other key.
  expect((await accepted).postDataJSON()).toEqual({ privacyVersion: 3, termsVersion: 2 });
  await expect(page).toHaveURL(/\/employees\/home$/);
  expect(failures).toEqual([]);
});

test('SMS reset, then sign-in with the new password', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  await page.goto('/auth/password');
  await topPage(page).getByRole('button', { name: 'Reset password' }).click();
  await expect(page).toHaveURL(/\/auth\/forgot-password$/);
  const screen = topPage(page);
  // The page opens with the e-mail form, so the mobile form has to be chosen first.
  await screen.getByRole('radio', { name: 'Mobile number' }).click();

  // Ten digits, but Saudi mobile numbers begin with 05 in their local form, so 06 must be refused.
  await screen.getByTestId('sms-reset-phone').fill('0612345678');
  await screen.getByTestId('sms-reset-send').click();
  await expect(screen.getByText('Enter your registered Saudi mobile number.')).toBeVisible();

  // The international form with a space passes.
  const phone = `${account.phoneNumber.slice(0, 4)} ${account.phoneNumber.slice(4)}`;
  // The blank stands after the first four characters, so +966500000001 is typed as "+966
  // 500000001".
  await screen.getByTestId('sms-reset-phone').fill(phone);
  await screen.getByTestId('sms-reset-send').click();
  await expect(screen.getByTestId('sms-reset-code')).toBeVisible();
  // The page's clock is the real one here, so any value down to 4:50 passes.
  await expect(screen.getByTestId('sms-reset-expiry')).toHaveText(/The code expires in (5:00|4:5\d)/);
  await expect(screen.getByTestId('sms-reset-resend')).toBeDisabled();

  const code = await codeOf(request, 'reset', account.userName);
  await screen.getByTestId('sms-reset-code').fill(otherCode(code));
  await screen.getByTestId('sms-reset-password').fill('Reset pass 9');
  await screen.getByTestId('sms-reset-confirmation').fill('Reset pass 9');
  // Unlike the code at sign-in, this one is not sent by its sixth digit, because the form also
  // needs the two passwords.
  await screen.getByTestId('sms-reset-submit').click();
  await expect(screen.getByTestId('sms-reset-error')).toBeVisible();
  // Just the code is emptied. The two passwords are not typed again below, so they must still be
  // there for the second submit.
  await expect(screen.getByTestId('sms-reset-code')).toHaveValue('');

  await screen.getByTestId('sms-reset-code').fill(code);
  await screen.getByTestId('sms-reset-submit').click();
  await expect(screen.getByText('Password changed. Sign in with your new password.')).toBeVisible();
  // The choice between e-mail and mobile number goes away once the reset is done.
  await expect(screen.getByRole('radio')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Back to sign in' }).click();
  await expect(page).toHaveURL(/\/auth\/password$/);

  // Shows that the server took the new password, and not merely that the page said so.
  await signInWithPassword(page, account, 'Reset pass 9');
  await expect(page).toHaveURL(/\/employees\/home$/);
  expect(failures).toEqual([]);
});

test('e-mail reset sends the trimmed address and answers neutrally', async ({ page }) => {
  const failures = watchPageErrors(page);
  await page.goto('/auth/forgot-password');
  const screen = topPage(page);
  // The address has an @ but no dot in its domain, which is enough to be refused before anything
  // is sent.
  await screen.getByTestId('password_reset_email').fill('no-dot@domain');
  await screen.getByRole('button', { name: 'Send reset link' }).click();
  await expect(screen.getByText('Enter a valid email address')).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/auth/forgotPassword'));
  await screen.getByTestId('password_reset_email').fill('  omar@brelo.example ');
  await screen.getByRole('button', { name: 'Send reset link' }).click();
  // The blanks typed around the address must be gone, and the body holds no other key.
  expect((await sent).postDataJSON()).toEqual({ email: 'omar@brelo.example' });
  // The wording leaves open whether the address belongs to an account, and no account is created
  // in this test.
  await expect(screen.getByTestId('password_reset_status')).toHaveText(
    'If an account exists for this email, a reset link has been sent. Check your inbox.',
  );
  // After sending, the form is closed: the address stays visible but cannot be changed, and the
  // choice of method is gone.
  await expect(screen.getByTestId('password_reset_email')).toBeDisabled();
  await expect(screen.getByRole('radio')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Back to sign in' }).click();
  await expect(page).toHaveURL(/\/auth\/password$/);
  expect(failures).toEqual([]);
});

test.describe('the update gate', () => {
  // Each test's manifest is its own: the backend serves it only to the browser that carries the cookie.
  async function useManifest(page: Page, request: APIRequestContext, changes: Record<string, unknown>) {
    // Base 36 turns the random number into letters and digits, and slice(2) drops the leading
    // "0.". An id per call keeps tests that run side by side from changing each other's manifest.
    const id = `m-${Math.random().toString(36).slice(2)}`;
    await request.post(`/api/_stub/manifests/${id}`, { data: changes });
    // Both the manifest and the cookie have to be in place before the first navigation, since the
    // app asks for its manifest as it starts.
    await page
      .context()
      .addCookies([{ name: 'stub-manifest', value: id, url: test.info().project.use.baseURL }]);
    // Handed back so that a test can post to the same id later and change what its own browser is
    // served.
    return id;
  }

  test('a build below the minimum is blocked until a check says otherwise', async ({ page, request }) => {
    const failures = watchPageErrors(page);
    // A minimum of 2 blocks the build under test and the minimum of 1 posted later lets it
    // through, so that build counts as 1.
    const id = await useManifest(page, request, {
      minimumVersionCode: 2,
      latestVersionCode: 3,
      latestVersionName: '1.3.0',
    });
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    await page.goto('/auth');
    const card = page.getByTestId('app-update-required-card');
    await expect(card).toBeVisible();
    await expect(card.getByRole('heading', { name: 'Update required' })).toBeVisible();
    await expect(card.getByText('Version 1.3.0 is ready to download.')).toBeVisible();
    // The welcome page must not be there at all, not just covered by the card.
    await expect(page.getByRole('button', { name: 'Sign in with password' })).toHaveCount(0);
    // The screen comes in a chunk of its own; once it is drawn the launch screen is gone.
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/update-required-en.png` });
    // Started before the tap and awaited after it, so that the new window cannot open unnoticed.
    const opened = page.waitForEvent('popup');
    await card.getByTestId('app-update-download').click();
    const popup = await opened;
    // A new browsing context without a handle back into the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull();

    // Changes the manifest on the server; the open page learns of it from the tap on the check
    // button below.
    await request.post(`/api/_stub/manifests/${id}`, {
      data: { minimumVersionCode: 1, latestVersionCode: 1 },
    });
    await card.getByTestId('app-update-check-again').click();
    // The card goes without a reload, and the welcome page takes its place.
    await expect(card).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign in with password' })).toBeVisible();
    expect(failures).toEqual([]);
  });

  test('a newer build is offered once; closing the notice dismisses it for good', async ({
    page,
    request,
  }) => {
    // Only the latest version is raised and no minimum is given, so the update is offered in a
    // notice and does not block.
    const id = await useManifest(page, request, { latestVersionCode: 45, latestVersionName: '4.5.0' });
    await page.goto('/auth');
    const notice = page.getByTestId('telvar-notice-snack-bar');
    await expect(notice).toContainText('Update available');
    await expect(notice).toContainText('Version 4.5.0 is ready to download.');
    await expect(notice.getByRole('button', { name: 'Download update' })).toBeVisible();
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);

    await page.reload();
    // The welcome page is awaited first, so that the wait below counts from a page that has
    // started.
    await expect(page.getByRole('button', { name: 'Sign in with password' })).toBeVisible();
    // A notice that stays away gives nothing to wait for, so it gets a second and a half in which
    // it could still appear.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('telvar-notice-snack-bar')).toHaveCount(0);

    // Closing dismissed build 45, not notices in general: build 46 must be offered again after the
    // next load.
    await request.post(`/api/_stub/manifests/${id}`, {
      data: { latestVersionCode: 46, latestVersionName: '4.6.0' },
    });
    await page.reload();
    await expect(page.getByTestId('telvar-notice-snack-bar')).toContainText(
      'Version 4.6.0 is ready to download.',
    );
  });

  test('the required screen in Arabic, right to left', async ({ page, request }) => {
    await writeSettings(page, { language: 'arabic', rtl: true });
    // The id is not kept, because the manifest stays the same for the whole test.
    await useManifest(page, request, {
      minimumVersionCode: 2,
      latestVersionCode: 2,
      latestVersionName: '2.0.0',
    });
    await page.goto('/auth');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const card = page.getByTestId('app-update-required-card');
    await expect(card.getByRole('heading', { name: 'التحديث مطلوب' })).toBeVisible();
    await expect(card.getByText('الإصدار 2.0.0 جاهز للتنزيل.')).toBeVisible();
    await expect(card.getByTestId('app-update-check-again')).toHaveText('التحقق مرة أخرى');
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/update-required-ar.png` });
  });
});

test.describe('in Arabic, right to left', () => {
  // Runs before each test of this group has opened a page, so the first page already comes up in
  // Arabic.
  test.beforeEach(async ({ page }) => {
    await writeSettings(page, { language: 'arabic', rtl: true });
  });

  test('code sign-in', async ({ page, request }) => {
    const account = await freshAccount(request);
    await page.goto('/auth/otp');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const screen = topPage(page);
    await expect(screen.getByRole('heading', { name: 'مرحبًا بعودتك' })).toBeVisible();
    // Shifts each ASCII digit to its Arabic-Indic counterpart, so 7 becomes ٧ (U+0667). The field
    // must hold the ASCII form again, or the number would not match the account.
    const arabicDigits = account.userName.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
    await screen.getByTestId('sms-sign-in-number').fill(arabicDigits);
    await expect(screen.getByTestId('sms-sign-in-number')).toHaveValue(account.userName);
    await screen.getByTestId('legal-agree').click();
    await screen.getByTestId('sms-sign-in-send').click();
    const step = screen.getByTestId('sms-sign-in-code-step');
    await expect(step.getByRole('heading', { name: 'أدخل الرمز' })).toBeVisible();
    // The phone number keeps its left-to-right order inside the Arabic sentence.
    await expect(step.getByText(/\u2066\+966\d+\u2069/)).toBeVisible();
    await expect(step.getByTestId('sms-code-resend')).toHaveText(/إعادة إرسال الرمز بعد (60|59) ث/);
    // Filling in the sixth digit sends the code, so no tap on a button follows.
    await step.getByTestId('sms-code-field').fill(await codeOf(request, 'otp', account.userName));
    await expect(page).toHaveURL(/\/employees\/home$/);
  });

  test('forced password change and legal acceptance', async ({ page, request }) => {
    // With both demands open at once, the order is part of the test: the password change comes
    // first, the legal page second.
    const account = await freshAccount(request, { mustChangePassword: true, mustAcceptLegal: true });
    await page.goto('/auth/password');
    const form = topPage(page);
    await form.getByLabel('رقم الهاتف / الإقامة').fill(account.userName);
    await form.getByLabel('كلمة المرور', { exact: true }).fill(account.password);
    // This consent belongs to the sign-in form and does not stand in for the acceptance that the
    // account still owes, which is asked for after the password change.
    await form.getByTestId('legal-agree').click();
    await form.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await expect(page).toHaveURL(/\/change-password$/);
    const change = topPage(page);
    await expect(change.getByRole('heading', { name: 'تغيير كلمة المرور' })).toBeVisible();
    // A password of Arabic letters, blanks and a digit must pass the length check and the
    // comparison of the two fields.
    await change.getByTestId('new-password').fill('كلمة سر 1');
    await change.getByTestId('confirm-password').fill('كلمة سر 1');
    await change.getByRole('button', { name: 'تغيير كلمة المرور' }).click();

    // The legal documents still wait for acceptance.
    await expect(page).toHaveURL(/\/accept-legal$/);
    const legal = topPage(page);
    await expect(legal.getByRole('heading', { name: 'شروط محدّثة' })).toBeVisible();
    await legal.getByTestId('legal-agree').click();
    await legal.getByTestId('legal-accept').click();
    await expect(page).toHaveURL(/\/employees\/home$/);
  });

  test('forgot password by e-mail and by SMS', async ({ page, request }) => {
    const account = await freshAccount(request);
    await page.goto('/auth/forgot-password');
    const screen = topPage(page);
    await expect(screen.getByRole('heading', { name: 'إعادة تعيين كلمة المرور' })).toBeVisible();
    // Tapped with the field empty, so the message is that an address is required, not that it is
    // invalid.
    await screen.getByRole('button', { name: 'إرسال رابط إعادة التعيين' }).click();
    await expect(screen.getByText('البريد الإلكتروني مطلوب')).toBeVisible();

    await screen.getByRole('radio', { name: 'رقم الجوال' }).click();
    await screen.getByTestId('sms-reset-phone').fill(account.userName);
    await screen.getByTestId('sms-reset-send').click();
    // The reset form has a shorter resend text than the code sign-in; either second passes, as the
    // countdown is already running.
    await expect(screen.getByTestId('sms-reset-resend')).toHaveText(/إعادة الإرسال بعد (60|59) ث/);
    await screen.getByTestId('sms-reset-code').fill(await codeOf(request, 'reset', account.userName));
    await screen.getByTestId('sms-reset-password').fill('Arabic 123');
    await screen.getByTestId('sms-reset-confirmation').fill('Arabic 123');
    await screen.getByTestId('sms-reset-submit').click();
    // Ends at the success line; the English test above goes on to sign in with the new password.
    await expect(screen.getByText('تم تغيير كلمة المرور. سجّل الدخول بكلمة المرور الجديدة.')).toBeVisible();
  });
});
