import { expect, test } from '@playwright/test';
import { freshAccount, shoot, signInWithPassword, topPage, watchPageErrors, writeSettings } from './support';

test.use({ viewport: { width: 360, height: 780 } });

const words = {
  en: { failed: 'Attendance failed', why: 'The service is temporarily unavailable.' },
  ar: { failed: 'تعذر تسجيل الحضور', why: null },
} as const;

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: a refused clock-in held with a touch keeps its popup when the finger lifts; a tap on the scrim still closes it`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const failures = watchPageErrors(page);
    const account = await freshAccount(request);
    const planned = await request.post('/api/_stub/failures', {
      data: { userName: account.userName, method: 'POST', path: '/api/mc/attendance/clock-in', status: 500 },
    });
    expect(planned.ok()).toBe(true);
    await signInWithPassword(page, account);
    if (lang === 'ar') {
      await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/attendance');
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    } else {
      await page.getByTestId('tl-nav-clock').click();
      await expect(page).toHaveURL(/\/employees\/attendance$/);
    }
    await expect(page.getByTestId('attendance-veil')).toHaveCount(0);

    const disc = topPage(page).getByTestId('tl-clock-disc');
    const box = (await disc.boundingBox())!;
    const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });

    // The finger stays on the disc through the hold, the refusal and the popup.
    await touch('touchStart', [finger]);
    const popup = page.getByTestId('tl-error-popup');
    await expect(popup).toContainText(words[lang].failed, { timeout: 8_000 });
    if (words[lang].why) await expect(popup).toContainText(words[lang].why);
    // The finger lies on the scrim beside the card, where the browser's click of the lift lands.
    const under = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
      finger,
    );
    expect(under).toBe('tl-scrim');
    await touch('touchEnd', []);
    await page.waitForTimeout(1000);
    await expect(popup).toBeVisible();
    await shoot(page, `attendance-popup-after-lift-${lang}`);

    // A tap of its own on the scrim, away from the card, closes it before its time.
    await page.touchscreen.tap(20, 40);
    await expect(popup).toHaveCount(0, { timeout: 1000 });
    expect(failures).toEqual([]);
  });
}
