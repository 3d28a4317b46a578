/*
 * Opens the leave balance card with the browser offline, then brings the link back while the first
 * balance request is made to fail. The card has to recover through a second request without any
 * tap. A mutation observer in the page records what the card says while the browser reports itself
 * online, and the recording is read back at the end. The observer and the route must both be in
 * place before the link returns, or the moment under test would go by unseen.
 */
import { expect, test } from '@playwright/test';
import { freshAccount, shoot, signInWithPages, topPage, visit, watchPageErrors } from './support';

test.use({ viewport: { width: 360, height: 780 } });

const offline = { en: "You're offline", ar: 'أنت غير متصل بالإنترنت' } as const;
const available = { en: 'Available balance', ar: 'الرصيد المتاح' } as const;

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the leave balance card opened offline loads by itself when the first request after the link's return is lost`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const failures = watchPageErrors(page);
    await signInWithPages(page, await freshAccount(request), lang, ['profile_screen']);

    // Cut after sign-in, which needs the network, and before the visit, so the card's first load
    // is the one that fails.
    await page.context().setOffline(true);
    await visit(page, '/employees/profile');
    const card = topPage(page).getByTestId('annual-leave-balance-card');
    await expect(card.getByTestId('annual-leave-balance-error')).toContainText(offline[lang]);
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // The card's text each time it changes while the browser says online: it must never say offline.
    await page.evaluate(() => {
      const w = window as unknown as { whileOnline: string[] };
      w.whileOnline = [];
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="annual-leave-balance-card"]')?.textContent;
        // Writes to an array on window and not to the document, so recording does not set off the
        // observer again.
        if (navigator.onLine && text) w.whileOnline.push(text);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // A phone's first request after the link returns is often lost.
    let asked = 0;
    // Counting starts here, so what the card tried while offline is not in the number.
    await page.route('**/api/mc/employee/annual-leave-balance', (route) =>
      ++asked === 1 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.context().setOffline(false);
    await expect(card.getByTestId('leave-context-value').first()).toContainText(available[lang], {
      timeout: 10_000,
    });
    // One lost request and one that went through: a third would mean needless asking.
    expect(asked).toBe(2);
    const whileOnline = await page.evaluate(
      () => (window as unknown as { whileOnline: string[] }).whileOnline,
    );
    // Without this the next check would pass on an empty recording.
    expect(whileOnline.length).toBeGreaterThan(0);
    expect(whileOnline.filter((text) => text.includes(offline[lang]))).toEqual([]);
    await expect(card.getByTestId('annual-leave-balance-error')).toHaveCount(0);
    await shoot(page, `link-return-lost-request-balance-${lang}`);
    expect(failures).toEqual([]);
  });
}
