import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  freshAccount,
  shoot,
  shots,
  signInWithPassword,
  topPage,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

// Both clocks stand at one moment of the account's working day (its Day shift takes clock-ins all day). It is
// the present one: sign-in proofs and token lifetimes are judged by the real time.
async function pinClocks(page: Page, request: APIRequestContext, account: Account): Promise<Date> {
  const moment = new Date(Math.floor(Date.now() / 60_000) * 60_000);
  const res = await request.post(`/api/_stub/clock/${account.userName}`, {
    data: { at: moment.toISOString() },
  });
  expect(res.ok()).toBe(true);
  await page.clock.install({ time: moment });
  await page.clock.resume();
  return moment;
}

/** "HH:mm" at the site of a moment, or of a minute after it (the hold takes its time). */
function siteTimes(moment: Date): string {
  const f = (d: Date) =>
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Riyadh',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(d);
  return `(${f(moment)}|${f(new Date(moment.getTime() + 60_000))})`;
}

async function openAttendance(page: Page) {
  await page.getByTestId('tl-nav-clock').click();
  await expect(page).toHaveURL(/\/employees\/attendance$/);
  await expect(page.getByTestId('attendance-veil')).toHaveCount(0);
}

const disc = (page: Page) => topPage(page).getByTestId('tl-clock-disc');
const progress = async (page: Page) =>
  Number(await topPage(page).getByTestId('tl-clock-hold').getAttribute('data-progress'));

/** Presses the disc with the mouse and keeps it down until `until` settles. */
async function hold<T>(page: Page, until: Promise<T>): Promise<T> {
  // On a small phone a banner above it can push the disc down to the bar.
  await disc(page).evaluate((e) => e.scrollIntoView({ block: 'center' }));
  const box = (await disc(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The hold's frames run: the ring fills.
  await expect.poll(() => progress(page)).toBeGreaterThan(0.1);
  const result = await until;
  await page.mouse.up();
  return result;
}

test('a 2-s hold clocks in at North yard with the position; a 1-s press sends nothing', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  const moment = await pinClocks(page, request, account);
  const times = siteTimes(moment);
  let clockCalls = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/mc/attendance/clock-in')) clockCalls++;
  });
  await signInWithPassword(page, account);
  await openAttendance(page);
  await expect(topPage(page).getByTestId('attendance-hold-hint')).toHaveText('Press and hold to clock in');
  await page.screenshot({ path: `${shots}/attendance-before-en.png` });

  // A short press: the ring fills part-way and rewinds.
  const box = (await disc(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Looked at often: the default pauses grow to a second, and a look that just missed 0.4 would let go past 2 s.
  await expect.poll(() => progress(page), { intervals: [50] }).toBeGreaterThan(0.4);
  await page.mouse.up();
  await expect.poll(() => progress(page)).toBe(0);
  expect(clockCalls).toBe(0);

  const sent = await hold(
    page,
    page.waitForRequest((r) => r.url().endsWith('/api/mc/attendance/clock-in')),
  );
  expect(sent.postData()).toBe('{"coordinates":{"x":46.6753,"y":24.7136}}');
  const dialog = page.getByRole('alertdialog', { name: 'Check in successful' });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('tl-clock-success-chip')).toHaveText(new RegExp(`^${times} · North yard$`));
  await page.screenshot({ path: `${shots}/attendance-clocked-in-en.png` });
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page).getByTestId('attendance-shift-line')).toHaveText(
    new RegExp(`^Clocked in ${times} · 00:0\\d elapsed$`),
  );
  await expect(topPage(page).getByTestId('attendance-hold-hint')).toHaveText('Press and hold to clock out');
  expect(clockCalls).toBe(1);
  expect(failures).toEqual([]);
});

