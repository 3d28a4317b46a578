import { expect, test, type Locator } from '@playwright/test';
import { freshAccount, shoot, signInWithPassword, topPage, watchPageErrors, writeSettings } from './support';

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
