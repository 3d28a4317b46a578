import { expect, test } from '@playwright/test';

test('the built app loads at a phone viewport and shows the root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});
