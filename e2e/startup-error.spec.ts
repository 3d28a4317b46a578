import { expect, test } from '@playwright/test';
import { holdClock } from './support';

test('a failing start-up step shows the start-up error page, and Retry starts the app', async ({ page }) => {
  await holdClock(page);
  await page.goto('/?e2e-fail=app-info&e2e-fail-count=2');

  const errorPage = page.getByTestId('startup-error');
  await expect(errorPage).toBeVisible();
  await expect(errorPage.getByText('BRELO Field could not start.')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);

  // The Arabic and Urdu texts run right to left.
  await expect(errorPage.locator('section[lang="ar"]')).toHaveAttribute('dir', 'rtl');
  await expect(errorPage.locator('section[lang="ur"]')).toHaveAttribute('dir', 'rtl');
  await expect(errorPage.getByText('تعذّر تشغيل BRELO Field.')).toBeVisible();

  const retry = page.getByRole('button', { name: /Retry/ });
  await retry.click();
  // The second run fails as well: the page stays, ready for another try.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (globalThis as { __startupTrace?: string[] }).__startupTrace?.filter((s) => s === 'retry').length,
      ),
    )
    .toBe(1);
  await expect(retry).toBeEnabled();
  await expect(errorPage).toBeVisible();

  await retry.click();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(errorPage).toHaveCount(0);
});

test('the start-up error page reads right to left for its Arabic heading at a phone viewport', async ({
  page,
}) => {
  await page.goto('/?e2e-fail=init:presentation');
  const heading = page.locator('section[lang="ar"] h1');
  await expect(heading).toBeVisible();
  const direction = await heading.evaluate((el) => getComputedStyle(el).direction);
  expect(direction).toBe('rtl');
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
