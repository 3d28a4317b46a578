/*
 * Drives the request form on a phone-sized page, from the first empty submit to the details page
 * that follows a good one. The first test signs in once and files two requests in a row, meeting
 * the messages for missing, refused, oversized and wrongly typed input on the way. What was sent
 * is read from the browser's own request for the first and from the stub's copy for the second.
 * The other test runs a shorter round in Arabic. Page errors are gathered from before sign-in and
 * must be none at the end.
 */
import { expect, test } from '@playwright/test';
import {
  seededRequestAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

// The location permission is granted up front, so a page that asks for the position gets these
// coordinates and no prompt holds up the run.
test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 25.2, longitude: 55.27 },
  permissions: ['geolocation'],
});

/** The names of a multipart body's parts, in order, as the browser sent it. */
function partNames(body: string): string[] {
  // The match stops at the closing quote of the name, so a file part with name="photo";
  // filename="photo.png" yields just photo.
  return [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * The bytes are all 1 and form no real image, so a photo that passes here does so on its name,
 * declared type and size.
 */
const png = (size: number) => ({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.alloc(size, 1) });

test('files a salary advance from the deck, then a tools request with a photo', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const account = await seededRequestAccount(request);
  await signInWithPassword(page, account);
  await visit(page, '/employees/requests/my_requests');
  await topPage(page).getByTestId('request-definition-salary-advance').click();
  const form = topPage(page).getByTestId('request-form-screen');
  await expect(form.getByText('Salary Advance', { exact: true })).toBeVisible();

  await form.getByTestId('request-form-submit').click();
  await expect(form.getByText('Amount is required.')).toBeVisible();
  // After the refused submit the form checks as it goes: ticking the box brings up the reason's
  // message with no second submit.
  await form.getByRole('checkbox', { name: 'It is urgent' }).click();
  await expect(form.getByText('Why it is urgent is required.')).toBeVisible();
  await form.getByTestId('hr-param-amount').fill('1500');
  await form.getByTestId('hr-param-urgencyReason').fill('Rent is due');
  await form.getByRole('button', { name: '2', exact: true }).click();
  await shoot(page, 'request-form-salary-en');
  // The wait is set up before the click, since a request already gone by would not be seen and the
  // wait would time out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/mc/requests/submit'));
  await form.getByTestId('request-form-submit').click();
  const body = (await sent).postData() ?? '';
  expect(partNames(body)).toEqual(['amount', 'months', 'urgent', 'urgencyReason', 'requestDefinitionId']);
  expect(body).toContain('1500.0');
  await expect(page.getByTestId('tl-success-popup')).toContainText('Request submitted');
  await expect(page).toHaveURL(/\/employees\/requests\/request_details\/[^/]+$/);

  await visit(page, '/employees/requests/submit_request?definitionId=tools');
  const tools = topPage(page).getByTestId('request-form-screen');
  await tools.getByTestId('hr-param-tool-picker').click();
  const sheet = page.getByRole('dialog', { name: 'Tool' });
  // A refused option leaves the sheet open with its reason, so the drill can be picked next
  // without reopening; only that pick closes the sheet.
  await sheet.getByTestId('hr-param-tool-option-ladder').click();
  await expect(sheet.getByTestId('hr-param-tool-refusal')).toHaveText(
    'A request for this day is already waiting.',
  );
  await shoot(page, 'request-form-options-en');
  await sheet.getByTestId('hr-param-tool-option-drill').click();
  await expect(sheet).toBeHidden();
  await expect(tools.getByTestId('hr-param-tool-picker')).toContainText('Power drill');

  // 6 MiB is 6,291,456 bytes, over the photo's limit. Once a submit has shown that, swapping in
  // the text file changes the message by itself.
  await tools.getByTestId('hr-param-photo-input').setInputFiles(png(6 * 1024 * 1024));
  await tools.getByTestId('request-form-submit').click();
  await expect(tools.getByText('One or more files for Photo exceed the allowed size.')).toBeVisible();
  await tools
    .getByTestId('hr-param-photo-input')
    .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
  await expect(tools.getByText('One or more files for Photo are not an allowed type.')).toBeVisible();
  // A good picture from the camera input does not clear the message left by the text file. It goes
  // when the file input itself gets a valid photo.
  await tools.getByTestId('hr-param-photo-camera-input').setInputFiles(png(64));
  await expect(tools.getByText('1 file(s) selected')).toBeVisible();
  await expect(tools.getByText('One or more files for Photo are not an allowed type.')).toBeVisible();
  await tools.getByTestId('hr-param-photo-input').setInputFiles(png(64));
  await expect(tools.getByText(/One or more files/)).toBeHidden();
  await shoot(page, 'request-form-tools-en');
  await tools.getByTestId('request-form-submit').click();
  await expect(page.getByTestId('tl-success-popup')).toContainText('Request submitted');
  await expect(page).toHaveURL(/\/employees\/requests\/request_details\/[^/]+$/);
  const kept = await request.get(`/api/_stub/last-request-form/${account.userName}`);
  // The comparison is exact, so it also proves that one photo was sent, after the plain fields,
  // and that neither the text file nor the large image came along.
  expect((await kept.json()).parts).toEqual([
    { name: 'tool' },
    { name: 'requestDefinitionId' },
    { name: 'photo', fileName: 'photo.png', type: 'image/png' },
  ]);

  await visit(page, '/employees/requests/hr');
  const chips = topPage(page).getByTestId('request-form-chips');
  // Reading the labels does not wait. On a list still empty, the check that Tools Request is
  // missing would pass for nothing.
  await expect(chips.getByRole('button').first()).toBeVisible();
  const labels = await chips.getByRole('button').allTextContents();
  expect(labels).not.toContain('Tools Request');
  expect(labels).toContain('Salary Advance');
  expect(failures).toEqual([]);
});

test('in Arabic, right to left: the required messages and a submit', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const account = await seededRequestAccount(request);
  await signInWithPassword(page, account);
  await writeSettings(
    page,
    { language: 'arabic', rtl: true },
    '/employees/requests/submit_request?definitionId=salary-advance',
  );
  await page.reload();
  const form = topPage(page).getByTestId('request-form-screen');
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  await form.getByTestId('request-form-submit').click();
  await expect(form.getByText('حقل Amount مطلوب.')).toBeVisible();
  // The amount alone is enough here: the urgent box stays unticked, so no reason is asked for, and
  // the months are left as the form opens.
  await form.getByTestId('hr-param-amount').fill('250');
  await shoot(page, 'request-form-salary-ar');
  await form.getByTestId('request-form-submit').click();
  await expect(page.getByTestId('tl-success-popup')).toContainText('تم إرسال الطلب');
  await expect(page).toHaveURL(/\/employees\/requests\/request_details\/[^/]+$/);
  expect(failures).toEqual([]);
});
