/*
 * Takes procurement tasks through their life: pickup, handoff, a supervisor's decision, and a
 * delivery accepted or rejected. The tests seed an account through a stub endpoint, open one
 * request's sheet and act on its task cards, checking which buttons a card offers as the sign of
 * its state. A card is rebuilt when the request reloads after an action, so cards are looked up
 * again and their buttons polled. Uploads are built in memory, and the drawn signature is cut out
 * of its upload and measured pixel by pixel in the browser.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  freshAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
  type Account,
} from './support';

/**
 * Taken from freshAccount's own signature, so the helpers here follow it if its parameter changes.
 */
type Api = Parameters<typeof freshAccount>[0];

/**
 * Splits the options: siteRole belongs to the account, the rest goes to the procurement stub. {
 * siteRole: 'supervisor', decisionRequest: true } posts { stores: 1, decisionRequest: true }; a
 * given stores replaces the 1, as it is spread after it. decisionRequestId is undefined when the
 * stub's answer has none.
 */
async function procurementAccount(
  request: Api,
  options: { siteRole?: string; stores?: number; decisionRequest?: boolean } = {},
) {
  const { siteRole, ...procurement } = options;
  const account = await freshAccount(request, siteRole ? { siteRole } : {});
  const res = await request.post(`/api/_stub/procurement/accounts/${account.userName}`, {
    data: { stores: 1, ...procurement },
  });
  expect(res.ok()).toBe(true);
  const { decisionRequestId } = (await res.json()) as { decisionRequestId?: string };
  return { account, decisionRequestId };
}

/**
 * An id wins over a status. By status the first matching card is opened, so use the id where
 * several requests could share the status.
 */
async function openRequest(page: Page, by: { status?: string; id?: string }) {
  const list = topPage(page);
  const card = by.id
    ? list.getByTestId(`mpr-request-${by.id}`)
    : list.locator(`[data-testid^="mpr-request-"][data-status="${by.status}"]`).first();
  await card.locator('[role="button"]').first().click();
  const sheet = page.getByTestId('mpr-details-sheet');
  await expect(sheet.getByTestId('mpr-detail-hero')).toBeVisible();
  return sheet;
}

async function signInTo(page: Page, account: Account) {
  await signInWithPassword(page, account);
  await visit(page, '/employees/material-procurement');
}

// Task cards, not the panel that holds them.
const taskIds = /^mpr-task-(?!panel$)/;
/**
 * Finds a card by the number in its text. For n = 1, 'PT-1', 'PT-D1' and 'PT-AB-1' match, while
 * 'PT-12' does not, because no digit may follow. The locator resolves at each use and so survives
 * the card being rebuilt.
 */
const taskCard = (sheet: ReturnType<Page['getByTestId']>, n: number) =>
  sheet.getByTestId(taskIds).filter({ hasText: new RegExp(`PT-(\\w+-)?D?${n}(?!\\d)`) });

/**
 * The labels in document order, so comparisons check order as well as presence. evaluateAll reads
 * what is there at that instant, so poll this after an action.
 */
const buttonsOf = (card: ReturnType<Page['getByTestId']>) =>
  card.getByRole('button').evaluateAll((els) => els.map((e) => e.textContent));

/**
 * Finds the dialog by the label of its field, as other dialogs may exist in the page. It waits for
 * the dialog to go, so use it for answers that are accepted; a refused one is tested with separate
 * clicks.
 */
async function answer(page: Page, label: string, reason: string) {
  const dialog = page.getByRole('dialog').filter({ has: page.getByLabel(label) });
  await dialog.getByLabel(label).fill(reason);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The first bytes the backend reads a file's type by. */
const heads: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'application/pdf': [...Buffer.from('%PDF-1.4\n')],
};

/**
 * mimeType must be a key of heads, or Buffer.from has nothing to read and throws. The name goes
 * into the bytes, so files with different names differ in content too. The chooser is awaited
 * before the click, as the event would otherwise be missed.
 */
