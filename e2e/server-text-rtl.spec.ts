import { expect, test, type Locator } from '@playwright/test';
import {
  freshAccount,
  shoot,
  signInWithPassword,
  topPage,
  visit,
  watchPageErrors,
  writeSettings,
} from './support';

// Long English texts from the server, as a company with English names and notices sends them.
const requester = { firstName: 'Maximilian Alexander', lastName: 'Worthington-Fairbanks' };
const subject = 'Quarterly safety briefing for every site crew on Sunday morning.';

/** Where the text of `el` lies, and its box. */
const textAndBox = (line: Locator) =>
  line.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getClientRects()[0];
    const b = el.getBoundingClientRect();
    return { box: { left: b.left, right: b.right }, text: { left: r.left, right: r.right } };
  });

/** An English line in its own direction: one too long keeps its start in view and loses its end. */
async function readsLeftToRight(line: Locator) {
  await expect(line).toHaveAttribute('dir', 'auto');
  const direction = await line.evaluate((el) => getComputedStyle(el).direction);
  expect(direction).toBe('ltr');
  // The text begins at the box's left edge, and is cut at its right.
  const { box, text } = await textAndBox(line);
  expect(Math.abs(text.left - box.left)).toBeLessThan(2);
  expect(text.right).toBeGreaterThan(box.right);
}

test('in Arabic an English name and subject read in their own direction, and a long one loses its end', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const m = await freshAccount(request);
  const r = await freshAccount(request, { approvers: [[m.userName]], ...requester });
  const made = await request.post('/api/_stub/requests', {
    data: { userName: r.userName, definitionId: 'tools' },
  });
  const { id } = (await made.json()) as { id: string };
  const inbox = await request.post(`/api/_stub/inbox/${m.userName}`, {
    data: { messages: [{ subject, body: 'Meet at the gate.', senderName: 'Site Safety Office' }] },
  });
  expect(inbox.ok()).toBe(true);

  await signInWithPassword(page, m);
  await writeSettings(page, { language: 'arabic', rtl: true }, '/employees/requests/resolve_requests');
  await page.reload();
  const card = topPage(page).getByTestId(`approval-request-${id}`);
  const line = card.getByTestId('approval-request-requester');
  await expect(line).toContainText(`${requester.firstName} ${requester.lastName}`);
  await readsLeftToRight(line);
  // The type reads under the catalogue's Arabic label, as in the form.
  await expect(card).toContainText('طلب أدوات');
  await shoot(page, 'server-text-approvals-ar');

  await page.goto('/employees/inbox');
  const row = topPage(page).locator('[data-testid^="inbox-message-"]').first();
  const subjectLine = row.getByText(subject);
  await readsLeftToRight(subjectLine);
  // The screen around it stays right to left, and a short English line sits at its right, as the Arabic does.
  expect(await row.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  const sender = row.getByText('Site Safety Office');
  await expect(sender).toHaveAttribute('dir', 'auto');
  const { box, text } = await textAndBox(sender);
  expect(Math.abs(text.right - box.right)).toBeLessThan(2);
  await shoot(page, 'server-text-inbox-ar');
  expect(failures).toEqual([]);
});

// A work site named at length in English, as a company's own site list names them.
const longSite = 'Northern Industrial Logistics Yard and Container Depot';

test('in Urdu at X-Large a long English site name keeps its start on home and in the shift card', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  await signInWithPassword(page, await freshAccount(request, { siteName: longSite }));
  await writeSettings(page, { language: 'ordo', rtl: true, textScale: 'xLarge' }, '/employees/home');
  await page.reload({ waitUntil: 'networkidle' });
  const site = topPage(page).getByTestId('home-site-name');
  await expect(site).toHaveText(longSite);
  await readsLeftToRight(site);
  await shoot(page, 'server-text-home-ur');

  await visit(page, '/employees/attendance');
  const shift = topPage(page).getByTestId('attendance-schedule');
  const shiftSite = shift.getByTestId('attendance-schedule-site');
  await expect(shiftSite).toHaveText(longSite);
  await shiftSite.scrollIntoViewIfNeeded();
  await readsLeftToRight(shiftSite);
  // The times before it stay whole, at the line's right where an Urdu line begins.
  const times = shiftSite.locator('xpath=preceding-sibling::span');
  expect(await times.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const [timesBox, siteBox] = [await times.boundingBox(), await shiftSite.boundingBox()];
  expect(timesBox!.x).toBeGreaterThan(siteBox!.x);
  await shoot(page, 'server-text-attendance-ur');
  expect(failures).toEqual([]);
});

