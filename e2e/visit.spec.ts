/*
 * Signs in a fresh account, then checks that two moves made with visit() change the page shown
 * without loading the document again.
 */
import { expect, test } from '@playwright/test';
import { freshAccount, signInWithPassword, topPage, visit, watchPageErrors } from './support';

test('visit() moves the signed-in app to another page in the same document, without a reload', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  await expect(topPage(page).getByTestId('home_screen')).toBeVisible();
  let loads = 0;
  page.on('load', () => loads++);
  // A property set on window goes with its document, so finding it after both moves shows that
  // neither replaced it. Loads are counted only from here, so those of the sign-in don't matter.
  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));

  await visit(page, '/employees/settings');
  await expect(topPage(page).getByTestId('settings-screen')).toBeVisible();
  await visit(page, '/employees/requests/my_requests');
  await expect(page).toHaveURL(/\/employees\/requests\/my_requests$/);
  await expect(topPage(page).getByTestId('settings-screen')).toHaveCount(0);

  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(
    true,
  );
  expect(loads).toBe(0);
  expect(failures).toEqual([]);
});
