/*
 * Drives a new user's way into the app in a browser: onboarding, the welcome page, password
 * sign-in with its legal block, and what becomes of the session afterwards. Small helpers lead to
 * the password page and sign in, while loginRequests collects the login calls so that a test can
 * prove how many left the page. That collector has to be attached before the form is submitted,
 * and its list is read at the end, once the page has settled. Settings, too, are written before
 * the first navigation.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  freshAccount,
  shoot,
  submitPasswordSignIn,
  topPage,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

/**
 * Returns a live array that the listener keeps filling, so call it before the action and read it
 * afterwards. The method and the exact path must both match, so other calls to the server do not
 * count, whatever their query string.
 */
function loginRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/mc/auth/login') seen.push(r);
  });
  return seen;
}

/**
 * Goes by way of the welcome page, by its English labels, so it does not fit a test that runs in
 * Arabic. It returns once the heading is visible, and callers can fill the fields straight away.
 */
async function openPasswordPage(page: Page) {
  await page.goto('/auth');
  await page.getByRole('button', { name: 'Sign in with password' }).click();
  await expect(page).toHaveURL(/\/auth\/password$/);
  await expect(topPage(page).getByRole('heading', { name: 'Welcome back' })).toBeVisible();
}

/**
 * Waits for the employee area, so a caller starts with a session that the server has granted.
 */
async function signIn(page: Page, account: Account) {
  await openPasswordPage(page);
  await submitPasswordSignIn(page, account.userName, account.password);
  await expect(page).toHaveURL(/\/employees\/home$/);
}

