import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { freshAccount, shoot, shots, signInWithPassword, topPage, visit, watchPageErrors } from './support';

// The voice notes record from chromium's fake microphone.
test.use({ permissions: ['geolocation', 'microphone'] });

const isPost = (r: Request) => r.method() === 'POST' && /\/requests\/[^/]+\/thread\/messages$/.test(r.url());
const isUpload = (r: Request) => r.method() === 'POST' && r.url().endsWith('/attachments/upload');

/** Counts the thread posts and uploads the page sends from now on. */
function countTraffic(page: Page) {
  const sent = { posts: [] as Record<string, unknown>[], uploads: 0 };
  page.on('request', (r) => {
    if (isPost(r)) sent.posts.push(r.postDataJSON() as Record<string, unknown>);
    if (isUpload(r)) sent.uploads++;
  });
  return sent;
}

async function openSubmittedRequest(page: Page) {
  await visit(page, '/employees/material-procurement');
  const card = topPage(page).locator('[data-testid^="mpr-request-"][data-status="submitted"]').first();
  await card.locator('[role="button"]').first().click();
  const sheet = page.getByTestId('mpr-details-sheet');
  await expect(sheet.getByTestId('mpr-detail-hero')).toBeVisible();
  const panel = sheet.getByTestId('mpr-thread-panel');
  // The seeded thread: a system note, the supervisor's question and our quotation.
  await expect(panel.locator('[data-testid^="mpr-thread-message-"]')).toHaveCount(3);
  return { sheet, panel };
}

/** Waits until a fresh panel (after the sheet's reload) lists `count` messages. */
const messages = (panel: Locator) => panel.locator('[data-testid^="mpr-thread-message-"]');

/** The message list rests at its end. */
async function expectScrolledToEnd(panel: Locator) {
  const list = panel.getByTestId('mpr-thread-list');
  await expect
    .poll(() => list.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop)))
    .toBeLessThanOrEqual(1);
}

async function attachmentInfo(page: Page, id: string) {
  const res = await page.request.get(`/api/_stub/procurement/attachments/${id}`);
  expect(res.ok()).toBe(true);
  return (await res.json()) as { fileName: string; contentType: string; size: number };
}

async function recordNote(panel: Locator) {
  const recorder = panel.getByTestId('mpr-voice-recorder');
  await recorder.getByRole('button', { name: 'Record' }).click();
  await expect(recorder.locator('[data-state]')).toHaveAttribute('data-state', 'recording');
  // The timer counts whole seconds while recording.
  await expect(recorder.getByTestId('mpr-voice-elapsed')).toHaveText('00:01');
  return recorder;
}

