import { expect, test } from '@playwright/test';
import { freshAccount, shoot, signInWithPassword, topPage, visit, watchPageErrors } from './support';

test('inbox from the settings: open and mark a message, mark all, approvals, back to home', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  await visit(page, '/employees/settings');
  await topPage(page).getByTestId('settings-inbox').click();
  await expect(page).toHaveURL(/\/employees\/inbox$/);
  const inbox = topPage(page).getByTestId('inbox-screen');
  await expect(inbox.getByTestId('inbox-unread-summary')).toHaveText('3 unread messages');
  const rows = inbox.locator('[data-testid^="inbox-message-"][data-read]');
  await expect(rows).toHaveCount(3);
  await shoot(page, 'inbox-en');

  await inbox.getByRole('button', { name: 'Safety briefing on Sunday' }).click();
  const sheet = page.getByRole('dialog', { name: 'Safety briefing on Sunday' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Important')).toBeVisible();
  await expect(sheet.getByTestId('inbox-sheet-sender')).toHaveText('From Site safety officer');
  await shoot(page, 'inbox-sheet-en');
  await sheet.getByTestId('inbox-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  await expect(inbox.getByTestId('inbox-unread-summary')).toHaveText('2 unread messages');

  await inbox.getByTestId('inbox-mark-all-read').click();
  await expect(inbox.getByTestId('inbox-unread-summary')).toHaveText('You are all caught up.');
  await expect(inbox.getByTestId('inbox-empty')).toContainText('No new notifications');
  await inbox.getByTestId('inbox-filter-history').click();
  await expect(rows).toHaveCount(6);
  // With the list longer than the screen every card keeps its own height.
  for (const el of await inbox.locator('[data-testid="tl-glass-card"]').all()) {
    expect(await el.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(1);
  }
  await shoot(page, 'inbox-history-en');

  // The server kept the marks: a reload shows none unread.
  await page.reload();
  await expect(topPage(page).getByTestId('inbox-unread-summary')).toHaveText('You are all caught up.');

  await topPage(page).getByRole('button', { name: 'Approvals' }).click();
  await expect(page).toHaveURL(/\/employees\/requests\/resolve_requests$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/employees\/inbox$/);
  await topPage(page).getByTestId('tl-back-button').click();
  await expect(page).toHaveURL(/\/employees\/home$/);
  expect(failures).toEqual([]);
});

test('the inbox in Arabic runs right to left', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  await visit(page, '/employees/settings');
  await topPage(page).getByTestId('settings-language').click();
  await page.getByTestId('language-option-arabic').click();
  await topPage(page).getByTestId('settings-inbox').click();
  const inbox = topPage(page).getByTestId('inbox-screen');
  await expect(inbox.getByRole('heading', { name: 'الإشعارات' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(inbox.getByTestId('inbox-unread-summary')).toHaveText('3 رسائل غير مقروءة');
  await shoot(page, 'inbox-ar');
  await inbox.getByRole('button', { name: 'New canteen hours' }).click();
  await expect(page.getByRole('dialog').getByTestId('inbox-sheet-sender')).toHaveText('من Administration');
  await shoot(page, 'inbox-sheet-ar');
  expect(failures).toEqual([]);
});
