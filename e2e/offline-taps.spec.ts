/*
 * Taps actions while the network is cut and checks that each tap raises a toast of its own. Both
 * tests load their screen online, read the running toast count, go offline, and compare later
 * counts with that start, so toasts raised earlier do not matter. The first toast is closed and
 * seen gone before the second tap, which keeps its text from being taken for the next answer.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  countToasts,
  freshAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

// Offline, the outage is told once; what the user taps is answered every time, however often he taps it.
test.use({ viewport: { width: 360, height: 780 } });

const offline = { en: "You're offline", ar: 'أنت غير متصل بالإنترنت' } as const;

const toast = (page: Page) => page.getByTestId('telvar-api-error-toast');
const close = (page: Page) => page.getByTestId('telvar-api-error-close').click();

for (const lang of ['en', 'ar'] as const) {
  test(`inbox (${lang}): Mark all as read tapped offline, its notice closed, tapped again 6 s later and at once: each told`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    // The counter is set up before signing in and returns a function that reads the running total,
    // which is why the checks below use before + 1, + 2 and + 3.
    const toasts = await countToasts(page);
    // The 6 s go by on the page's clock.
    await page.clock.install();
    await signInWithPassword(page, await freshAccount(request));
    if (lang === 'ar') {
      await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/home');
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    await visit(page, '/employees/inbox');
    const inbox = topPage(page).getByTestId('inbox-screen');
    const rows = inbox.locator('[data-testid^="inbox-message-"][data-read="false"]');
    // Three unread rows are both the sign that the inbox has loaded and the state that must still
    // stand after the failed taps.
    await expect(rows).toHaveCount(3);
    const before = await toasts();
    await page.context().setOffline(true);

    const markAll = inbox.getByTestId('inbox-mark-all-read');
    await markAll.click();
    await expect(toast(page)).toContainText(offline[lang]);
    expect(await toasts()).toBe(before + 1);
    await close(page);
    await expect(toast(page)).toHaveCount(0);

    // The page's timers jump forward without a real wait of six seconds.
    await page.clock.fastForward(6_000);
    await markAll.click();
    await expect(toast(page)).toContainText(offline[lang]);
    expect(await toasts()).toBe(before + 2);
    await shoot(page, `offline-taps-mark-all-second-${lang}`);

    // Tapped again while its toast is still up: a new toast answers it, and lasts from this tap.
    const shown = await toast(page).elementHandle();
    await markAll.click();
    // The old toast already carries the expected text, so the text cannot show that the new one
    // has come; the count is polled first.
    await expect.poll(toasts).toBe(before + 3);
    await expect(toast(page)).toContainText(offline[lang]);
    // The handle holds on to the earlier DOM node even after it leaves the page. A toast that kept
    // that node would compare equal and fail here.
    expect(await toast(page).evaluate((el, old) => el !== old, shown)).toBe(true);

    // Nothing was marked.
    await expect(rows).toHaveCount(3);
    expect(failures).toEqual([]);
  });
}

test('material request thread: an attachment upload tapped offline twice is told twice', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const toasts = await countToasts(page);
  await signInWithPassword(page, await freshAccount(request));
  await visit(page, '/employees/material-procurement');
  const card = topPage(page).locator('[data-testid^="mpr-request-"][data-status="submitted"]').first();
  await card.locator('[role="button"]').first().click();
  const sheet = page.getByTestId('mpr-details-sheet');
  const panel = sheet.getByTestId('mpr-thread-panel');
  // The thread has to be in place before the link is cut, since the upload button is used from
  // this panel.
  await expect(panel.locator('[data-testid^="mpr-thread-message-"]')).toHaveCount(3);
  await panel.getByTestId('mpr-thread-type').selectOption('image');
  const before = await toasts();
  await page.context().setOffline(true);

  const upload = async () => {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await panel.getByTestId('mpr-thread-upload').click();
    await (
      await chooser
    ).setFiles({
      name: 'gate.png',
      mimeType: 'image/png',
      buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    });
  };
  await upload();
  await expect(toast(page)).toContainText(offline.en);
  expect(await toasts()).toBe(before + 1);
  await close(page);
  await expect(toast(page)).toHaveCount(0);

  await upload();
  await expect(toast(page)).toContainText(offline.en);
  // Counted from the same start as the first upload, so a second tap answered by no new toast
  // would leave the total at before + 1 and fail.
  expect(await toasts()).toBe(before + 2);
  await expect(panel.getByTestId('mpr-thread-attachment')).toHaveValue('');
  await shoot(page, 'offline-taps-thread-upload-second');
  expect(failures).toEqual([]);
});