async function upload(page: Page, button: ReturnType<Page['getByTestId']>, name: string, mimeType: string) {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  const buffer = Buffer.concat([Buffer.from(heads[mimeType]), Buffer.from(`${name} bytes`)]);
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Closes the file chooser without a file; the request's known attachments are offered instead. */
async function chooseKnown(page: Page, button: ReturnType<Page['getByTestId']>, index = 0) {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  // An empty list ends the chooser with nothing picked, which is what brings up the picker below.
  await (await chooser).setFiles([]);
  const picker = page.getByTestId('mpr-picker');
  await picker.locator('[data-testid^="mpr-option-"]').nth(index).click();
  await expect(picker).toHaveCount(0);
}

/**
 * Draws one zigzag with the button held down. Relative to the pad it runs from x 40 to 210 and y
 * 60 to 150, so the strokes span about 170 by 90 px; the size check on the uploaded image rests on
 * this.
 */
async function drawSignature(page: Page) {
  const pad = page.getByTestId('mpr-signature-pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 150);
  await page.mouse.down();
  for (const [dx, dy] of [
    [70, 60],
    [110, 130],
    [160, 70],
    [210, 140],
  ]) {
    // Six intermediate moves make the pad see a stroke being drawn and not a single jump.
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 6 });
  }
  await page.mouse.up();
}

/** The PNG inside a multipart upload, looked at in the page: its size, corners and where the ink lies. */
async function inspectPng(page: Page, upload: Request) {
  // The raw bytes are needed here: read as text, the image inside would be damaged.
  const body = upload.postDataBuffer()!;
  const start = body.indexOf(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // A PNG ends with the IEND chunk: four bytes of name and four of checksum, hence the 8. The
  // multipart boundary after them is cut off.
  const end = body.indexOf(Buffer.from('IEND')) + 8;
  // Base64 because the argument of evaluate has to be serialised on its way to the page.
  const png = body.subarray(start, end).toString('base64');
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, image.width, image.height);
    // Four bytes per pixel, row by row. In an image 10 wide, pixel (3, 2) starts at (2 * 10 + 3) *
    // 4 = 92.
    const at = (x: number, y: number) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 4);
    // The bounds start inside out, so the first ink pixel sets all four. An image without ink
    // would leave right and bottom at -1.
    let left = width;
    let right = -1;
    let top = height;
    let bottom = -1;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Red below 128 counts as ink, which suits dark strokes on white; pale pixels at a
        // stroke's edge are not counted. A transparent pixel has red 0 and would count as ink, so
        // a missing background shows up in the margins too.
        if (at(x, y)[0] < 128) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
    }
    const corners = [at(0, 0), at(width - 1, 0), at(0, height - 1), at(width - 1, height - 1)];
    return {
      width,
      height,
      white: corners.every((p) => p[0] === 255 && p[1] === 255 && p[2] === 255 && p[3] === 255),
      ink: { left, top, right: width - 1 - right, bottom: height - 1 - bottom },
    };
  }, png);
}

test('the purchaser picks up, sends on the way, hands off; only he may unassign', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const { account } = await procurementAccount(request);
  await signInTo(page, account);
  const sheet = await openRequest(page, { status: 'partiallyProcurement' });
  const mine = taskCard(sheet, 1);
  const others = taskCard(sheet, 2);
  expect(await buttonsOf(mine)).toEqual(['Pickup']);
  // In progress for another purchaser: no Unassign for a worker.
  expect(await buttonsOf(others)).toEqual(['On The Way', 'Handoff']);
  await shoot(page, 'mpr-tasks-en');

  await mine.getByRole('button', { name: 'Pickup' }).click();
  // Polled, because the card shows its old buttons until the reload after the pickup is done.
  // Unassign appears now that this user holds the task.
  await expect.poll(() => buttonsOf(taskCard(sheet, 1))).toEqual(['On The Way', 'Handoff', 'Unassign']);
  await expect(taskCard(sheet, 1)).toContainText('In Progress');
  // The reload after the action keeps the sheet where the user was.
  await expect(taskCard(sheet, 1)).toBeInViewport();

  // Unassign asks for a reason and puts the task back in the queue.
  await taskCard(sheet, 1).getByRole('button', { name: 'Unassign' }).click();
  await answer(page, 'Unassign Reason', 'Wrong supplier');
  // Back to the single button of the start, so the same task can be picked up again for the rest
  // of the test.
  await expect.poll(() => buttonsOf(taskCard(sheet, 1))).toEqual(['Pickup']);

  await taskCard(sheet, 1).getByRole('button', { name: 'Pickup' }).click();
  await expect.poll(() => buttonsOf(taskCard(sheet, 1))).toEqual(['On The Way', 'Handoff', 'Unassign']);
  const onTheWay = page.waitForRequest((r) => r.url().endsWith('/on-the-way'));
  await taskCard(sheet, 1).getByRole('button', { name: 'On The Way' }).click();
  await answer(page, 'Reason', '');
  // The reason is optional here: an empty answer is accepted and the field is left out of the
  // body, not sent as an empty string.
  expect((await onTheWay).postDataJSON()).not.toHaveProperty('reason');
  // Once the goods are on the way the task can no longer be unassigned, and receiving becomes
  // possible.
  await expect.poll(() => buttonsOf(taskCard(sheet, 1))).toEqual(['Handoff', 'Receive Delivery']);

  const handoff = page.waitForRequest((r) => r.url().endsWith('/handoff'));
  // The reload after the handoff ends with the thread.
  const reloaded = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith('/thread'));
  await taskCard(sheet, 1).getByRole('button', { name: 'Handoff' }).click();
  // The new holder is chosen first; the reason is asked for afterwards.
  await page.getByTestId('mpr-picker').getByText('Mona Supervisor').click();
  await answer(page, 'Reason', '  Site leave  ');
  // The spaces typed around the reason must be gone from the request.
  expect((await handoff).postDataJSON()).toMatchObject({ reason: 'Site leave' });
  await reloaded;
  // The runner has ended once the rebuilt card's buttons are live again.
  await expect(taskCard(sheet, 1).getByRole('button', { name: 'Handoff' })).toBeEnabled();
  await expect(taskCard(sheet, 1)).toContainText('On The Way');
  await taskCard(sheet, 1).scrollIntoViewIfNeeded();
  await shoot(page, 'mpr-tasks-handed-off-en');
  expect(failures).toEqual([]);
});