test('2 km from the site the refusal is told in words', async ({ page, request, context }) => {
  const account = await freshAccount(request);
  await pinClocks(page, request, account);
  await context.setGeolocation({ latitude: 24.7316, longitude: 46.6753 });
  await signInWithPassword(page, account);
  await openAttendance(page);
  await hold(
    page,
    page.waitForResponse((r) => r.url().endsWith('/api/mc/attendance/clock-in')),
  );
  const popup = page.getByTestId('tl-error-popup');
  await expect(popup).toContainText('Attendance failed');
  await expect(popup).toContainText('Move closer to the assigned site and try again.');
});

test('clock-out at once is refused until its window opens; 6 minutes on it is accepted', async ({
  page,
  request,
}) => {
  const account = await freshAccount(request);
  await pinClocks(page, request, account);
  await signInWithPassword(page, account);
  await openAttendance(page);
  await hold(
    page,
    page.waitForResponse((r) => r.url().endsWith('/api/mc/attendance/clock-in')),
  );
  await expect(page.getByRole('alertdialog', { name: 'Check in successful' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await hold(
    page,
    page.waitForResponse((r) => r.url().endsWith('/api/mc/attendance/clock-out')),
  );
  await expect(page.getByTestId('tl-error-popup')).toContainText(/You can clock out from \d\d:\d\d\./);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tl-error-popup')).toHaveCount(0);

  const moved = await request.post(`/api/_stub/clock/${account.userName}`, { data: { advanceMinutes: 6 } });
  expect(moved.ok()).toBe(true);
  await hold(
    page,
    page.waitForResponse((r) => r.url().endsWith('/api/mc/attendance/clock-out')),
  );
  await expect(page.getByRole('alertdialog', { name: 'Clock out successful' })).toBeVisible();
});

test('Space held for 2 s clocks in', async ({ page, request }) => {
  const account = await freshAccount(request);
  await pinClocks(page, request, account);
  await signInWithPassword(page, account);
  await openAttendance(page);
  await disc(page).focus();
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/mc/attendance/clock-in'));
  await page.keyboard.down('Space');
  await expect.poll(() => progress(page)).toBeGreaterThan(0.1);
  await sent;
  await page.keyboard.up('Space');
  await expect(page.getByRole('alertdialog', { name: 'Check in successful' })).toBeVisible();
});

/** The calendar date at the site `days` days before `moment`: [year, month (1..12), day]. */
function siteDate(moment: Date, days: number): [number, number, number] {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Riyadh',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(new Date(moment.getTime() - days * 86_400_000))
    .split('-')
    .map(Number);
  return [parts[0], parts[1], parts[2]];
}

const monthTitle = (y: number, m: number) =>
  new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long' }).format(new Date(y, m - 1, 1));

test.describe('without the location permission', () => {
  test('a press shows the waiting banner and sends nothing', async ({ page, request, context }) => {
    const account = await freshAccount(request);
    await pinClocks(page, request, account);
    let clockCalls = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/mc/attendance/clock-')) clockCalls++;
    });
    // Sign-in itself needs the position; the permission goes before the attendance page opens.
    await signInWithPassword(page, account);
    await context.clearPermissions();
    await openAttendance(page);
    await disc(page).click();
    await expect(topPage(page).getByTestId('attendance-block-banner')).toHaveText(
      'Waiting for an accurate location. Enable location services and try again.',
    );
    expect(clockCalls).toBe(0);
  });
});

test("the month: back a month, the seeded days, and forward up to the window's end", async ({
  page,
  request,
}) => {
  const account = await freshAccount(request);
  const moment = await pinClocks(page, request, account);
  await signInWithPassword(page, account);
  await openAttendance(page);
  const screen = topPage(page);
  const month = screen.getByTestId('attendance-month');
  const [ty, tm] = siteDate(moment, 0);
  await expect(month).toContainText(monthTitle(ty, tm));
  await month.getByRole('button', { name: 'Previous month' }).click();
  await expect(month).toContainText(monthTitle(tm === 1 ? ty - 1 : ty, tm === 1 ? 12 : tm - 1));
  await page.screenshot({ path: `${shots}/attendance-previous-month-en.png` });
  await month.getByRole('button', { name: 'Next month' }).click();
  await expect(month).toContainText(monthTitle(ty, tm));

  /** Opens the seeded day `days` before today, in the month before when it lies there; gives the way back. */
  const openDay = async (days: number) => {
    const [, m, d] = siteDate(moment, days);
    if (m !== tm) await month.getByRole('button', { name: 'Previous month' }).click();
    await screen.getByTestId(`attendance-day-${d}`).click();
    return async () => {
      if (m !== tm) await month.getByRole('button', { name: 'Next month' }).click();
    };
  };
  let back = await openDay(3);
  await expect(screen.getByTestId('attendance-summary-status')).toHaveText('Absent');
  await back();
  back = await openDay(4);
  await expect(screen.getByTestId('attendance-summary-status')).toHaveText('Paid Leave');
  await back();
  back = await openDay(6);
  await expect(screen.getByTestId('attendance-day-markers')).toContainText('Approved overtime 1.5h');
  await page.screenshot({ path: `${shots}/attendance-month-en.png` });
  await back();
  back = await openDay(11);
  await expect(screen.getByTestId('attendance-day-markers')).toContainText('Business trip');
  await back();

  await expect(month).toContainText(monthTitle(ty, tm));
  await month.getByRole('button', { name: 'Next month' }).click();
  await month.getByRole('button', { name: 'Next month' }).click();
  await expect(month.getByRole('button', { name: 'Next month' })).toHaveAttribute('aria-disabled', 'true');
  await expect(month.getByRole('button', { name: 'Previous month' })).not.toHaveAttribute('aria-disabled');
});

test('in Arabic, right to left: clock-in and the month', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  const moment = await pinClocks(page, request, account);
  await signInWithPassword(page, account);
  await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/attendance');
  await page.reload();
  await expect(page.getByTestId('attendance-veil')).toHaveCount(0);
  await expect(topPage(page).getByTestId('attendance-hold-hint')).toHaveText('اضغط مطولًا لتسجيل الحضور');
  await hold(
    page,
    page.waitForResponse((r) => r.url().endsWith('/api/mc/attendance/clock-in')),
  );
  await expect(page.getByRole('alertdialog', { name: 'تم تسجيل الحضور بنجاح' })).toBeVisible();
  await page.screenshot({ path: `${shots}/attendance-clocked-in-ar.png` });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const strip = topPage(page).getByTestId('attendance-day-strip');
  // Day 1 stands at the right edge's side: right to left.
  const first = (await strip.getByTestId('attendance-day-1').boundingBox())!;
  const second = (await strip.getByTestId('attendance-day-2').boundingBox())!;
  expect(first.x).toBeGreaterThan(second.x);
  const [, om, od] = siteDate(moment, 6);
  const [, tm] = siteDate(moment, 0);
  if (om !== tm) await topPage(page).getByRole('button', { name: 'الشهر السابق' }).click();
  await topPage(page).getByTestId(`attendance-day-${od}`).click();
  await expect(topPage(page).getByTestId('attendance-day-markers')).toContainText('عمل إضافي موافق عليه');
  await page.screenshot({ path: `${shots}/attendance-month-ar.png` });
  expect(failures).toEqual([]);
});

