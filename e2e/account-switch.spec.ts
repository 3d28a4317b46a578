import { expect, test, type Page } from '@playwright/test';
import {
  freshAccount,
  seededRequestAccount,
  shoot,
  signInWithPassword,
  submitPasswordSignIn,
  topPage,
  visit,
  watchPageErrors,
  type Account,
} from './support';

const profilePath = '/api/mc/employee/profile';

/** Signs in from the sign-in choice the app shows after a sign-out: no reload, the page keeps its memory. */
async function signInOnThisPage(page: Page, account: Account) {
  await expect(page).toHaveURL(/\/auth$/);
  await page.getByRole('button', { name: 'Sign in with password' }).click();
  await expect(page).toHaveURL(/\/auth\/password$/);
  await submitPasswordSignIn(page, account.userName, account.password);
}

async function signOutFromProfile(page: Page) {
  await visit(page, '/employees/profile');
  await topPage(page).getByTestId('profile-sign-out-button').click();
  await expect(page).toHaveURL(/\/auth$/);
}

interface Traces {
  name: string;
  employeeId: string;
  requestCards: string[];
}

/** What the signed-in account shows of itself: its name, its employee id and the cards of its requests. */
async function tracesOf(page: Page): Promise<Traces> {
  await visit(page, '/employees/home');
  const name = (await topPage(page).getByTestId('home-employee-name').textContent())!.trim();
  await visit(page, '/employees/profile');
  const idRow = topPage(page).getByTestId('profile-info-employee-id');
  await expect(idRow).toContainText('emp-');
  const employeeId = /emp-\d+/.exec((await idRow.textContent())!)![0];
  await visit(page, '/employees/requests/history');
  const cards = topPage(page).locator('[data-testid^="request-history-card-"]');
  await expect(cards.first()).toBeVisible();
  const requestCards = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  return { name, employeeId, requestCards };
}

/** While `on`, the traces shown so far. */
interface Watch {
  on: boolean;
  shown: string[];
}

/**
 * From now on, records every moment a document of the page holds one of the traces (hidden pages included): each
 * change of the document is looked at as it happens, in this document and in any the page loads later.
 */
async function watchForTraces(page: Page, traces: Traces, watch: Watch) {
  // The last account's pages are gone before the watch begins.
  await expect(page.locator('body')).not.toContainText(traces.name);
  const look = ({ name, employeeId, requestCards }: Traces) => {
    const id = new RegExp(`\\b${employeeId}\\b`);
    const check = () => {
      const text = document.body?.textContent ?? '';
      const seen = [
        ...(text.includes(name) ? [name] : []),
        ...(id.test(text) ? [employeeId] : []),
        ...requestCards.filter((c) => document.querySelector(`[data-testid="${c}"]`)),
      ];
      if (seen.length > 0) void (window as unknown as { reportTraces(s: string[]): void }).reportTraces(seen);
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    check();
  };
  if (!(await page.evaluate(() => 'reportTraces' in window))) {
    await page.exposeFunction('reportTraces', (seen: string[]) => {
      if (watch.on) for (const s of seen) if (!watch.shown.includes(s)) watch.shown.push(s);
    });
  }
  await page.addInitScript(look, traces);
  await page.evaluate(look, traces);
  watch.on = true;
}

test('after a sign-out the next account starts from nothing: its profile held, then failing', async ({
  page,
  request,
}) => {
  // Four sign-ins, one of them held 3 s.
  test.setTimeout(120_000);
  const failures = watchPageErrors(page);
  const watch: Watch = { on: false, shown: [] };
  const a = await seededRequestAccount(request);
  const b = await freshAccount(request);
  const plan = async (data: Record<string, unknown>) => {
    const res = await request.post('/api/_stub/failures', {
      data: { userName: b.userName, method: 'GET', path: profilePath, ...data },
    });
    expect(res.ok()).toBe(true);
  };

  await signInWithPassword(page, a);
  const traces = await tracesOf(page);
  expect(traces.requestCards.length).toBeGreaterThan(0);
  await signOutFromProfile(page);

  // B's profile answers after 3 s: meanwhile the shell waits, showing nothing of A.
  await watchForTraces(page, traces, watch);
  await plan({ delayMs: 3000 });
  await signInOnThisPage(page, b);
  await expect(topPage(page).getByTestId('employee-shell-status-card')).toContainText(
    'Loading employee profile...',
  );
  await shoot(page, 'account-switch-held-en');
  const bName = topPage(page).getByTestId('home-employee-name');
  await expect(bName).toBeVisible({ timeout: 10_000 });
  await expect(bName).not.toHaveText(traces.name);
  await visit(page, '/employees/profile');
  await expect(topPage(page).getByTestId('profile-info-employee-id')).toContainText('emp-');
  await visit(page, '/employees/requests/history');
  await expect(topPage(page).getByTestId('request-history-empty')).toBeVisible();
  expect(watch.shown).toEqual([]);
  watch.on = false;

  // A again, then B whose profile fails: the error card, and still nothing of A.
  await signOutFromProfile(page);
  await signInOnThisPage(page, a);
  await expect(topPage(page).getByTestId('home-employee-name')).toHaveText(traces.name);
  await visit(page, '/employees/requests/history');
  await expect(topPage(page).getByTestId(traces.requestCards[0])).toBeVisible();
  await signOutFromProfile(page);
  await watchForTraces(page, traces, watch);
  await plan({ status: 503, count: 11 });
  await signInOnThisPage(page, b);
  const card = topPage(page).getByTestId('employee-shell-status-card');
  await expect(card).toContainText('Employee data could not be loaded. Check your connection and try again.');
  await expect(card.getByTestId('employee-shell-retry')).toBeVisible();
  await shoot(page, 'account-switch-failed-en');
  expect(watch.shown).toEqual([]);
  expect(failures).toEqual([]);
});