test('in Urdu the level that holds an upcoming request reads in its own direction inside the sentence', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const m = await freshAccount(request);
  const h = await freshAccount(request);
  const r = await freshAccount(request, { approvers: [[m.userName], [h.userName]] });
  const made = await request.post('/api/_stub/requests', {
    data: { userName: r.userName, definitionId: 'tools' },
  });
  const { id } = (await made.json()) as { id: string };

  await signInWithPassword(page, h);
  await writeSettings(
    page,
    { language: 'ordo', rtl: true, textScale: 'xLarge' },
    '/employees/requests/resolve_requests',
  );
  await page.reload();
  const holder = topPage(page)
    .getByTestId(`approval-request-${id}`)
    .getByTestId('approval-request-upcoming-holder');
  const level = holder.getByTestId('approval-request-upcoming-level');
  await expect(level).toHaveText('Line manager');
  await expect(level).toHaveAttribute('dir', 'auto');
  expect(await level.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  expect(await holder.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  // "{date} سے {name} کے پاس": the Urdu words around the name stay in the sentence.
  await expect(holder).toContainText('کے پاس');
  await shoot(page, 'server-text-upcoming-ur');
  expect(failures).toEqual([]);
});

/** The width of each space of the text of `el`, in ems of the size it is set in: each measured on its own. */
const spacesInEm = (el: Locator) =>
  el.evaluate((e) => {
    const node = [...e.childNodes].find(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes(' '),
    )!;
    const fontSize = parseFloat(getComputedStyle(e).fontSize);
    const range = document.createRange();
    return [...node.textContent!.matchAll(/ /g)].map((m) => {
      range.setStart(node, m.index);
      range.setEnd(node, m.index + 1);
      return range.getBoundingClientRect().width / fontSize;
    });
  });

test('in Urdu an English subject keeps the spaces of its own face, and a count stands apart from its word', async ({
  page,
  request,
}) => {
  const failures = watchPageErrors(page);
  const account = await freshAccount(request);
  const inbox = await request.post(`/api/_stub/inbox/${account.userName}`, {
    data: {
      messages: [
        { subject, body: 'Meet at the gate.', senderName: 'Site Safety Office' },
        { subject: 'Gate closed', body: 'Use the north gate.', senderName: 'Site Safety Office' },
      ],
    },
  });
  expect(inbox.ok()).toBe(true);
  await signInWithPassword(page, account);
  await writeSettings(page, { language: 'ordo', rtl: true }, '/employees/inbox');
  await page.reload({ waitUntil: 'networkidle' });
  const line = topPage(page).getByText(subject);
  // The unread count before its Urdu words.
  const summary = topPage(page).getByText('2 پیغامات پڑھنے باقی ہیں', { exact: true });
  await expect(line).toBeVisible();
  await expect(summary).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const spaces = await spacesInEm(line);
  expect(spaces.length).toBe(subject.split(' ').length - 1);
  // Noto Sans's space is 0.26 em; the Nastaliq face's own, 0.13 em, runs English words together and a number
  // into its unit.
  for (const width of spaces) expect(width).toBeGreaterThanOrEqual(0.2);
  expect((await spacesInEm(summary))[0]).toBeGreaterThanOrEqual(0.2);
  await shoot(page, 'server-text-inbox-ur');
  expect(failures).toEqual([]);
});
