import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import {
  shoot,
  submitPasswordSignIn,
  topPage,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

// Thursday 12 March 2026 on the account's clock and in the browser alike.
const NOW = '2026-03-12T10:00:00.000Z';

test.use({ timezoneId: 'UTC' });

async function account(request: APIRequestContext): Promise<Account> {
  const res = await request.post('/api/_stub/accounts', { data: { approvers: [['0500000006']] } });
  expect(res.ok()).toBe(true);
  const account = (await res.json()) as Account;
  expect((await request.post(`/api/_stub/clock/${account.userName}`, { data: { at: NOW } })).ok()).toBe(true);
  return account;
}

async function openForm(page: Page, account: Account, definitionId: string) {
  await page.goto('/auth');
  await page.getByRole('button', { name: 'Sign in with password' }).click();
  await submitPasswordSignIn(page, account.userName, account.password);
  await expect(page).toHaveURL(/\/employees\/home$/);
  // Signed in on the real time (the device proof carries it), then the page reads the account's day.
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/employees/requests/my_requests');
  await topPage(page).getByTestId(`request-definition-${definitionId}`).click();
  await expect(topPage(page).getByTestId('request-form')).toBeVisible();
}

/** The text parts of a multipart body, by name. */
function textParts(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  const parts: Record<string, string> = {};
  for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) parts[m[1]] = m[2];
  return parts;
}

const calendar = (page: Page) => page.getByTestId('request-day-calendar');
const day = (page: Page, key: string) => calendar(page).getByTestId(`request-day-${key}`);
const submitted = (page: Page) =>
  page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/mc/requests/submit',
  );

test('annual leave: a waiting day is refused and explained, two free days are sent as wall-clock dates', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const a = await account(request);
  const seeded = await request.post('/api/_stub/requests', {
    data: {
      userName: a.userName,
      definitionId: 'days-off',
      status: 'inReview',
      arguments: { startDate: '2026-03-17T00:00:00.000', endDate: '2026-03-17T00:00:00.000' },
    },
  });
  expect(seeded.ok()).toBe(true);
  await openForm(page, a, 'days-off');
  const form = topPage(page);

  await form.getByTestId('hr-param-startDate').click();
  await expect(calendar(page).getByTestId('request-day-month')).toHaveText('March 2026');
  await expect(day(page, '2026-03-17')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(day(page, '2026-03-13')).toBeDisabled(); // a Friday, the rest day
  await day(page, '2026-03-17').click();
  await expect(page.getByTestId('request-day-refusal')).toHaveText(
    'A request for this day is already waiting.',
  );
  await shoot(page, 'request-days-refusal');
  await page.getByTestId('request-day-next-month').click();
  await expect(calendar(page).getByTestId('request-day-month')).toHaveText('April 2026');
  await expect(page.getByTestId('request-day-refusal')).toHaveCount(0);
  await day(page, '2026-04-07').click();
  await expect(calendar(page)).toHaveCount(0);
  await expect(form.getByTestId('hr-param-startDate')).toContainText('Apr 7, 2026');

  await form.getByTestId('hr-param-endDate').click();
  // The end day comes no earlier than the start: in April only the 7th on is offered, and no month before.
  await expect(day(page, '2026-03-20')).toBeDisabled();
  await page.getByTestId('request-day-next-month').click();
  await expect(day(page, '2026-04-06')).toBeDisabled();
  await expect(day(page, '2026-04-07')).toBeEnabled();
  await expect(page.getByTestId('request-day-previous-month')).toBeDisabled();
  await day(page, '2026-04-08').click();
  await expect(form.getByTestId('hr-param-endDate')).toContainText('Apr 8, 2026');
  await form.getByTestId('hr-param-leaveReason').fill('Family visit');
  await shoot(page, 'request-days-leave-form');

  const sent = submitted(page);
  await form.getByTestId('request-form-submit').click();
  const parts = textParts(await sent);
  expect([parts.startDate, parts.endDate]).toEqual([
    '"2026-04-07T00:00:00.000"',
    '"2026-04-08T00:00:00.000"',
  ]);
  await expect(page).toHaveURL(/\/employees\/requests\/request_details\//);
  expect(failures).toEqual([]);
});

test('missed clock-in: days before the limit are refused, a cancelled time keeps the box empty, 09:05 is sent', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await openForm(page, await account(request), 'forgot-clock-in');
  const form = topPage(page);
  const box = form.getByTestId('hr-param-clockInTime');

  await box.click();
  // Today can be reported, no day ahead of it.
  await expect(day(page, '2026-03-12')).toBeEnabled();
  await expect(day(page, '2026-03-13')).toBeDisabled();
  await expect(day(page, '2026-03-14')).toBeDisabled();
  await day(page, '2026-03-08').click();
  await expect(page.getByTestId('request-day-refusal')).toHaveText('Only the last 3 days can be reported.');
  await day(page, '2026-03-10').click();
  await expect(page.getByTestId('request-time-input')).toHaveValue('10:00');
  await page.getByTestId('request-time-cancel').click();
  await expect(page.getByTestId('request-time-dialog')).toHaveCount(0);
  await expect(box).toContainText('Select date and time');

  await box.click();
  await day(page, '2026-03-10').click();
  await page.getByTestId('request-time-input').fill('09:05');
  await shoot(page, 'request-days-time');
  await page.getByTestId('request-time-ok').click();
  await expect(box).toContainText('Mar 10, 2026 9:05 AM');

  const sent = submitted(page);
  await form.getByTestId('request-form-submit').click();
  expect(textParts(await sent).clockInTime).toBe('"2026-03-10T09:05:00.000"');
  await expect(page).toHaveURL(/\/employees\/requests\/request_details\//);
  expect(failures).toEqual([]);
});

test('in Arabic the calendar runs right to left and starts on Saturday', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await openForm(page, await account(request), 'days-off');
  await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/home');
  await page.goto('/employees/requests/my_requests');
  await topPage(page).getByTestId('request-definition-days-off').click();
  await topPage(page).getByTestId('hr-param-startDate').click();

  await expect(calendar(page)).toBeVisible();
  const saturday = await page.evaluate(() =>
    new Intl.DateTimeFormat('ar', { weekday: 'narrow' }).format(new Date(2026, 2, 14)),
  );
  await expect(calendar(page).getByTestId('request-day-weekday').first()).toHaveText(saturday);
  await expect(page.getByTestId('request-day-previous-month')).toHaveAttribute('title', 'الشهر السابق');
  const previous = (await page.getByTestId('request-day-previous-month').boundingBox())!;
  const next = (await page.getByTestId('request-day-next-month').boundingBox())!;
  expect(previous.x).toBeGreaterThan(next.x);
  // March 2026 starts on a Sunday: one blank after Saturday's column, at the right.
  const first = (await day(page, '2026-03-01').boundingBox())!;
  const second = (await day(page, '2026-03-02').boundingBox())!;
  expect(second.x).toBeLessThan(first.x);
  await day(page, '2026-03-08').click();
  await expect(calendar(page)).toHaveCount(0);
  await topPage(page).getByTestId('hr-param-endDate').click();
  await shoot(page, 'request-days-arabic');
  expect(failures).toEqual([]);
});