test('a thread takes a text, an image from the file chooser and a voice note, oldest first', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  const sent = countTraffic(page);
  const { panel } = await openSubmittedRequest(page);
  await expect(messages(panel).first()).toContainText('Request created.');
  await expect(messages(panel).nth(1)).toContainText('Read: 1');
  await shoot(page, 'mpr-thread-en');

  // A blank text is refused before anything is sent.
  await panel.getByTestId('mpr-thread-body-field').fill('   ');
  await panel.getByTestId('mpr-thread-send').click();
  await expect(page.getByTestId('mpr-thread-validation')).toHaveText('Text message body is required.');
  await shoot(page, 'mpr-thread-blank-refused-en');
  expect(sent.posts).toHaveLength(0);

  await panel.getByTestId('mpr-thread-body-field').fill('  Deliver before noon, gate 2. ');
  await panel.getByTestId('mpr-thread-send').click();
  await expect(messages(panel)).toHaveCount(4);
  await expect(messages(panel).last()).toContainText('Deliver before noon, gate 2.');
  expect(sent.posts.at(-1)).toMatchObject({ messageType: 'text', body: 'Deliver before noon, gate 2.' });
  await expect(panel.getByTestId('mpr-thread-body-field')).toHaveValue('');
  // The sheet's reload does not leave the writer at the top of the sheet.
  await expect(panel.getByTestId('mpr-thread-send')).toBeInViewport();

  // An image: the upload button opens the file chooser; the id lands in the read-only field.
  await panel.getByTestId('mpr-thread-type').selectOption('image');
  const chooser = page.waitForEvent('filechooser');
  await panel.getByTestId('mpr-thread-upload').click();
  await (
    await chooser
  ).setFiles({
    name: 'gate.png',
    mimeType: 'image/png',
    buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  });
  const field = panel.getByTestId('mpr-thread-attachment');
  await expect(field).not.toHaveValue('');
  const imageId = await field.inputValue();
  expect(await attachmentInfo(page, imageId)).toMatchObject({
    fileName: 'gate.png',
    contentType: 'image/png',
  });
  await panel.getByTestId('mpr-thread-send').click();
  await expect(messages(panel)).toHaveCount(5);
  // Without a body the bubble shows its type.
  await expect(messages(panel).last().getByTestId('mpr-thread-body')).toHaveText('Image');
  expect(sent.posts.at(-1)).toMatchObject({ messageType: 'image', attachmentId: imageId });
  expect(sent.posts.at(-1)).not.toHaveProperty('body');

  // A voice note: record, stop, play back, send.
  await panel.getByTestId('mpr-thread-type').selectOption('voice');
  await expect(panel.getByTestId('mpr-thread-send')).toHaveCount(0);
  const recorder = await recordNote(panel);
  // The recording dot pulses for as long as it is shown, so this shot does not wait for animations to end.
  await page.screenshot({ path: `${shots}/mpr-voice-recording-en.png` });
  await recorder.getByRole('button', { name: 'Stop' }).click();
  const state = recorder.locator('[data-state]');
  await expect(state).toHaveAttribute('data-state', 'preview');
  await recorder.getByRole('button', { name: 'Play' }).click();
  await expect(state).toHaveAttribute('data-state', 'playing');
  // The recording is a second or two long: it plays to its end.
  await expect(state).toHaveAttribute('data-state', 'preview');
  await shoot(page, 'mpr-voice-preview-en');
  const uploaded = page.waitForResponse((r) => isUpload(r.request()));
  await recorder.getByRole('button', { name: 'Send Voice' }).click();
  const voiceId = JSON.parse(await (await uploaded).text()) as string;
  await expect(messages(panel)).toHaveCount(6);
  await expect(messages(panel).last().getByTestId('mpr-thread-body')).toHaveText('Voice');
  expect(sent.posts.at(-1)).toEqual({
    siteId: expect.any(String),
    requestId: expect.any(String),
    messageType: 'voice',
    attachmentId: voiceId,
  });
  // The file's name and its type describe the same bytes.
  const voice = await attachmentInfo(page, voiceId);
  expect(voice.fileName).toMatch(/^mpr_voice_\d+\.(m4a|webm)$/);
  expect(voice.contentType).toBe(voice.fileName.endsWith('.webm') ? 'audio/webm' : 'audio/mp4');
  expect(voice.size).toBeGreaterThan(0);
  // The fresh panel after the reload is a text composer again, scrolled to the newest message.
  await expect(panel.getByTestId('mpr-thread-type')).toHaveValue('text');
  await expect(panel.getByTestId('mpr-thread-send')).toBeInViewport();
  await expectScrolledToEnd(panel);
  await shoot(page, 'mpr-thread-after-posts-en');
  expect(sent.uploads).toBe(2);
  expect(failures).toEqual([]);
});

test('a post that fails once keeps the note and its upload; the retry only posts', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  const sent = countTraffic(page);
  const { panel, sheet } = await openSubmittedRequest(page);

  let failNext = true;
  await page.route(/\/thread\/messages$/, async (route) => {
    if (route.request().method() === 'POST' && failNext) {
      failNext = false;
      await route.fulfill({ status: 503, body: '' });
    } else {
      await route.fallback();
    }
  });

  // A typed text stays in its field after the failed post.
  await panel.getByTestId('mpr-thread-body-field').fill('Is the cement on its way?');
  await panel.getByTestId('mpr-thread-send').click();
  await expect(sheet.getByTestId('mpr-detail-error-notice')).toContainText('Action failed: ');
  // The page's own failure toast is up at the same time; it must not cover the sheet's notice.
  await expect(page.getByTestId('telvar-api-error-toast')).toBeVisible();
  expect(
    await sheet.getByTestId('mpr-detail-error-notice').evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && el.contains(hit);
    }),
  ).toBe(true);
  await expect(panel.getByTestId('mpr-thread-body-field')).toHaveValue('Is the cement on its way?');
  await expect(messages(panel)).toHaveCount(3);
  await shoot(page, 'mpr-thread-post-failed-en');

  // A voice note whose post fails stays ready to send; sending again uploads nothing new.
  failNext = true;
  await panel.getByTestId('mpr-thread-type').selectOption('voice');
  const recorder = await recordNote(panel);
  await recorder.getByRole('button', { name: 'Stop' }).click();
  await recorder.getByRole('button', { name: 'Send Voice' }).click();
  await expect(sheet.getByTestId('mpr-detail-error-notice')).toContainText('Action failed: ');
  await expect(recorder.locator('[data-state]')).toHaveAttribute('data-state', 'preview');
  expect(sent.uploads).toBe(1);
  await shoot(page, 'mpr-voice-post-failed-en');
  await recorder.getByRole('button', { name: 'Send Voice' }).click();
  await expect(messages(panel)).toHaveCount(4);
  await expect(messages(panel).last().getByTestId('mpr-thread-body')).toHaveText('Voice');
  expect(sent.uploads).toBe(1);
  expect(sent.posts.map((p) => p.messageType)).toEqual(['text', 'voice', 'voice']);
  expect(sent.posts[1].attachmentId).toBe(sent.posts[2].attachmentId);
  expect(failures.filter((f) => !f.includes('503'))).toEqual([]);
});

