/*
 * Taps the sending step of three forms while the browser is offline and checks that the offline
 * line shows exactly as long as the link is down, and that the same tap then goes through. Each
 * row of the forms table supplies what differs: how to reach the form, what to tap, where the line
 * appears and how the flow ends. One test body runs every row in both languages. Its order
 * matters: open needs the network, the first tap must fail, and finish follows the second tap,
 * made online.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  codeOf,
  freshAccount,
  shoot,
  submitPasswordSignIn,
  topPage,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

test.use({ viewport: { width: 360, height: 780 } });

type Language = 'en' | 'ar';

const offline = { en: "You're offline", ar: 'أنت غير متصل بالإنترنت' } as const;

const arabic = { language: 'arabic', rtl: true };

interface Form {
  readonly name: string;
  /**
   * Typed from the helper's own second parameter, so a change of its options shows up here at
   * type-check. A row without it passes undefined.
   */
  readonly account?: Parameters<typeof freshAccount>[1];
  /** Online: opens the form in the language and fills it up to the tap that is to fail. */
  open(page: Page, account: Account, lang: Language): Promise<void>;
  /** The tap that fails offline, and tried again online. */
  readonly tap: (form: Locator) => Locator;
  /** The box that holds the failure's line. */
  readonly box: string;
  /** Online again, after the tap went through: the rest of the road. */
  finish(page: Page, form: Locator, account: Account, request: APIRequestContext): Promise<void>;
}

const forms: readonly Form[] = [
  {
    name: 'code sign-in',
    open: async (page, account, lang) => {
      // Written before the first navigation, so the page already starts in Arabic.
      if (lang === 'ar') await writeSettings(page, arabic);
      await page.goto('/auth/otp');
      await topPage(page).getByTestId('sms-sign-in-number').fill(account.userName);
      await topPage(page).getByTestId('legal-agree').click();
    },
    tap: (form) => form.getByTestId('sms-sign-in-send'),
    box: 'sms-sign-in-error',
    finish: async (page, form, account, request) => {
      // The code exists once the step shows that it was sent.
      await expect(form.getByTestId('sms-sign-in-code-step')).toBeVisible();
      await form.getByTestId('sms-code-field').fill(await codeOf(request, 'otp', account.userName));
      await expect(page).toHaveURL(/\/employees\/home$/, { timeout: 15_000 });
    },
  },
  {
    name: 'SMS password reset',
    open: async (page, account, lang) => {
      if (lang === 'ar') await writeSettings(page, arabic);
      await page.goto('/auth/forgot-password');
      // The chips: e-mail, then mobile number.
      await topPage(page).getByRole('radio').nth(1).click();
      await topPage(page).getByTestId('sms-reset-phone').fill(account.userName);
    },
    tap: (form) => form.getByTestId('sms-reset-send'),
    box: 'sms-reset-error',
    finish: async (_page, form, account, request) => {
      await expect(form.getByTestId('sms-reset-expiry')).toBeVisible();
      // The expiry line is awaited first, so the code is asked for once the form has moved on to
      // its code step.
      await form.getByTestId('sms-reset-code').fill(await codeOf(request, 'reset', account.userName));
      await form.getByTestId('sms-reset-password').fill('Reset pass 9');
      await form.getByTestId('sms-reset-confirmation').fill('Reset pass 9');
      await form.getByTestId('sms-reset-submit').click();
      await expect(form.getByTestId('sms-reset-done')).toBeVisible();
    },
  },
  {
    name: 'legal acceptance',
    account: { mustAcceptLegal: true },
    open: async (page, account, lang) => {
      await page.goto('/auth/password');
      // The sign-in runs before the language is switched, in both variants; just the acceptance
      // page is shown in Arabic.
      await submitPasswordSignIn(page, account.userName, account.password);
      await expect(page).toHaveURL(/\/accept-legal$/, { timeout: 15_000 });
      await expect(topPage(page).getByTestId('legal-agree')).toBeVisible();
      if (lang === 'ar') {
        await writeSettings(page, arabic, '/accept-legal');
        // The page is already running, so it must start again to pick up the new settings. The box
        // is ticked after this, because a reload starts the page's state over.
        await page.reload();
      }
      await topPage(page).getByTestId('legal-agree').click();
    },
    tap: (form) => form.getByTestId('legal-accept'),
    box: 'legal-refusal',
    finish: async (page) => {
      await expect(page).toHaveURL(/\/employees\/home$/, { timeout: 15_000 });
    },
  },
];

// Two languages times three rows give six tests, each with an account of its own.
for (const lang of ['en', 'ar'] as const) {
  for (const f of forms) {
    test(`${f.name} (${lang}): a tap that failed offline says so while the link is down, and only then`, async ({
      page,
      request,
    }) => {
      const failures = watchPageErrors(page);
      const account = await freshAccount(request, f.account);
      await f.open(page, account, lang);
      // Locators are looked up again at each use, so form and box stay valid while the line comes
      // and goes.
      const form = topPage(page);
      const box = form.getByTestId(f.box);
      // Cuts the whole browser context off. It has to come after open, which loads pages from the
      // server.
      await page.context().setOffline(true);
      await f.tap(form).click();
      await expect(box).toContainText(offline[lang]);
      // Each run of characters other than letters, digits and underscores becomes one dash: "SMS
      // password reset" gives "SMS-password-reset".
      const slug = f.name.replace(/\W+/g, '-');
      await shoot(page, `offline-line-${slug}-${lang}`);

      // Back: the form is there to try again, with no word of the outage; down again: it says so again.
      await page.context().setOffline(false);
      // Nothing is tapped between here and the second outage: the line must go and return with the
      // link alone.
      await expect(box).toHaveCount(0);
      await expect(form.getByText(offline[lang])).toHaveCount(0);
      await expect(f.tap(form)).toBeEnabled();
      await shoot(page, `offline-line-${slug}-back-${lang}`);
      await page.context().setOffline(true);
      await expect(box).toContainText(offline[lang]);

      await page.context().setOffline(false);
      await f.tap(form).click();
      await f.finish(page, form, account, request);
      if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      expect(failures).toEqual([]);
    });
  }
}
