import { expect, test, type Page } from '@playwright/test';
import { shoot, signInWithPassword, topPage, visit, watchPageErrors, writeSettings } from './support';

// The demo data as `npm start` has it, without any test control: the supervisor of the demo site decides the
// lines of the seeded request that wait for him.
const supervisor = { userName: '0500000005', password: 'Demo@1234', phoneNumber: '+966500000005' };

/** Opens the request of the card with `testId`, or the one request in store review. */
async function openRequest(page: Page, testId?: string) {
  const card = testId
    ? topPage(page).getByTestId(testId)
    : topPage(page).locator('[data-testid^="mpr-request-"][data-status="inStoreReview"]');
  await expect(card).toHaveCount(1);
  const id = (await card.getAttribute('data-testid'))!;
  await card.locator('[role="button"]').first().click();
  const sheet = page.getByTestId('mpr-details-sheet');
  await expect(sheet.getByTestId('mpr-detail-hero')).toBeVisible();
  return { sheet, id };
}

/** Brings the task section's heading to the middle of the sheet, for a look at the section. */
const showTaskHeading = (sheet: ReturnType<Page['getByTestId']>) =>
  sheet
    .getByTestId('mpr-task-panel')
    .getByRole('heading')
    .evaluate((h) => h.scrollIntoView({ block: 'center' }));

const decisionRows = (sheet: ReturnType<Page['getByTestId']>) => sheet.getByTestId(/^mpr-decide-/);
const lineCard = (sheet: ReturnType<Page['getByTestId']>, name: string) =>
  sheet.getByTestId(/^mpr-line-/).filter({ hasText: name });

test('the demo supervisor approves one waiting line and rejects the other, in English then Arabic', async ({
  page,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, supervisor);
  await visit(page, '/employees/material-procurement');
  const opened = await openRequest(page);
  let sheet = opened.sheet;

  // Each described item waits for the manager on its own queued task.
  const panel = sheet.getByTestId('mpr-task-panel');
  await expect(panel.getByRole('heading', { name: 'Task' })).toBeVisible();
  await expect(decisionRows(sheet)).toHaveText([
    /Line #2: Safety harness, full body/,
    /Line #3: Scaffold tower, 6 m/,
  ]);
  await showTaskHeading(sheet);
  await shoot(page, 'mpr-demo-decision-en');

  await decisionRows(sheet).first().getByRole('button', { name: 'Approve' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Approve this line for procurement?' });
  await shoot(page, 'mpr-demo-approve-dialog-en');
  await confirm.getByRole('button', { name: 'Approve' }).click();
  await expect(lineCard(sheet, 'Safety harness')).toContainText('Procurement Queued');
  await expect(decisionRows(sheet)).toHaveText([/Line #3: Scaffold tower, 6 m/]);

  // The other line, right to left.
  await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/material-procurement');
  await page.reload();
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  // Partly in procurement now, still with its other line waiting.
  sheet = (await openRequest(page, opened.id)).sheet;
  await expect(sheet.getByTestId('mpr-detail-hero')).toContainText('قيد الشراء جزئيًا');
  await expect(sheet.getByTestId('mpr-task-panel').getByRole('heading', { name: 'المهمة' })).toBeVisible();
  await showTaskHeading(sheet);
  await shoot(page, 'mpr-demo-decision-ar');
  await decisionRows(sheet).getByRole('button', { name: 'رفض' }).click();
  const dialog = page.getByRole('dialog').filter({ has: page.getByLabel('سبب الرفض') });
  await dialog.getByLabel('سبب الرفض').fill('  خارج الميزانية ');
  await shoot(page, 'mpr-demo-reject-dialog-ar');
  const decided = page.waitForRequest((r) => r.url().endsWith('/decide'));
  await dialog.getByRole('button', { name: 'حفظ' }).click();
  expect((await decided).postDataJSON()).toMatchObject({ approve: false, reason: 'خارج الميزانية' });
  await expect(lineCard(sheet, 'Scaffold tower')).toContainText('مرفوض');
  await expect(decisionRows(sheet)).toHaveCount(0);
  await expect(lineCard(sheet, 'Safety harness')).toContainText('في قائمة المشتريات');
  expect(failures).toEqual([]);
});