/** What a phone does when the app goes to the background and comes back. */
async function hideAndShow(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // The browser's own visibilityState is a read-only getter on the prototype; a property
      // defined on the document itself shadows it. It must be configurable, since the second round
      // of the loop and each later call define it again.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      // Overriding the properties fires no event, so it is dispatched by hand, after both values
      // are set, because listeners read them when the event arrives.
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('onboarding pages to the fourth page, and its end leads to the welcome page for good', async ({
  page,
}) => {
  const failures = watchPageErrors(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  const onboarding = page.getByTestId('onboarding-screen');
  await expect(onboarding.getByRole('heading', { name: 'Clock in with confidence' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  for (const title of ['Own your field work', 'Stay close to updates', 'Submit requests faster']) {
    // Checked at the start of each round, so on pages one, two and three; after the loop the
    // fourth page must be without it.
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await next.click();
    // Any page number passes here, since the heading below tells which page it is; the exact label
    // is checked after the loop.
    await expect(page.getByTestId('onboarding-dots')).toHaveAttribute('aria-label', /Page \d of 4/);
    // In the viewport, not merely visible: Playwright also counts a heading as visible when it is
    // scrolled out of the pager.
    await expect(onboarding.getByRole('heading', { name: title })).toBeInViewport();
  }
  await expect(page.getByTestId('onboarding-dots')).toHaveAttribute('aria-label', 'Page 4 of 4');
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);

  // Swiping back to the third page brings Skip and Next back; the dots follow the swipe.
  await page.getByTestId('onboarding-pager').evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
  await expect(page.getByTestId('onboarding-dots')).toHaveAttribute('aria-label', 'Page 3 of 4');
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  // One clientWidth is one page of the pager. The scroll goes past the Next button, so the dots
  // have to follow the scroll position and not a count of taps.
  await page.getByTestId('onboarding-pager').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  await expect(page.getByTestId('onboarding-dots')).toHaveAttribute('aria-label', 'Page 4 of 4');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('button', { name: 'Sign in with password' })).toBeVisible();

  // The finished flag is kept: a new start goes past onboarding.
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  await page.reload();
  await expect(page).toHaveURL(/\/auth$/);
  expect(failures).toEqual([]);
});

test('Skip on the first onboarding page lands on the welcome page', async ({ page }) => {
  await page.goto('/onboarding');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  // The pattern allows any blank space, a line break or none between the two parts of the heading.
  await expect(page.getByRole('heading', { name: /Welcome to\s*BRELO/ })).toBeVisible();
});

test('password sign-in reaches the employee area; the request carries its body keys in order and no token', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  // Blanks around the password belong to it.
  const account = await freshAccount(request, { password: ' Field pass 7 ' });
  // Attached before the first navigation, so no login call can slip by uncounted.
  const logins = loginRequests(page);

  await page.goto('/auth');
  await expect(page.getByRole('heading', { name: /Welcome to\s*BRELO/ })).toBeVisible();
  await expect(page.getByText('By continuing, you agree to our')).toBeVisible();
  await shoot(page, 'signin-welcome-en');

  await page.getByRole('button', { name: 'Sign in with password' }).click();
  const form = topPage(page);
  // The box appears once the legal documents have been loaded, so the wait keeps the later tick
  // from coming too early.
  await expect(form.getByTestId('legal-agree')).toBeVisible();
  // Blanks around the number are dropped, while those around the password are kept: the body below
  // must hold the bare user name and ' Field pass 7 ' with both its blanks.
  await form.getByLabel('Phone / Iqama number').fill(`  ${account.userName} `);
  await form.getByLabel('Password', { exact: true }).fill(account.password);
  await form.getByTestId('legal-agree').click();
  await shoot(page, 'signin-password-en');
  await form.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/employees\/home$/);

  expect(logins).toHaveLength(1);
  const sent = logins[0];
  const body = JSON.parse(sent.postData() ?? '{}') as Record<string, unknown>;
  // JSON.parse keeps the order in which such keys were sent and toEqual compares arrays in order,
  // so a moved, missing or additional key fails here.
  expect(Object.keys(body)).toEqual([
    'username',
    'password',
    'rememberMe',
    'targetPlatform',
    'device',
    'latitude',
    'longitude',
    'acceptedPrivacyVersion',
    'acceptedTermsVersion',
  ]);
  // A partial match: device may hold anything, since its value differs with the browser. The key
  // list above has already ruled out surplus keys.
  expect(body).toMatchObject({
    username: account.userName,
    password: ' Field pass 7 ',
    rememberMe: true,
    targetPlatform: 'mobile_client',
    latitude: 24.7136,
    longitude: 46.6753,
    acceptedPrivacyVersion: 3,
    acceptedTermsVersion: 2,
  });
  // Asks for the complete set, because headers() can leave out security-related ones, and a
  // missing header would then prove nothing.
  const headers = await sent.allHeaders();
  expect(Object.keys(headers).map((h) => h.toLowerCase())).not.toContain('authorization');
  expect(failures).toEqual([]);
});

test('validation messages show under the fields and nothing is sent', async ({ page }) => {
  const logins = loginRequests(page);
  await openPasswordPage(page);
  const form = topPage(page);
  const signInButton = form.getByRole('button', { name: 'Sign in', exact: true });
  // With the documents loaded first, the messages below come from the fields and not from a legal
  // block that is still waiting.
  await expect(form.getByTestId('legal-agree')).toBeVisible();

  await signInButton.click();
  await expect(form.getByText('Phone number is required')).toBeVisible();
  await expect(form.getByText('Password is required')).toBeVisible();

  // Not empty even without its blanks, so the "required" check passes and the format check has to
  // refuse the seven digits.
  await form.getByLabel('Phone / Iqama number').fill(' 0500000 ');
  await signInButton.click();
  await expect(form.getByText('Please enter a valid phone number')).toBeVisible();

  // Arabic-Indic digits become ASCII as they are typed.
  await form.getByLabel('Phone / Iqama number').fill('٠٥٠٠٠٠٠٠٠١');
  await expect(form.getByLabel('Phone / Iqama number')).toHaveValue('0500000001');
  await form.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await signInButton.click();
  // Both fields are valid now, so the old message goes and the missing consent is what still holds
  // the form back.
  await expect(form.getByText('Please enter a valid phone number')).toHaveCount(0);
  await expect(form.getByTestId('legal-required')).toHaveText(
    'Accept the Privacy Policy and the Terms of Service to continue.',
  );
  await form.getByTestId('legal-agree').click();
  // Ticking the box is enough to remove the message; no further tap on the button is needed.
  await expect(form.getByTestId('legal-required')).toHaveCount(0);
  // Covers all three taps above: empty fields, a short number and a missing consent.
  expect(logins).toHaveLength(0);
});

test('a refused sign-in says why and leaves the form ready for another try', async ({ page, request }) => {
  const account = await freshAccount(request);
  await signInWithWrongPassword(page, account);
  const form = topPage(page);
  await expect(page.getByTestId('auth-snack')).toHaveText('The mobile number or password is not correct.');
  await expect(page).toHaveURL(/\/auth\/password$/);
  await expect(form.getByLabel('Phone / Iqama number')).toHaveValue(account.userName);
  await expect(form.getByRole('button', { name: 'Sign in', exact: true })).toBeEnabled();

  // Just the password is typed again. The number and the legal consent must have outlived the
  // refusal, or this second try would not get through.
  await form.getByLabel('Password', { exact: true }).fill(account.password);
  await form.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/employees\/home$/);
});

