/*
 * Drives the app in a browser to check that text areas, a dialog and large-text layouts fit their
 * space, and takes screenshots of the daylight theme along the way. Text area growth is measured
 * in whole lines: one helper builds text with a known number of lines, another puts it in the
 * field, and a third turns the field's height back into a line count. Tests that change settings
 * sign in first, write the settings, then reload so that the app starts with them. Each test
 * collects page errors from its start and ends by expecting none.
 */
import { expect, test, type Locator } from '@playwright/test';
import {
  freshAccount,
  seededRequestAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

/** The visible lines of a text area: its height without padding and border over its line height. */
const visibleLines = (field: Locator) =>
  field.evaluate((el) => {
    const s = getComputedStyle(el);
    const px = (v: string) => parseFloat(v) || 0;
    // The bounding rectangle spans the border box, so padding and border come off before dividing.
    // For example, a height of 114 with 8 + 8 padding, 1 + 1 border and a line height of 24 leaves
    // 96, which is 4 lines. A line height that is not a number of pixels, such as `normal`,
    // becomes 0 here and the result is then no usable count.
    const inner =
      el.getBoundingClientRect().height -
      px(s.paddingTop) -
      px(s.paddingBottom) -
      px(s.borderTopWidth) -
      px(s.borderBottomWidth);
    return Math.round(inner / px(s.lineHeight));
  });

/**
 * No line break follows the last line, so `lines(5)` is five rows exactly, as long as each short
 * row fits the field's width.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');

/** Puts `text` (line breaks included) into a text area, as typing it would. */
async function typeLines(field: Locator, text: string) {
  // `fill` replaces the whole value and fires an input event, so a second call does not add to the
  // text of the first.
  await field.fill(text);
}

test('the request form reason grows with its text from 4 to 6 lines, then scrolls', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await seededRequestAccount(request));
  await visit(page, '/employees/requests/submit_request?definitionId=days-off');
  const reason = topPage(page).getByTestId('hr-param-leaveReason');
  await expect(reason).toBeVisible();
  for (const [text, shown] of [
    ['', 4],
    [lines(5), 5],
    [lines(9), 6],
  ] as const) {
    // Emptying the field between cases makes each one grow from nothing; the first case stops
    // here, as its text is empty.
    await reason.fill('');
    if (text) await typeLines(reason, text);
    // Polled because the field may take its new height a moment after the input; the second
    // argument only labels a failure.
    await expect.poll(() => visibleLines(reason), text || 'empty').toBe(shown);
  }
  // Nine lines in a field held at six: the content must be taller than the box, which shows the
  // rest is reached by scrolling and not lost.
  const [scroll, client] = await reason.evaluate((e) => [e.scrollHeight, e.clientHeight]);
  expect(scroll).toBeGreaterThan(client);
  await shoot(page, 'request-form-reason-grown-en');
  expect(failures).toEqual([]);
});

test('a refused draft brings its message into the editor’s view', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request));
  await visit(page, '/employees/material-procurement');
  await topPage(page)
    .getByTestId('telvar-screen-header')
    .getByRole('button', { name: 'Create Draft' })
    .click();
  const dialog = page.getByTestId('mpr-draft-dialog');
  await expect(dialog.getByRole('heading', { name: 'Create Draft' })).toBeVisible();
  // Lines enough that the message under them starts far below the dialog's visible part.
  for (let i = 0; i < 3; i++) await dialog.getByTestId('mpr-draft-add-line').click();
  // The added rows must be in the dialog before saving, or the form could still be short enough to
  // show the message without any scrolling.
  await expect(dialog.getByTestId('mpr-draft-line-4')).toBeAttached();
  await dialog.getByTestId('mpr-draft-save').click();
  const message = dialog.getByTestId('mpr-draft-error');
  await expect(message).toHaveText('Target date/project/task fields are required.');
  // The text check above also passes for an element scrolled out of sight; this one needs part of
  // it inside the viewport.
  await expect(message).toBeInViewport();
  await shoot(page, 'mpr-draft-refused-en');
  expect(failures).toEqual([]);
});

test('daylight: home and the requests with their leave tags and status pills', async ({ page, request }) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await seededRequestAccount(request));
  await writeSettings(page, { theme: 'daylight' }, '/employees/home');
  await page.reload({ waitUntil: 'networkidle' });
  await expect(topPage(page).getByTestId('home-deferred-analytics')).toBeVisible();
  await shoot(page, 'daylight-home-en');
  await visit(page, '/employees/requests/my_requests');
  await expect(topPage(page).locator('[data-testid^="request-leave-kind-"]').first()).toBeVisible();
  await shoot(page, 'daylight-requests-en');
  await topPage(page).getByTestId('request-mode-tab-1').click();
  await expect(topPage(page).getByTestId('request-history-status').first()).toBeVisible();
  await shoot(page, 'daylight-request-history-en');
  expect(failures).toEqual([]);
});

