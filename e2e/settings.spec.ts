import { expect, test, type Page } from '@playwright/test';
import { freshAccount, shots, submitPasswordSignIn, topPage, watchPageErrors, type Account } from './support';

async function signIn(page: Page, account: Account) {
  await page.goto('/auth');
  await page.getByRole('button', { name: 'Sign in with password' }).click();
  await expect(page).toHaveURL(/\/auth\/password$/);
  await submitPasswordSignIn(page, account.userName, account.password);
  await expect(page).toHaveURL(/\/employees\/home$/);
}

/**
 * Moves the signed-in app to `path` without a reload: a reload right after the sign-in could cut the write of the
 * signed-in state short, and the app would then start signed out.
 */
async function visit(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(history.state, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Waits for running animations, so a screenshot shows the page at rest. */
async function shoot(page: Page, name: string) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const rootStyle = (page: Page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    return {
      background: getComputedStyle(root).backgroundColor,
      accent: root.style.getPropertyValue('--tl-accent'),
      fontSize: root.style.fontSize,
      dir: root.dir,
    };
  });

test('settings: Daylight, Amber, X-Large and Arabic take effect at once and survive a reload', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signIn(page, await freshAccount(request));
  await visit(page, '/employees/settings');
  const screen = topPage(page).getByTestId('settings-screen');
  await expect(screen.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await shoot(page, 'settings-en');
  const before = await rootStyle(page);

  await screen.getByTestId('settings-theme').click();
  await page.getByTestId('theme-swatch-daylight').click();
  await expect(page.getByTestId('theme-picker')).toHaveCount(0);
  await expect(screen.getByTestId('settings-theme')).toContainText('Daylight');
  expect((await rootStyle(page)).background).not.toBe(before.background);

  await screen.getByTestId('accent-preset-amber').click();
  await expect(screen.getByTestId('accent-notation')).toHaveText('rgb(35 83% 100%)');
  await expect(screen.getByTestId('accent-preset-amber')).toHaveAttribute('aria-pressed', 'true');
  expect((await rootStyle(page)).accent).not.toBe(before.accent);

  await screen.getByRole('button', { name: 'X-Large' }).click();
  await expect.poll(async () => (await rootStyle(page)).fontSize).toBe('19.2px');
  await shoot(page, 'settings-daylight-amber-en');
  await screen.getByTestId('settings-glow').scrollIntoViewIfNeeded();
  await shoot(page, 'settings-sliders-en');

  await screen.getByTestId('settings-language').click();
  await page.getByTestId('language-option-arabic').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(screen.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  await expect(screen.getByTestId('settings-rtl')).toHaveAttribute('aria-checked', 'true');
  const after = await rootStyle(page);
  await shoot(page, 'settings-ar');
  await screen.getByTestId('settings-version').scrollIntoViewIfNeeded();
  await shoot(page, 'settings-ar-bottom');

  await page.reload();
  const again = topPage(page).getByTestId('settings-screen');
  await expect(again.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  await expect(again.getByTestId('accent-notation')).toHaveText('rgb(35 83% 100%)');
  await expect.poll(() => rootStyle(page)).toEqual(after);
  await expect(again.getByTestId('settings-theme')).toContainText('ضوء النهار');
  await shoot(page, 'settings-ar-reloaded');
  expect(failures).toEqual([]);
});
