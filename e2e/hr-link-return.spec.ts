/*
 * Takes the link away, or makes single calls fail, while HR screens are open, and checks what
 * remains on them. Values already shown must stay, the failure must be told beside them, and the
 * data must load again without a tap once calls succeed. The offline switch belongs to the browser
 * context and outlasts a page visit, so each test turns it back on before a step that needs the
 * server. Where a card is watched for wordless moments, the watcher is installed before sign-in
 * and read at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  approverWithWaitingRequest,
  closeToast,
  freshAccount,
  seededRequestAccount,
  shoot,
  signInWithPages,
  swipe,
  topPage,
  visit,
  waitingRequestAccount,
  watchPageErrors,
} from './support';

test.use({ viewport: { width: 360, height: 780 } });

/**
 * The app's own wording, used both to see the message appear and to see it go, so it has to change
 * together with the app's text.
 */
const offline = { en: "You're offline", ar: 'أنت غير متصل بالإنترنت' } as const;

/**
 * Remembers every card of `selector` that the page ever showed without words: no text besides its heading and no
 * spinner either (a lone refresh icon). Installed before the app's first document.
 */
async function watchSpeechless(page: Page, selector: string): Promise<() => Promise<string[]>> {
  // Runs in each new document before the page's scripts, so a full load starts the list afresh.
  // The function is sent to the browser as text and cannot see `selector`, which is why it comes
  // in as an argument.
  await page.addInitScript((wanted) => {
    const w = window as unknown as { speechless: string[] };
    w.speechless = [];
    const look = () => {
      for (const card of document.querySelectorAll(wanted)) {
        const heading = card.querySelector('h2')?.textContent ?? '';
        // Takes the heading's text out once and looks at what is left. A card with the heading
        // "Leave" and nothing else leaves an empty string; with a "Retry" label it leaves "Retry".
        const words = (card.textContent ?? '').replace(heading, '').trim();
        const busy = card.querySelector('[role="progressbar"]') !== null;
        // A card may be recorded several times, once for each batch of changes that finds it
        // wordless. The first 160 characters of its markup are enough to recognise it.
        if (words === '' && !busy) w.speechless.push(card.outerHTML.slice(0, 160));
      }
    };
    // Observes the document itself, as the body may not exist yet this early. The callback follows
    // each batch of changes, so it also catches a state too short for the test's own checks;
    // `characterData` adds text replaced in place.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  }, selector);
  // The list lives in the page, so the returned function fetches it when called, at the end of a
  // test.
  return () => page.evaluate(() => (window as unknown as { speechless: string[] }).speechless);
}

test('the leave balance card opened offline says so, loads by itself when the link is back, and keeps its values under a failed refresh', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const failures = watchPageErrors(page);
  const speechless = await watchSpeechless(page, '[data-testid="annual-leave-balance-card"]');
  await signInWithPages(page, await freshAccount(request), 'en', ['profile_screen']);

  // The link goes before the profile is first visited, so the card has no earlier values to fall
  // back on and must show its full error.
  await page.context().setOffline(true);
  await visit(page, '/employees/profile');
  const card = topPage(page).getByTestId('annual-leave-balance-card');
  await expect(card.getByTestId('annual-leave-balance-error')).toContainText(offline.en);
  await shoot(page, 'hr-link-balance-offline-en');

  await page.context().setOffline(false);
  // Label and value sit in neighbouring elements, whose texts are joined without a space:
  // "Available balance" and "18". The card was not touched after the link came back.
  await expect(card).toContainText('Available balance18', { timeout: 10_000 });
  await expect(card).not.toContainText(offline.en);

  // Offline again, a refresh keeps the values and says why above them; the link's return loads them again.
  await page.context().setOffline(true);
  await card.getByTestId('annual-leave-balance-refresh').click();
  // A different test id from the first error: this message stands with the values, the other takes
  // their place.
  const told = card.getByTestId('annual-leave-balance-refresh-error');
  await expect(told).toContainText('The leave balance could not be loaded.');
  await expect(told).toContainText(offline.en);
  await expect(card).toContainText('Available balance18');
  await shoot(page, 'hr-link-balance-refresh-failed-en');
  await page.context().setOffline(false);
  // The message disappearing is the sign that the reload succeeded, since the value was on screen
  // all along.
  await expect(told).toHaveCount(0, { timeout: 10_000 });
  await expect(card).toContainText('Available balance18');
  expect(await speechless()).toEqual([]);
  expect(failures).toEqual([]);
});

test('a leave section whose call failed alone says what failed while the link goes and comes, and loads by itself', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const failures = watchPageErrors(page);
  const speechless = await watchSpeechless(page, '[data-testid="leave-request-details"]');
  await signInWithPages(page, await seededRequestAccount(request), 'en', [
    'my_requests_screen',
    'request_details_screen',
  ]);
  // The leave facts' first call is cut on its way; everything else of the page loads.
  await page.route('**/api/mc/requests/*/details/leave', (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  await visit(page, '/employees/requests/history');
  // The inner locator is matched inside each card, so this opens the first one whose status reads
  // exactly "Revoked".
  await topPage(page)
    .locator('[data-testid^="request-history-card-"]')
    .filter({ has: page.getByTestId('request-history-status').getByText('Revoked', { exact: true }) })
    .first()
    .click();
  const details = topPage(page).getByTestId('request-details-screen');
  const section = details.getByTestId('leave-request-details');
  await expect(details.getByTestId('request-details-content')).toBeVisible();
  // The retry button is there but is not pressed: the section has to recover without it.
  await expect(section.getByTestId('leave-request-details-retry')).toBeVisible();
  await expect(section).toContainText(offline.en);

  // The call failed while the link was up, so no return of the link was due. Going offline and
  // back provides one, after which the section should load itself.
  await page.context().setOffline(true);
  await expect(section).toContainText(offline.en);
  await page.context().setOffline(false);
  // This text belongs to the loaded leave facts, so it shows that the second call got through.
  await expect(section).toContainText('Recent leaves of this type', { timeout: 10_000 });
  await expect(section).not.toContainText(offline.en);
  await shoot(page, 'hr-link-leave-section-back-en', true);
  expect(await speechless()).toEqual([]);
  expect(failures).toEqual([]);
});

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: a refresh of request details offline keeps the record under its failure, and the link's return loads it again`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const failures = watchPageErrors(page);
    const { account, requestPath } = await waitingRequestAccount(request);
    await signInWithPages(page, account, lang, ['request_details_screen']);
    await visit(page, requestPath);
    const details = topPage(page).getByTestId('request-details-screen');
    const content = details.getByTestId('request-details-content');
    await expect(content).toBeVisible();
    // Kept from before the failure, to prove that the refresh left the record's own text
    // unchanged.
    const hero = await details.getByTestId('request-details-hero').textContent();

    await page.context().setOffline(true);
    await topPage(page).getByTestId('telvar-header-icon-button').click();
    const told = details.getByTestId('request-details-refresh-error');
    await expect(told).toContainText(offline[lang]);
    await expect(content).toBeVisible();
    await expect(details.getByTestId('request-details-hero')).toHaveText(hero!);
    // The error that replaces the whole record must be absent; only the one shown with the record
    // is expected.
    await expect(details.getByTestId('request-details-error')).toHaveCount(0);
    await expect(details.getByTestId('request-requester-actions')).toBeVisible();
    await closeToast(page);
    await shoot(page, `hr-link-details-refresh-failed-${lang}`);
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await page.context().setOffline(false);
    await expect(told).toHaveCount(0, { timeout: 10_000 });
    await expect(content).toBeVisible();
    await expect(details.getByText(offline[lang])).toHaveCount(0);
    expect(failures).toEqual([]);
  });
}

