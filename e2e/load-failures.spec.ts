import { expect, test, type Request } from '@playwright/test';
import { freshAccount, shoot, signInWithPassword, topPage, visit, watchPageErrors } from './support';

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
  await visit(page, '/employees/requests/my_requests');
  const hub = topPage(page).getByTestId('my-requests-screen');
  // Well before the retries could have run out (about 40 s).
  await expect(hub.getByTestId('requests-load-error')).toContainText('Request types could not be loaded.', {
    timeout: 3000,
  });
  await shoot(page, 'requests-hub-load-failed-en');
  await expect(hub.getByTestId('request-definition-days-off')).toBeVisible({ timeout: 10_000 });
  await expect(hub.getByTestId('requests-load-error')).toHaveCount(0);
  expect(asked).toBe(5);
  expect(failures).toEqual([]);
});
