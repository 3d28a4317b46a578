import { expect, test } from '@playwright/test';
import { holdClock } from './support';

test('the built app loads at a phone viewport and shows the root view', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push(e.message));
  await holdClock(page);
  await page.goto('/');

  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  // The splash fills the phone screen and its logo has really loaded.
  const box = await splash.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
  const logo = splash.getByRole('img', { name: 'BRELO' });
  await expect(logo).toBeVisible();
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  // Start-up ran its steps in order before the root view.
  const trace = await page.evaluate(() => (globalThis as { __startupTrace?: string[] }).__startupTrace);
  expect(trace).toEqual([
    'bind',
    'orientation',
    'register:application',
    'register:infrastructure',
    'app-info',
    'register:environment',
    'init:infrastructure',
    'init:application',
    'init:presentation',
    'lookup:api-client',
    'lookup:auth-bloc',
    'push',
    'render',
  ]);
  await page.clock.resume();
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(failures).toEqual([]);
});
