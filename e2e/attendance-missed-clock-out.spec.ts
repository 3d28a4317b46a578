/*
 * Builds an account whose shift today ended without a clock-out, then checks how the attendance
 * screen reports it in English and Arabic. Both runs check the warning, the banner and that the
 * strip's texts fit; the count of repeated texts runs only where the table gives the wording.
 */
import { expect, test } from '@playwright/test';
import { freshAccount, shoot, signInWithPassword, topPage, watchPageErrors, writeSettings } from './support';

/** Today at the site (Riyadh keeps +03:00), as the backend's day key. */
const siteDate = (at: number) => new Date(at + 3 * 3_600_000).toISOString().slice(0, 10);

for (const [language, rtl, missedText] of [
  ['english', false, 'No clock-out recorded'],
  ['arabic', true, null],
] as const) {
  test(`a missed clock-out day shows its status strip whole, each text once per place (${language})`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    const now = Math.floor(Date.now() / 60_000) * 60_000;
    const hour = 3_600_000;
    // All times hang on the real clock. With now at 15:00 UTC, the clock-in is 05:00, the shift's
    // end 12:00 and the clock-out window's end 14:00, so the window is an hour past; 05:00 to
    // 12:00 gives the 420 minutes. The day key follows the site: at 22:30 UTC it is already the
    // next date.
    const account = await freshAccount(request, {
      clock: { at: new Date(now).toISOString() },
      days: {
        [siteDate(now)]: {
          clockInTime: new Date(now - 10 * hour).toISOString(),
          expectedClockInTime: new Date(now - 10 * hour).toISOString(),
          expectedClockOutTime: new Date(now - 3 * hour).toISOString(),
          clockOutWindowEndTime: new Date(now - hour).toISOString(),
          isMissedClockOut: true,
          isOpenTimespan: false,
          workMinutes: 420,
        },
      },
    });
    await signInWithPassword(page, account);
    if (rtl) {
      await writeSettings(page, { language, rtl }, '/employees/attendance');
      await page.reload({ waitUntil: 'networkidle' });
    } else {
      await page.getByTestId('tl-nav-clock').click();
    }
    const screen = topPage(page).getByTestId('attendance-screen');
    const strip = screen.getByTestId('attendance-status-strip');
    await expect(strip).toHaveAttribute('data-warning', 'true');
    await expect(screen.getByTestId('attendance-missed-banner')).toBeVisible();
    await shoot(page, `attendance-missed-clock-out-${language}`, true);

    // Neither text of the strip is cut short.
    for (const part of await strip.locator('[data-strip-text]').all()) {
      // Text wider than its box makes scrollWidth exceed clientWidth, even when the overflow is
      // hidden. The part's own text serves as the failure message.
      const [scroll, client] = await part.evaluate((e) => [e.scrollWidth, e.clientWidth]);
      expect(scroll, await part.innerText()).toBeLessThanOrEqual(client);
    }
    if (missedText !== null) {
      // The strip's detail, the summary's status, the shift line and the schedule card's badge: once each.
      for (const place of [
        'attendance-status-strip',
        'attendance-summary',
        'attendance-shift-line',
        'attendance-schedule',
      ]) {
        await expect(screen.getByTestId(place).getByText(missedText, { exact: true })).toHaveCount(1);
      }
      // With one in each of the four places, a total of four proves the text stands nowhere else
      // on the screen.
      await expect(screen.getByText(missedText, { exact: true })).toHaveCount(4);
    }
    expect(failures).toEqual([]);
  });
}
