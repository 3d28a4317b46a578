import { expect, test } from '@playwright/test';
import { holdClock } from './support';

test('when the documents store cannot be opened the start-up error page shows, and Retry starts the app', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const storage = navigator.storage;
    const original = storage.getDirectory.bind(storage);
    let calls = 0;
    storage.getDirectory = () =>
      calls++ === 0 ? Promise.reject(new DOMException('blocked', 'SecurityError')) : original();
  });
  await holdClock(page);
  await page.goto('/');
  await expect(page.getByTestId('startup-error')).toBeVisible();
  await page.getByTestId('startup-error-retry').click();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});