test('voice media whose scripts fail to load: the microphone says so, the next tap records, the player loads again', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  const { panel } = await openSubmittedRequest(page);
  // The recorder's script is cut off twice (as the recorder is made, and at the first tap), the player's once.
  const cuts = new Map([
    ['browser_voice_recorder', 2],
    ['browser_audio_player', 1],
  ]);
  await page.route(/\/assets\/browser_(voice_recorder|audio_player)-[\w-]+\.js$/, (route) => {
    // The app's own second look at a script the link lost (a plain fetch, not an import) goes through uncounted.
    if (route.request().resourceType() === 'fetch') return route.continue();
    const name = /browser_(voice_recorder|audio_player)/.exec(route.request().url())![0];
    const left = cuts.get(name)!;
    cuts.set(name, left - 1);
    return left > 0 ? route.abort('connectionreset') : route.continue();
  });
  const recorderCut = page.waitForEvent('requestfailed', (r) => r.url().includes('browser_voice_recorder'));
  await panel.getByTestId('mpr-thread-type').selectOption('voice');
  await recorderCut;

  const recorder = panel.getByTestId('mpr-voice-recorder');
  const state = recorder.locator('[data-state]');
  await recorder.getByRole('button', { name: 'Record' }).click();
  await expect(page.getByTestId('mpr-voice-snack')).toContainText(
    "You're offline. Check your internet connection and try again.",
  );
  await expect(state).toHaveAttribute('data-state', 'idle');
  await shoot(page, 'mpr-voice-script-failed-en');
  await recordNote(panel);
  await recorder.getByRole('button', { name: 'Stop' }).click();
  await expect(state).toHaveAttribute('data-state', 'preview');
  await recorder.getByRole('button', { name: 'Play' }).click();
  await expect(state).toHaveAttribute('data-state', 'playing');
  await expect(state).toHaveAttribute('data-state', 'preview');
  expect([...cuts.values()]).toEqual([-1, -1]);
  expect(failures).toEqual([]);
});

test('the thread runs right to left in Arabic', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  await visit(page, '/employees/settings');
  await topPage(page).getByTestId('settings-language').click();
  await page.getByTestId('language-option-arabic').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const { panel } = await openSubmittedRequest(page);
  await expect(panel.getByRole('heading', { name: 'نوع رسالة المحادثة' })).toBeVisible();
  await expect(messages(panel).nth(1)).toContainText('قرأها: 1');

  // Bubbles sit at the start side, which is the right in Arabic.
  const list = await panel.getByTestId('mpr-thread-list').boundingBox();
  const bubble = await messages(panel).first().boundingBox();
  expect(Math.abs(list!.x + list!.width - (bubble!.x + bubble!.width))).toBeLessThanOrEqual(2);

  await panel.getByTestId('mpr-thread-send').click();
  await expect(page.getByTestId('mpr-thread-validation')).toHaveText('نص الرسالة النصية مطلوب.');
  await panel.getByTestId('mpr-thread-body-field').fill('سيتم التسليم غدًا');
  await panel.getByTestId('mpr-thread-send').click();
  await expect(messages(panel)).toHaveCount(4);
  await expect(messages(panel).last()).toContainText('سيتم التسليم غدًا');
  // Relative times stay English in every language.
  await expect(messages(panel).last().getByTestId('mpr-thread-time')).toHaveText(/ago$|from now$/);
  await panel.getByTestId('mpr-thread-type').selectOption('voice');
  await expect(panel.getByRole('button', { name: 'تسجيل' })).toBeVisible();
  await shoot(page, 'mpr-thread-ar');
  expect(failures).toEqual([]);
});