test('in Arabic, an approver: the approvals, a request to decide, the deck, the leave card and a form keep what they showed when a reload or a send fails', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const failures = watchPageErrors(page);
  const { approver, id } = await approverWithWaitingRequest(request);
  await signInWithPages(page, approver, 'ar', [
    'resolve_requests_screen',
    'resolve_request_details_screen',
    'my_requests_screen',
    'profile_screen',
    'request_form_screen',
  ]);
  // Restores the link and waits, without a tap, until the given message is gone. Each stage ends
  // with it or restores the link itself, since the next visit needs the server.
  const back = async (gone: ReturnType<Page['getByTestId']>) => {
    await page.context().setOffline(false);
    await expect(gone).toHaveCount(0, { timeout: 10_000 });
  };

  // The approvals list, refreshed offline.
  await visit(page, '/employees/requests/resolve_requests');
  // Found by the id of the request made for this approver, so other cards in the list do not
  // matter.
  const card = topPage(page).getByTestId(`approval-request-${id}`);
  await expect(card).toBeVisible();
  await page.context().setOffline(true);
  await topPage(page).getByTestId('telvar-header-icon-button').click();
  const listFailure = topPage(page).getByTestId('approvals-pending-refresh-error');
  await expect(listFailure).toContainText(offline.ar);
  await expect(card).toBeVisible();
  await closeToast(page);
  await shoot(page, 'hr-link-approvals-refresh-failed-ar');
  await back(listFailure);
  await expect(card).toBeVisible();

  // The request to decide, refreshed offline: the record and the decision stay.
  await card.click();
  const details = topPage(page).getByTestId('approval-details-screen');
  await expect(details.getByTestId('request-details-content')).toBeVisible();
  await page.context().setOffline(true);
  await topPage(page).getByTestId('telvar-header-icon-button').click();
  const detailsFailure = details.getByTestId('approval-details-refresh-error');
  await expect(detailsFailure).toContainText(offline.ar);
  await expect(details.getByTestId('request-details-content')).toBeVisible();
  // The decision card has to outlast the failed refresh as well, not just the facts of the
  // request.
  await expect(details.getByTestId('approval-resolution-card')).toBeVisible();
  await closeToast(page);
  await shoot(page, 'hr-link-approval-details-refresh-failed-ar');
  await back(detailsFailure);

  // The deck, pulled while the server refuses: the types stay under what failed, until a try of the
  // provider's own gets them again.
  await visit(page, '/employees/requests/my_requests');
  const deck = topPage(page).getByTestId('requests-deck');
  const type = deck.locator('[data-testid^="request-definition-"]').first();
  await expect(type).toBeVisible();
  // Kept in a constant because `unroute` must be given the same pattern. The link stays up during
  // this stage, so no change of connection can trigger the reload; after the route is lifted a
  // timed retry has to, hence the longer wait of 15 s.
  const refuse = '**/api/mc/requests/definitions';
  await page.route(refuse, (r) => r.fulfill({ status: 503, body: '{}' }));
  const box = (await deck.boundingBox())!;
  // Pulls 300 px down the middle of the deck: with its top at 100, from 320 to 620.
  await swipe(page, { x: box.x + box.width / 2, y: box.y + 220 }, box.y + 520);
  const deckFailure = deck.getByTestId('requests-refresh-error');
  await expect(deckFailure).toContainText('تعذّر تحميل أنواع الطلبات.');
  await expect(type).toBeVisible();
  // With types already loaded, the error meant for an empty deck must not appear.
  await expect(deck.getByTestId('requests-load-error')).toHaveCount(0);
  await shoot(page, 'hr-link-deck-refresh-failed-ar');
  await page.unroute(refuse);
  await expect(deckFailure).toHaveCount(0, { timeout: 15_000 });
  await expect(type).toBeVisible();

  // The leave card, refreshed offline.
  await visit(page, '/employees/profile');
  const balance = topPage(page).getByTestId('annual-leave-balance-card');
  await expect(balance).toContainText('الرصيد المتاح18');
  await page.context().setOffline(true);
  await balance.getByTestId('annual-leave-balance-refresh').click();
  const balanceFailure = balance.getByTestId('annual-leave-balance-refresh-error');
  await expect(balanceFailure).toContainText('تعذّر تحميل رصيد الإجازة.');
  await expect(balance).toContainText('الرصيد المتاح18');
  await back(balanceFailure);

  // A request sent offline: its card says so while the link is down, and what failed once it is back.
  await visit(page, '/employees/requests/submit_request?definitionId=salary-advance');
  const form = topPage(page).getByTestId('request-form-screen');
  // Filled in while online, so that the failed send has something to lose.
  await form.getByTestId('hr-param-amount').fill('250');
  await page.context().setOffline(true);
  await form.getByTestId('request-form-submit').click();
  const sendFailure = form.getByTestId('request-form-error');
  await expect(sendFailure).toContainText(offline.ar);
  await page.context().setOffline(false);
  // `toHaveText` compares the whole message, so the offline wording must be gone and only the
  // failure left. Unlike the loads above, the send is not expected to repeat itself; the amount
  // stays for another try.
  await expect(sendFailure).toHaveText('لم يتم إرسال الطلب');
  await expect(form.getByTestId('hr-param-amount')).toHaveValue('250');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(failures).toEqual([]);
});