/**
 * Returns right after submitting, without waiting for the outcome, so the caller has to await the
 * refusal itself.
 */
async function signInWithWrongPassword(page: Page, account: Account) {
  await openPasswordPage(page);
  await submitPasswordSignIn(page, account.userName, 'not-the-password');
}

test('a second tap on "Sign in" while the first runs sends nothing', async ({ page, request }) => {
  const account = await freshAccount(request);
  const logins = loginRequests(page);
  await openPasswordPage(page);
  const form = topPage(page);
  await form.getByLabel('Phone / Iqama number').fill(account.userName);
  await form.getByLabel('Password', { exact: true }).fill(account.password);
  await form.getByTestId('legal-agree').click();
  // A double click sends both clicks without waiting in between. Two separate click() calls would
  // not do: the second waits for an enabled button and could come after the first request is over.
  await form.getByRole('button', { name: 'Sign in', exact: true }).dblclick();
  await expect(page).toHaveURL(/\/employees\/home$/);
  // Read after the employee area is reached, when the first request has long been answered.
  expect(logins).toHaveLength(1);
});

test('the legal block offers Retry when the documents cannot be loaded', async ({ page, request }) => {
  const account = await freshAccount(request);
  let failed = 0;
  // Set up before the page opens, because the documents are asked for as it loads.
  await page.route('**/api/public/legal', async (route) => {
    // The counter is compared before it is raised: the first request sees 0 and gets a 503, the
    // second sees 1 and goes through to the server.
    if (failed++ === 0) await route.fulfill({ status: 503, body: '' });
    else await route.continue();
  });
  await openPasswordPage(page);
  const form = topPage(page);
  await expect(form.getByTestId('legal-load-failed')).toContainText(
    'The Privacy Policy and the Terms of Service could not be loaded.',
  );
  // Without documents the sign-in does nothing.
  await form.getByLabel('Phone / Iqama number').fill(account.userName);
  await form.getByLabel('Password', { exact: true }).fill(account.password);
  await form.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/password$/);

  // This brings the second request, which the route above lets through.
  await form.getByTestId('legal-retry').click();
  await expect(form.getByTestId('legal-agree')).toBeVisible();
  await expect(form.getByTestId('legal-load-failed')).toHaveCount(0);
  await form.getByTestId('legal-agree').click();
  // The number and the password are not typed again, so they must survive both the failed load and
  // the retry.
  await form.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/employees\/home$/);
});

test('the legal links open in a new browsing context without access to the app', async ({
  page,
  context,
}) => {
  // Set on the context and not on the page, because a page's own routes do not cover the new page
  // that the link opens. The answer is given here, so the test needs no outside network.
  await context.route('https://brelo.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Legal</title>' }),
  );
  await openPasswordPage(page);
  // The wait for the new page starts before the click; started afterwards, it could miss the event
  // and run into its timeout.
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    topPage(page).getByTestId('legal-privacy-link').click(),
  ]);
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://brelo.example/legal/privacy');
  // A null opener means the opened document has no handle with which to steer the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await expect(page).toHaveURL(/\/auth\/password$/);
});

test('a session that the server ended brings the user back to the welcome page with the reason', async ({
  page,
  request,
}) => {
  const account = await freshAccount(request);
  await signIn(page, account);
  // Ends the session on the server while the page knows nothing of it. The key picks the reason,
  // and the text expected below belongs to that key.
  const ended = await request.post('/api/_stub/sessions/end', {
    data: { userName: account.userName, key: 'sessionRevoked' },
  });
  // Exactly one session was open, the one from the sign-in above. With 0 the rest of the test
  // would be waiting for something that had not happened.
  expect(((await ended.json()) as { ended: number }).ended).toBe(1);

  // Coming back to the foreground makes the app check its session, and that is how it learns of
  // the end.
  await hideAndShow(page);
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByTestId('session-ended')).toHaveText(
    'Your session was ended by an administrator. Sign in again.',
  );
});

