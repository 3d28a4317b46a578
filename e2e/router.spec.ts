import { expect, test } from '@playwright/test';
import { holdClock, shots, watchPageErrors, writeSettings } from './support';

test('a first start shows the splash, then onboarding', async ({ page }) => {
  const failures = watchPageErrors(page);
  await holdClock(page);
  await page.goto('/');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await expect(splash).toContainText('BRELO Field');
  await page.screenshot({ path: `${shots}/splash-en.png` });
  await page.clock.resume();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(splash).toHaveCount(0);
  expect(failures).toEqual([]);
});

test('a deep link into the employee area while signed out lands on the sign-in page', async ({ page }) => {
  const failures = watchPageErrors(page);
  await page.goto('/employees/home');
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByTestId('placeholder-home')).toHaveCount(0);
  expect(failures).toEqual([]);
});

test('a deep link to a sub page: the browser back returns to the sign-in page beneath it', async ({
  page,
}) => {
  const failures = watchPageErrors(page);
  await page.goto('/auth/otp');
  await expect(page).toHaveURL(/\/auth\/otp$/);
  await expect(page.locator('[data-page-layer="top"]').last()).toBeVisible();
  await page.screenshot({ path: `${shots}/placeholder-en.png` });
  await page.goBack();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.locator('[data-page-layer="below"]')).toHaveCount(0);
  expect(failures).toEqual([]);
});

test('in Arabic the whole app runs right to left', async ({ page }) => {
  const failures = watchPageErrors(page);
  await writeSettings(page, { language: 'arabic', rtl: true }, '/');
  await holdClock(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-AE');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toContainText('الحضور والطلبات');
  await page.screenshot({ path: `${shots}/splash-ar.png` });
  await page.clock.resume();

  await page.goto('/auth/otp');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const placeholder = page.getByTestId('placeholder-sign_in_with_otp');
  if ((await placeholder.count()) > 0) await expect(placeholder).toContainText('sign_in_with_otp');
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await page.screenshot({ path: `${shots}/placeholder-ar.png` });
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  expect(failures).toEqual([]);
});