test('a supervisor approves one waiting line and rejects another', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const { account, decisionRequestId } = await procurementAccount(request, {
    siteRole: 'supervisor',
    decisionRequest: true,
  });
  await signInTo(page, account);
  // Opened by the id the stub returned, since other requests of the account have no lines waiting
  // for a decision by design of this test.
  const sheet = await openRequest(page, { id: decisionRequestId });
  const first = taskCard(sheet, 1);
  await expect(first.getByTestId(/^mpr-decide-/)).toContainText('Line #1: ');
  await first.scrollIntoViewIfNeeded();
  await shoot(page, 'mpr-decision-en');
  await first.getByRole('button', { name: 'Approve' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Approve this line for procurement?' });
  await confirm.getByRole('button', { name: 'Approve' }).click();
  // Approved: the line is queued for procurement with a new task, and no longer waits.
  await expect(sheet.getByTestId(taskIds)).toHaveCount(3);
  await expect(taskCard(sheet, 1).getByTestId(/^mpr-decide-/)).toHaveCount(0);
  await expect(sheet.getByTestId(/^mpr-line-.*-line-1$/)).toContainText('Procurement Queued');

  await taskCard(sheet, 2).getByRole('button', { name: 'Reject' }).click();
  const dialog = page.getByRole('dialog').filter({ has: page.getByLabel('Rejection Reason') });
  // Unlike the reason for sending on the way, this one is required: saving it empty must leave the
  // dialog open.
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeVisible();
  await answer(page, 'Rejection Reason', 'Not in the budget');
  await expect(taskCard(sheet, 2).getByTestId(/^mpr-decide-/)).toHaveCount(0);
  await expect(sheet.getByTestId(/^mpr-line-.*-line-2$/)).toContainText('Rejected');
  expect(failures).toEqual([]);
});

test('a delivery is accepted with photo, evidence, a drawn signature and two invoices; a failed receipt keeps the sheet', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const { account } = await procurementAccount(request);
  await signInTo(page, account);
  const sheet = await openRequest(page, { status: 'inProcurement' });
  const card = taskCard(sheet, 2);
  await card.getByRole('button', { name: 'Receive Delivery' }).click();
  const question = page.getByTestId('mpr-delivery-question');
  await expect(question).toContainText('Is the delivery accepted or rejected?');
  await question.getByRole('button', { name: 'Accept' }).click();

  const accept = page.getByTestId('mpr-accept-sheet');
  const quantity = accept.getByLabel('Purchased Quantity');
  // Starts out as the full quantity of the task, which is also the upper limit tested next with
  // 41, one too many.
  await expect(quantity).toHaveValue('40');
  await quantity.fill('41');
  await accept.getByRole('button', { name: 'Accept' }).click();
  // The list has one entry, so exactly one alert may show: the missing photo, signature and
  // invoice are not named until the quantity is in range.
  await expect(accept.getByRole('alert')).toHaveText(['Quantity cannot exceed the task quantity (40).']);
  // A part delivery with a fraction is valid: 12.5 is under 40.
  await quantity.fill('12.5');
  await accept.getByRole('button', { name: 'Accept' }).click();
  // With the quantity in order, all that is missing is named at once, in this order.
  await expect(accept.getByRole('alert')).toHaveText([
    'A delivery photo is required.',
    'Delivery signature evidence is required.',
    'A receiver signature is required.',
    'At least one purchase invoice is required.',
  ]);

  await upload(page, accept.getByTestId('mpr-delivery-photo-upload'), 'truck.jpg', 'image/jpeg');
  // Until a file is there the value shows its label, so a changed text tells that the upload has
  // arrived.
  await expect(accept.getByTestId('mpr-delivery-photo-value')).not.toHaveText('Delivery Photo');
  await upload(page, accept.getByTestId('mpr-delivery-evidence-upload'), 'note.png', 'image/png');
  await expect(accept.getByTestId('mpr-delivery-evidence-value')).not.toHaveText(
    'Delivery Signature Evidence',
  );

  await accept.getByTestId('mpr-delivery-sign').click();
  const signing = page.getByTestId('mpr-signature-dialog');
  await signing.getByRole('button', { name: 'Save Signature' }).click();
  await expect(signing).toBeVisible(); // an empty pad is not saved
  await drawSignature(page);
  await shoot(page, 'mpr-signature-en');
  await signing.getByRole('button', { name: 'Save Signature' }).click();
  await expect(signing).toHaveCount(0);
  await expect(accept.getByTestId('mpr-delivery-signature-value')).toHaveText('Captured');

  const add = accept.getByTestId('mpr-delivery-invoice-add');
  await upload(page, add, 'invoice-77.pdf', 'application/pdf');
  await expect(accept.getByTestId('mpr-delivery-invoice-1')).toBeVisible();
  // With no file chosen, one of the request's known attachments is added as the second invoice.
  await chooseKnown(page, add);
  await chooseKnown(page, add); // the same known invoice again is listed once
  // One uploaded and one known make two. The pattern ends in digits, which keeps the add button,
  // whose id has the same beginning, out of the count.
  await expect(accept.getByTestId(/^mpr-delivery-invoice-\d+$/)).toHaveCount(2);
  await shoot(page, 'mpr-accept-sheet-en');

  // The first receipt fails on the way; the sheet keeps everything and says why.
  let failOnce = true;
  // Answers the first receipt with 503 and lets later ones through, so the same sheet can be sent
  // twice.
  await page.route(/\/receive-delivery$/, async (route) => {
    if (failOnce) {
      failOnce = false;
      await route.fulfill({ status: 503, body: '' });
    } else {
      await route.fallback();
    }
  });
  const signatures: Request[] = [];
  page.on('request', (r) => {
    // The photo, evidence and invoices go to the same address, so the signature is told apart by
    // the file name inside the multipart body.
    if (r.url().endsWith('/attachments/upload') && r.postDataBuffer()?.includes('receiver-signature-')) {
      signatures.push(r);
    }
  });
  // Set before the click. The status is checked below to be sure that the failure seen is the
  // planned one.
  const failed = page.waitForResponse((r) => r.url().endsWith('/receive-delivery'));
  await accept.getByRole('button', { name: 'Accept' }).click();
  expect((await failed).status()).toBe(503);
  await expect(accept.getByTestId('mpr-delivery-signature')).toContainText('Action failed: ');
  // What the user entered must outlive the failure, or the delivery would have to be recorded from
  // the start.
  await expect(quantity).toHaveValue('12.5');
  await expect(accept.getByTestId('mpr-delivery-signature-value')).toHaveText('Captured');
  await shoot(page, 'mpr-accept-failed-en');

  // Set after the first answer has come in, so it cannot pick up the failed request.
  const received = page.waitForRequest((r) => r.url().endsWith('/receive-delivery'));
  await accept.getByRole('button', { name: 'Accept' }).click();
  const body = (await received).postDataJSON() as Record<string, unknown>;
  // Compares the names in order and in full: a missing, extra or moved field fails, such as a
  // reason, which has no place in an accepted receipt.
  expect(Object.keys(body)).toEqual([
    'siteId',
    'requestId',
    'taskId',
    'storeId',
    'accepted',
    'purchasedQuantity',
    'deliveryAttachmentId',
    'deliverySignatureAttachmentId',
    'receiverSignatureId',
    'invoiceAttachmentIds',
  ]);
  expect(body).toMatchObject({ accepted: true, purchasedQuantity: 12.5 });
  expect(body.invoiceAttachmentIds).toHaveLength(2);
  await expect(accept).toHaveCount(0);
  await expect(taskCard(sheet, 2)).toContainText('Completed');
  await expect(taskCard(sheet, 2)).toContainText('Signature: Captured');
  await taskCard(sheet, 2).scrollIntoViewIfNeeded();
  await shoot(page, 'mpr-accepted-en');

  // A new signature upload at each submission, each a PNG of the strokes on white with a margin of 2.
  expect(signatures).toHaveLength(2);
  // latin1 turns each byte into one character, so the text headers can be matched in a body that
  // also holds image bytes.
  expect(signatures[0].postDataBuffer()!.toString('latin1')).toMatch(
    /filename="receiver-signature-\d+\.png"\r\nContent-Type: image\/png/,
  );
  const png = await inspectPng(page, signatures[1]);
  expect(png.white).toBe(true);
  // The strokes span about 170 px, so with line width and margins the image stays well under 260
  // when it is cropped to them; an image of the whole pad would be wider than its ink.
  expect(png.width).toBeLessThan(260);
  // The nominal margin is 2. From 1 to 4 is allowed, because soft stroke edges can fall on either
  // side of the ink threshold.
  for (const side of Object.values(png.ink)) expect(side).toBeGreaterThanOrEqual(1);
  for (const side of Object.values(png.ink)) expect(side).toBeLessThanOrEqual(4);
  expect(failures).toEqual([]);
});

