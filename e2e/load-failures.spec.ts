import { expect, test, type Request } from '@playwright/test';
import { freshAccount, shoot, signInWithPassword, topPage, watchPageErrors } from './support';

test('the request hub shows its error card from the first failed load; a background retry brings the types', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  await signInWithPassword(page, account);
  // The load of the types and its next three retries fail; the retry after them, about 3 s on, succeeds.
  const planned = await request.post('/api/_stub/failures', {
    data: {
      userName: account.userName,
      method: 'GET',
      path: '/api/mc/requests/definitions',
      count: 4,
      status: 503,
    },
  });
  expect(planned.ok()).toBe(true);
  let asked = 0;
  const isDefinitions = (r: Request) => new URL(r.url()).pathname === '/api/mc/requests/definitions';
  page.on('request', (r) => void (isDefinitions(r) && asked++));
  await page.getByTestId('tl-bottom-nav').getByRole('button', { name: 'Requests', exact: true }).click();
  const hub = topPage(page).getByTestId('my-requests-screen');
  // The card comes with the first failure, while the retries go on behind it (the fifth load would succeed).
  await expect(hub.getByTestId('requests-load-error')).toContainText('Request types could not be loaded.');
  expect(asked).toBeLessThan(5);
  await shoot(page, 'requests-hub-load-failed-en');
  await expect(hub.getByTestId('request-definition-days-off')).toBeVisible({ timeout: 10_000 });
  await expect(hub.getByTestId('requests-load-error')).toHaveCount(0);
  expect(asked).toBe(5);
  expect(failures).toEqual([]);
});
