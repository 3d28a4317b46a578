import { expect, test, type Page } from '@playwright/test';
import { freshAccount, shoot, signInWithPassword, topPage, visit, watchPageErrors } from './support';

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
  await signInWithPassword(page, await freshAccount(request));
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