test('the whole road once in Arabic, right to left', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  // The helpers that open the password page look for English labels, so the steps below are
  // spelled out in Arabic.
  await writeSettings(page, { language: 'arabic', rtl: true });
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: 'سجّل حضورك بثقة' })).toBeVisible();
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByRole('heading', { name: 'تحكّم في عملك الميداني' })).toBeInViewport();
  await page.getByRole('button', { name: 'تخطي' }).click();

  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('heading', { name: /مرحبًا بك في/ })).toBeVisible();
  await expect(page.getByText('بالمتابعة، فإنك توافق على شروط الخدمة وسياسة الخصوصية.')).toBeVisible();
  await shoot(page, 'signin-welcome-ar');
  await page.getByRole('button', { name: 'تسجيل الدخول بكلمة المرور' }).click();

  const form = topPage(page);
  await expect(form.getByRole('heading', { name: 'مرحبًا بعودتك' })).toBeVisible();
  await expect(form.getByTestId('legal-agree')).toBeVisible();
  await shoot(page, 'signin-password-ar');
  // The header's back arrow sits on the right-hand side.
  const back = await form.getByRole('button', { name: 'رجوع' }).boundingBox();
  // x is the box's left edge, so the whole arrow has to lie to the right of 195. boundingBox gives
  // null for an element that is not visible, hence the exclamation mark.
  expect(back!.x).toBeGreaterThan(390 / 2);
  await form.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await expect(form.getByText('رقم الهاتف مطلوب')).toBeVisible();

  // Adds each digit to the code of the Arabic-Indic zero: 5 becomes U+0665, which is ٥. The field
  // turns them back, so its value must equal the plain user name.
  const arabicDigits = account.userName.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  await form.getByLabel('رقم الهاتف / الإقامة').fill(arabicDigits);
  await expect(form.getByLabel('رقم الهاتف / الإقامة')).toHaveValue(account.userName);
  await form.getByLabel('كلمة المرور', { exact: true }).fill(account.password);
  await form.getByTestId('legal-agree').click();
  await form.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await expect(page).toHaveURL(/\/employees\/home$/);
  expect(failures).toEqual([]);
});

test('a reload after sign-in keeps the remembered session without a new sign-in', async ({
  page,
  request,
}) => {
  const account = await freshAccount(request);
  const logins = loginRequests(page);
  await openPasswordPage(page);
  // The other screens' chunks come one at a time once the page has its data: all in before the phone is slowed.
  await page.waitForLoadState('networkidle');
  // A slow phone: the reload comes right on arrival, while a store that had not finished would lose the session.
  // The phone slows down as the sign-in request leaves (held until then), so everything from its answer to the
  // reload runs slowed; the form filling and the request's own preparation before it do not need to.
  const cdp = await page.context().newCDPSession(page);
  await page.route(
    '**/api/mc/auth/login',
    async (route) => {
      // Awaited before the request goes on, so the answer cannot reach a page that still runs at
      // full speed. A rate of 20 makes the processor twenty times slower.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
      await route.continue();
    },
    { times: 1 },
  );
  await submitPasswordSignIn(page, account.userName, account.password);
  // Told by the navigation itself: a polling check would take the slowed page's time for its own snapshots.
  await page.waitForURL(/\/employees\/home$/, { timeout: 20_000 });
  // Slowed until the new page has taken the old one's place; the new page's own start need not be.
  await page.reload({ waitUntil: 'commit' });
  // A rate of 1 is full speed again.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForLoadState('load');
  await expect(page).toHaveURL(/\/employees\/home$/);
  // The restored session checks its stored pair at start; the session check on return reads the same store
  // after it, so its answer means the start-up check is over and a late bounce to sign-in cannot come. The app
  // listens for the return only once it has rendered, so the return is repeated until a check goes out (the
  // check itself runs at most once a minute).
  const checks: number[] = [];
  // Attached after the reload, so an answer that came before this point is not in the list.
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/api/mc/account/session') checks.push(r.status());
  });
  // Each round hides and shows the page, then compares the list so far. The list does not shrink,
  // so an answer other than 200, or a second check, would keep it from ever matching [200].
  await expect
    .poll(async () => {
      await hideAndShow(page);
      return checks;
    })
    .toEqual([200]);
  await expect(page).toHaveURL(/\/employees\/home$/);
  // The one login is the submit above; a second would mean that the reload had signed in anew
  // instead of restoring the session.
  expect(logins).toHaveLength(1);
});