test.describe('on a 360-px phone, with the link down and back', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  const words = {
    en: {
      clockOutHint: 'Press and hold to clock out',
      clockedIn: /^Clocked in \d\d:\d\d · \d\d:\d\d elapsed$/,
      failed: 'Attendance failed',
      banner: 'Attendance data could not be loaded. Pull down to retry.',
      offline: "You're offline",
      clockedOut: 'Clock out successful',
    },
    ar: {
      clockOutHint: 'اضغط مطولًا لتسجيل الانصراف',
      clockedIn: /^الحضور \d\d:\d\d · مضى \d\d:\d\d$/,
      failed: 'تعذر تسجيل الحضور',
      banner: 'تعذر تحميل بيانات الحضور. اسحب للأسفل لإعادة المحاولة.',
      offline: 'أنت غير متصل بالإنترنت',
      clockedOut: 'تم تسجيل الانصراف بنجاح',
    },
  } as const;

  for (const lang of ['en', 'ar'] as const) {
    test(`clocked in, a clock-out tried offline keeps the clock-in and the disc; it is tried again, and goes through once the link is back (${lang})`, async ({
      page,
      request,
      context,
    }) => {
      test.setTimeout(60_000);
      const failures = watchPageErrors(page);
      const w = words[lang];
      const account = await freshAccount(request);
      await pinClocks(page, request, account);
      await signInWithPassword(page, account);
      if (lang === 'ar') {
        await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/attendance');
        await page.reload();
        await expect(page.getByTestId('attendance-veil')).toHaveCount(0);
      } else {
        await openAttendance(page);
      }
      const screen = topPage(page);
      // The days' records load again once the clock-in is told: they come in before the link goes.
      const historyIn = page.waitForResponse((r) => r.url().includes('/api/mc/attendance/history/'));
      await hold(
        page,
        page.waitForResponse((r) => r.url().endsWith('/api/mc/attendance/clock-in')),
      );
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await historyIn;
      await expect(screen.getByTestId('attendance-block-banner')).toHaveCount(0);
      // The clock-out window opens 5 minutes after the clock-in.
      const moved = await request.post(`/api/_stub/clock/${account.userName}`, {
        data: { advanceMinutes: 6 },
      });
      expect(moved.ok()).toBe(true);
      const line = screen.getByTestId('attendance-shift-line');
      await expect(line).toHaveText(w.clockedIn);
      const clockedInLine = await line.textContent();

      let clockOuts = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/api/mc/attendance/clock-out')) clockOuts++;
      });
      await context.setOffline(true);
      const popup = page.getByTestId('tl-error-popup');
      const toast = page.getByTestId('telvar-api-error-toast');
      for (let attempt = 1; attempt <= 2; attempt++) {
        // The outage's toast lies over the disc: the user closes it first.
        if (await toast.isVisible()) await page.getByTestId('telvar-api-error-close').click();
        await hold(page, expect(popup).toContainText(w.failed, { timeout: 8_000 }));
        await expect(popup).toHaveCount(0, { timeout: 8_000 });
        // The day seen a moment before stays, and with it the disc: the clock-out can be tried again.
        await expect(line).toHaveText(clockedInLine!);
        await expect(disc(page)).not.toHaveAttribute('aria-disabled');
        await expect(screen.getByTestId('attendance-hold-hint')).toHaveText(w.clockOutHint);
        await expect(screen.getByTestId('attendance-retry')).toHaveCount(0);
        // The failure is told beside it, and the bar's clock still reads the employee as clocked in.
        const banner = screen.getByTestId('attendance-block-banner');
        await expect(banner).toContainText(w.banner);
        await expect(banner).toContainText(w.offline);
        await expect(page.getByTestId('tl-nav-clock')).not.toHaveAttribute('data-attention');
        expect(clockOuts).toBe(attempt);
      }
      await shoot(page, `attendance-clock-out-offline-${lang}`);

      await context.setOffline(false);
      // The day loads again by itself: the failure goes, no offline words stay.
      await expect(screen.getByTestId('attendance-block-banner')).toHaveCount(0, { timeout: 10_000 });
      await expect(screen.getByText(w.offline)).toHaveCount(0);
      await hold(
        page,
        page.waitForResponse((r) => r.url().endsWith('/api/mc/attendance/clock-out')),
      );
      await expect(page.getByRole('alertdialog', { name: w.clockedOut })).toBeVisible();
      expect(failures).toEqual([]);
    });
  }
});
