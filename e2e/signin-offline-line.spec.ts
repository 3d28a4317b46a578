import { expect, test, type APIRequestContext } from '@playwright/test';
import { freshAccount, shoot, topPage, watchPageErrors, writeSettings } from './support';

test.use({ viewport: { width: 360, height: 780 } });

const offline = { en: "You're offline", ar: 'أنت غير متصل بالإنترنت' } as const;

async function codeOf(request: APIRequestContext, userName: string): Promise<string> {
  const res = await request.get(`/api/_stub/codes/otp/${userName}`);
  const { code } = (await res.json()) as { code: string | null };
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

for (const lang of ['en', 'ar'] as const) {
  test(`code sign-in (${lang}): a code asked for offline says so while the link is down, and only then`, async ({
    page,
    request,
  }) => {
    const failures = watchPageErrors(page);
    const account = await freshAccount(request);
    if (lang === 'ar') await writeSettings(page, { language: 'arabic', rtl: true });
    await page.goto('/auth/otp');
    const screen = topPage(page);
    await screen.getByTestId('sms-sign-in-number').fill(account.userName);
    await screen.getByTestId('legal-agree').click();

    const error = screen.getByTestId('sms-sign-in-error');
    await page.context().setOffline(true);
    await screen.getByTestId('sms-sign-in-send').click();
    await expect(error).toContainText(offline[lang]);
    await shoot(page, `signin-code-offline-${lang}`);

    // Back: the form is there to try again, with no word of the outage; down again: it says so again.
    await page.context().setOffline(false);
    await expect(error).toHaveCount(0);
    await expect(screen.getByText(offline[lang])).toHaveCount(0);
    await expect(screen.getByTestId('sms-sign-in-send')).toBeEnabled();
    await shoot(page, `signin-code-link-back-${lang}`);
    await page.context().setOffline(true);
    await expect(error).toContainText(offline[lang]);

    await page.context().setOffline(false);
    await screen.getByTestId('sms-sign-in-send').click();
    const step = screen.getByTestId('sms-sign-in-code-step');
    await expect(step).toBeVisible();
    await step.getByTestId('sms-code-field').fill(await codeOf(request, account.userName));
    await expect(page).toHaveURL(/\/employees\/home$/, { timeout: 15_000 });
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(failures).toEqual([]);
  });
}