test('a delivery is rejected in Arabic, right to left', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  const { account } = await procurementAccount(request);
  await signInWithPassword(page, account);
  // The settings are written before the reload, which starts the app again in Arabic; the rtl
  // check below confirms it before the sheet is opened.
  await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/material-procurement');
  await page.reload();
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  const sheet = await openRequest(page, { status: 'inProcurement' });
  const card = taskCard(sheet, 2);
  await card.getByRole('button', { name: 'استلام الشحنة' }).click();
  await page.getByTestId('mpr-delivery-question').getByRole('button', { name: 'رفض' }).click();
  const reject = page.getByTestId('mpr-reject-sheet');
  await reject.getByRole('button', { name: 'رفض' }).click();
  // One alert at a time: the missing reason is reported first, and the missing evidence after the
  // reason has been filled in.
  await expect(reject.getByRole('alert')).toHaveText(['سبب الرفض مطلوب.']);
  await reject.getByLabel('سبب الرفض').fill('  الكمية ناقصة  ');
  await reject.getByRole('button', { name: 'رفض' }).click();
  await expect(reject.getByRole('alert')).toHaveText(['المرفق مطلوب للرسائل الصوتية أو المصورة أو PDF.']);
  await upload(page, reject.getByTestId('mpr-delivery-rejection-upload'), 'damaged.jpg', 'image/jpeg');
  // As with the photo of an accepted delivery, the label gives way to another text once the upload
  // is in, and the receipt is sent after that.
  await expect(reject.getByTestId('mpr-delivery-rejection-evidence-value')).not.toHaveText(
    'صورة إثبات الرفض',
  );
  await shoot(page, 'mpr-reject-sheet-ar');
  const received = page.waitForRequest((r) => r.url().endsWith('/receive-delivery'));
  await reject.getByRole('button', { name: 'رفض' }).click();
  const body = (await received).postDataJSON() as Record<string, unknown>;
  // A rejected receipt sends a quantity of 0 and an empty invoice list rather than leaving them
  // out, and the reason without its outer spaces.
  expect(body).toMatchObject({
    accepted: false,
    purchasedQuantity: 0,
    invoiceAttachmentIds: [],
    reason: 'الكمية ناقصة',
  });
  // Nobody signs for a refused delivery, so the field must be absent, not empty.
  expect(body).not.toHaveProperty('receiverSignatureId');
  await expect(reject).toHaveCount(0);
  // Rejected: the task is cancelled and the line queued again with a new task.
  await expect(taskCard(sheet, 2)).toContainText('تم الإلغاء');
  // The cancelled task stays in the list beside its replacement, which brings the number of cards
  // to three.
  await expect(sheet.getByTestId(taskIds)).toHaveCount(3);
  await taskCard(sheet, 2).scrollIntoViewIfNeeded();
  await shoot(page, 'mpr-rejected-ar');
  expect(failures).toEqual([]);
});