test('daylight: the approvals and a decision with a growing comment', async ({ page, request, browser }) => {
  const failures = watchPageErrors(page);
  const m = await freshAccount(request);
  // The approver's account has to exist first, because this one is created with its user name as
  // approver.
  const r = await freshAccount(request, { approvers: [[m.userName]] });
  // The approver signs in and turns to daylight while R files: one after the other leaves a busy machine
  // little of the test's time.
  const context = await browser.newContext();
  // A separate browser context has its own cookies and storage, so the two sign-ins do not replace
  // each other.
  const approver = await context.newPage();
  const approverFailures = watchPageErrors(approver);
  const ready = (async () => {
    await signInWithPassword(approver, m);
    await writeSettings(approver, { theme: 'daylight' }, '/employees/home');
    await approver.reload({ waitUntil: 'networkidle' });
    // The app has started again: a move made before would be undone by its start-up.
    await expect(topPage(approver).getByTestId('home-employee-name')).toBeVisible();
  })();
  // Keeps a failure during the other user's steps from being reported as an unhandled rejection.
  // The error is not lost: `ready` itself still rejects where it is awaited below.
  ready.catch(() => {});
  await signInWithPassword(page, r);
  await visit(page, '/employees/requests/submit_request?definitionId=salary-advance');
  await topPage(page).getByTestId('hr-param-amount').fill('250');
  await topPage(page).getByTestId('request-form-submit').click();
  await expect(page).toHaveURL(/\/employees\/requests\/request_details\/[^/]+$/);
  // The URL check above guarantees a non-empty last segment. It is decoded here and encoded again
  // when the approver's path is built.
  const requestId = decodeURIComponent(page.url().split('/').pop()!);

  await ready;
  await visit(approver, '/employees/requests/resolve_requests');
  await expect(topPage(approver).getByTestId('resolve-requests-screen')).toBeVisible();
  await shoot(approver, 'daylight-approvals-en');
  await visit(approver, `/employees/requests/resolve_requests/${encodeURIComponent(requestId)}`);
  const details = topPage(approver).getByTestId('approval-details-screen');
  await expect(details.getByTestId('approval-approve')).toBeVisible();
  await expect(details.getByTestId('request-details-status')).toBeVisible();
  await details.getByTestId('approval-approve').click();
  const comment = approver.getByTestId('approval-comment-field');
  // The comment starts at 3 lines, fits 4 exactly, and stops at 5 when given 8.
  await expect.poll(() => visibleLines(comment)).toBe(3);
  await typeLines(comment, lines(4));
  await expect.poll(() => visibleLines(comment)).toBe(4);
  await typeLines(comment, lines(8));
  await expect.poll(() => visibleLines(comment)).toBe(5);
  await shoot(approver, 'daylight-approval-comment-en');
  await approver.getByTestId('approval-comment-confirm').click();
  await expect(approver.getByText('Request approved')).toBeVisible();
  expect([...failures, ...approverFailures]).toEqual([]);
  await context.close();
});

for (const [language, rtl] of [
  ['arabic', true],
  ['ordo', true],
] as const) {
  test(`attendance and home at X-Large text, turned sideways (${language})`, async ({ page, request }) => {
    const failures = watchPageErrors(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await signInWithPassword(page, await freshAccount(request));
    await writeSettings(page, { language, rtl, textScale: 'xLarge' }, '/employees/attendance');
    await page.reload({ waitUntil: 'networkidle' });
    const screen = topPage(page).getByTestId('attendance-screen');
    await expect(screen.getByTestId('attendance-schedule')).toBeVisible();
    // The entries follow one another without overlapping.
    const boxes = await screen
      .getByTestId('attendance-list')
      .evaluate((list) =>
        [...list.children].map((c) => [c.getBoundingClientRect().top, c.getBoundingClientRect().bottom]),
      );
    // Each pair is [top, bottom], so an entry may touch the one before but not cover it: after a
    // bottom of 180, a top of 180 passes and 179 fails.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i][0]).toBeGreaterThanOrEqual(boxes[i - 1][1]);
    await shoot(page, `attendance-xlarge-landscape-${language}`);
    await visit(page, '/employees/home');
    await expect(topPage(page).getByTestId('home-employee-name')).toBeVisible();
    await shoot(page, `home-xlarge-landscape-${language}`);
    expect(failures).toEqual([]);
  });
}
