// The approver's list opened with the link down: its card asks once to check the connection, and loads by itself
// once the link is back.
import { expect, test } from '@playwright/test';
import {
  approverWithWaitingRequest,
  shoot,
  signInWithPages,
  topPage,
  visit,
  watchPageErrors,
} from './support';

test.use({ viewport: { width: 360, height: 780 } });

const words = {
  en: {
    message: 'Approval items could not be loaded. Check your connection and try again.',
    offline: "You're offline",
    advice: 'Check your internet connection',
  },
  ar: {
    message: 'تعذر تحميل عناصر الموافقة. تحقق من اتصالك وحاول مرة أخرى.',
    offline: 'أنت غير متصل بالإنترنت',
    advice: 'تحقق من اتصالك بالإنترنت',
  },
} as const;

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the approvals card opened offline says it once, and loads once the link is back`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const failures = watchPageErrors(page);
    const { approver, id } = await approverWithWaitingRequest(request);
    await signInWithPages(page, approver, lang, ['resolve_requests_screen']);

    // Sign-in needs the backend, so the link goes down only after it; the load that fails is then
    // the list's own.
    await page.context().setOffline(true);
    await visit(page, '/employees/requests/resolve_requests');
    const card = topPage(page).getByTestId('approvals-pending-error');
    await expect(card).toContainText(words[lang].message);
    await expect(card).toContainText(words[lang].offline);
    // The message already ends with a request to check the connection, so the offline notice
    // beside it must leave out its own line of advice.
    await expect(card).not.toContainText(words[lang].advice);
    await shoot(page, `approvals-offline-once-${lang}`);
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // Nothing is clicked after the link returns: a list that waited for a tap on a retry would run
    // out the 10 s below.
    await page.context().setOffline(false);
    await expect(topPage(page).getByTestId(`approval-request-${id}`)).toBeVisible({ timeout: 10_000 });
    // The locator is looked up afresh, so this needs the error card gone from the page, not just
    // its text changed beside the loaded request.
    await expect(card).toHaveCount(0);
    expect(failures).toEqual([]);
  });
}
