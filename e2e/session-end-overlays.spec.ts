import { expect, test, type Page } from '@playwright/test';
import {
  endSessionOnServer,
  freshAccount,
  hideAndShow,
  seededRequestAccount,
  shoot,
  signInWithPassword,
  submitPasswordSignIn,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

// What the sheets and dialogs of the employee area show must not outlive the session that showed them: when the
// server ends it, the sign-in page comes up bare and every one of its buttons takes its tap.

/** The sign-in page shows nothing of the last session, and nothing lies over any of its buttons. */
async function expectBareSignInPage(page: Page, traces: readonly string[]) {
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByTestId('session-ended')).toBeVisible();
  await expect(page.getByTestId('tl-overlay')).toHaveCount(0);
  await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(0);
  for (const trace of traces) await expect(page.locator('body')).not.toContainText(trace);
  const buttons = topPage(page).getByRole('button');
  expect(await buttons.count()).toBeGreaterThan(1);
  // The element a tap at each button's centre lands on is that button (or something inside it).
  const covered = await buttons.evaluateAll((els) =>
    els
      .filter((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !(hit && el.contains(hit));
      })
      .map((el) => el.textContent?.trim() ?? el.outerHTML.slice(0, 80)),
  );
  expect(covered).toEqual([]);
}

/** From the sign-in choice the app shows after the session ended: no reload, the page keeps its memory. */
async function openPasswordSignIn(page: Page, passwordButton: string) {
  await page.getByRole('button', { name: passwordButton }).click();
  await expect(page).toHaveURL(/\/auth\/password$/);
}

test('a procurement sheet with a typed message goes when the server ends the session', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const a = await freshAccount(request);
  const b = await freshAccount(request);
  await signInWithPassword(page, a);

  await visit(page, '/employees/material-procurement');
  const card = topPage(page).locator('[data-testid^="mpr-request-"][data-status="submitted"]').first();
  await card.locator('[role="button"]').first().click();
  const sheet = page.getByTestId('mpr-details-sheet');
  const hero = sheet.getByTestId('mpr-detail-hero');
  await expect(hero).toBeVisible();
  const trackingCode = /MPR-[\w-]+/.exec((await hero.textContent()) ?? '')?.[0];
  expect(trackingCode).toBeTruthy();
  const typed = 'Gate code 4411, ask for Sara';
  await sheet.getByTestId('mpr-thread-body-field').fill(typed);

  await endSessionOnServer(request, a);
  await hideAndShow(page);
  await expectBareSignInPage(page, [typed, trackingCode!]);
  await shoot(page, 'session-end-mpr-sheet-en');

  // The next account signs in on the same page and finds none of it.
  await openPasswordSignIn(page, 'Sign in with password');
  await submitPasswordSignIn(page, b.userName, b.password);
  await expect(page).toHaveURL(/\/employees\/home$/);
  await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
  await visit(page, '/employees/material-procurement');
  await expect(topPage(page).locator('[data-testid^="mpr-request-"]').first()).toBeVisible();
  await expect(page.getByTestId('mpr-details-sheet')).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText(typed);
  expect(failures).toEqual([]);
});

test('a request cancel dialog goes when the server ends the session, right to left', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const a = await seededRequestAccount(request);
  const b = await freshAccount(request);
  await writeSettings(page, { language: 'arabic', rtl: true });
  await page.goto('/auth');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const passwordButton = 'تسجيل الدخول بكلمة المرور';
  const signIn = async (account: Account) => {
    const form = topPage(page);
    await form.getByLabel('رقم الهاتف / الإقامة').fill(account.userName);
    await form.getByLabel('كلمة المرور', { exact: true }).fill(account.password);
    await form.getByTestId('legal-agree').click();
    await form.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await expect(page).toHaveURL(/\/employees\/home$/);
  };
  await openPasswordSignIn(page, passwordButton);
  await signIn(a);

  await visit(page, '/employees/requests/history');
  const cards = topPage(page).locator('[data-testid^="request-history-card-"]');
  const open = cards.filter({ has: page.getByTestId('request-history-status').getByText('قيد المراجعة') });
  await open.first().click();
  await expect(page).toHaveURL(/\/employees\/requests\/request_details\/[^/]+$/);
  const details = topPage(page).getByTestId('request-details-screen');
  await details.getByTestId('request-cancel-button').click();
  const dialog = page.getByTestId('request-cancel-dialog');
  await expect(dialog).toBeVisible();
  const dialogText = ((await dialog.textContent()) ?? '').trim().slice(0, 20);

  await endSessionOnServer(request, a);
  await hideAndShow(page);
  await expectBareSignInPage(page, [dialogText]);
  await shoot(page, 'session-end-request-dialog-ar');

  await openPasswordSignIn(page, passwordButton);
  await signIn(b);
  await expect(page.getByTestId('request-cancel-dialog')).toHaveCount(0);
  await expect(page.getByTestId('tl-overlay')).toHaveCount(0);
  expect(failures).toEqual([]);
});
