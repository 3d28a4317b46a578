// @vitest-environment node
// What the development backend refuses in procurement, as a real backend must: uploads of the wrong type, name or
// size, thread messages pointing at files they may not show, drafts changed or submitted by someone else, a
// delivery's files shown or taken by another request; and the demo site's requests, the same for whichever demo
// account comes first.
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { fileBytes, jsonPost, signedInCaller } from '../test_support';
import { MAX_UPLOAD } from '../procurement_uploads';

type Backend = ReturnType<typeof createBackend>;
type Json = Record<string, any>;

async function signIn(backend: Backend, userName: string) {
  const send = await signedInCaller(backend, userName);
  // The body is read as text first, because some answers, such as that of a successful cancel,
  // have none; those give null. An answer that is a bare JSON string, such as a new id, parses to
  // a string despite the declared type, which is why the tests cast it.
  const call = async (path: string, init: RequestInit = {}) => {
    const res = await send(path, init);
    const text = await res.text();
    let body: Json | null = null;
    try {
      body = JSON.parse(text) as Json;
    } catch {
      body = null;
    }
    return { status: res.status, body };
  };
  // The paths need the account's own site, so it is looked up once at sign-in. An account without
  // a site would fail here and not later in a test.
  const site = (await call('/api/mc/employee/active-site')).body!.workSite.id as string;
  const base = `/api/mc/material-procurement/${site}`;
  // No Content-Type header is set, so the runtime writes one with the boundary that matches the
  // form.
  const upload = (name: string, bytes: Uint8Array<ArrayBuffer>, type = 'application/octet-stream') => {
    const form = new FormData();
    form.append('file', new File([bytes], name, { type }));
    return call(`${base}/attachments/upload`, { method: 'POST', body: form });
  };
  // A take of 100 goes past the default page of 20, so requests further down the list are found
  // too.
  const requests = async () =>
    (await call(`${base}/requests/listAdvanced`, jsonPost({ skip: 0, take: 100 }))).body!.value
      .results as Json[];
  const details = async (id: string) => (await call(`${base}/requests/${id}`)).body!;
  // Takes the first request with that status in list order and loads its details, which hold the
  // lines and tasks. It throws when the site has none, so a changed seed shows up at once.
  const requestIn = async (status: string) =>
    details((await requests()).find((r) => r.status === status)!.id);
  const post = (path: string, body: unknown) => call(`${base}/requests/${path}`, jsonPost(body));
  return { call, site, base, upload, requests, details, requestIn, post };
}

/**
 * Each call builds its own backend and account, so uploads and messages of one test cannot reach
 * another. The account comes from a control route, hence testControls.
 */
const fresh = async () => {
  const backend = createBackend({ testControls: true });
  const res = await backend.app.request('/api/_stub/accounts', jsonPost({}));
  const { userName } = (await res.json()) as { userName: string };
  return { backend, account: await signIn(backend, userName) };
};

/**
 * The outer copy gives an array over a plain ArrayBuffer, the type that upload asks for.
 */
const text = (s: string) => new Uint8Array(new TextEncoder().encode(s));

describe('procurement uploads on the development backend', () => {
  // The cases separate the two halves of the check: some have an extension that is not accepted,
  // others an accepted extension over content of another kind. The claimed type often fits the
  // name and must not help.
  it.each([
    ['an HTML page', 'page.html', text('<!doctype html><script>alert(1)</script>'), 'text/html'],
    ['a program', 'setup.exe', text('MZ\x90\x00\x03\x00\x00\x00'), 'application/octet-stream'],
    ['an SVG named .png', 'logo.png', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/png'],
    ['a PDF named .jpg', 'photo.jpg', fileBytes('x.pdf'), 'image/jpeg'],
    ['a file without extension', '../../etc/passwd', text('root:x:0:0::/root:/bin/sh\n'), 'text/plain'],
  ])('refuses %s', async (_, name, bytes, type) => {
    const { account } = await fresh();
    const res = await account.upload(name, bytes, type);
    expect(res.status).toBe(400);
    // The message is matched as well as the status, because an empty or missing file also answers
    // 400 for the same property and would hide a check that did not run.
    expect(res.body).toMatchObject({
      type: 'ValidationFailure',
      errors: [{ propertyName: 'file', errorMessage: expect.stringMatching(/^Only JPG, PNG/) }],
    });
  });

  // Folder parts go, with forward and with back slashes, while the case of the name stays:
  // gate.JPG is not turned into gate.jpg.
  it.each([
    ['../../photos/gate.JPG', 'gate.JPG', 'image/jpeg'],
    ['C:\\Users\\me\\voice.m4a', 'voice.m4a', 'audio/mp4'],
    ['report.pdf', 'report.pdf', 'application/pdf'],
    ['mpr_voice_1.webm', 'mpr_voice_1.webm', 'audio/webm'],
  ])('stores %s as %s, typed by its content', async (sent, stored, contentType) => {
    const { backend, account } = await fresh();
    // The type the client claims is not taken: the extension and the first bytes are.
    const res = await account.upload(sent, fileBytes(stored), 'application/octet-stream');
    expect(res.status).toBe(200);
    // The upload answers no more than an id, so the stored name and type are read back through the
    // control route.
    const info = await backend.app.request(
      `/api/_stub/procurement/attachments/${res.body as unknown as string}`,
    );
    expect(await info.json()).toMatchObject({ fileName: stored, contentType });
  });

  it('refuses a body over the limit before reading it to the end', async () => {
    const { account } = await fresh();
    // The body has 16 bytes while its header declares twice the limit, so the 413 has to come from
    // the declared length and not from counting.
    const declared = await account.call(`${account.base}/attachments/upload`, {
      method: 'POST',
      headers: {
        'Content-Type': 'multipart/form-data; boundary=x',
        'Content-Length': String(MAX_UPLOAD * 2),
      },
      body: new Uint8Array(16),
    });
    expect(declared.status).toBe(413);
    expect(declared.body).toMatchObject({ error_key: 'payloadTooLarge' });

    // Without a length: the stream is read only until it passes the limit, then dropped.
    const chunk = new Uint8Array(1024 * 1024);
    let pulled = 0;
    let cancelled = false;
    // This stream never closes. A backend that waited for its end would hang, so the answer alone
    // already shows that reading stopped early.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += chunk.byteLength;
        controller.enqueue(chunk);
      },
      cancel() {
        cancelled = true;
      },
    });
    // A request whose body is a stream needs duplex set to half in Node. The RequestInit type may
    // not know that field, hence the cast.
    const streamed = await account.call(`${account.base}/attachments/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
      body: endless,
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
    expect(cancelled).toBe(true);
    // The margin of four chunks, 4 MB, leaves room for data the streams fetch ahead of the reader.
    // An exact limit would make the test depend on their buffering.
    expect(pulled).toBeLessThan(MAX_UPLOAD + 4 * chunk.byteLength);
  });
});

describe('procurement thread messages on the development backend', () => {
  it('lets an image, PDF or voice message show only a file of its kind that belongs to the request', async () => {
    const { account } = await fresh();
    // Both requests belong to the same account and site, so a refusal further down concerns the
    // file and not access to the request.
    const [submitted, rejected] = await Promise.all([
      account.requestIn('submitted'),
      account.requestIn('rejected'),
    ]);
    const message = (id: string, messageType: string, attachmentId: string) =>
      account.post(`${id}/thread/messages`, {
        siteId: account.site,
        requestId: id,
        messageType,
        attachmentId,
      });
    // The two files start out unattached to any request; the messages below decide where they
    // belong.
    const photo = (await account.upload('gate.png', fileBytes('gate.png'))).body as unknown as string;
    const voice = (await account.upload('note.webm', fileBytes('note.webm'))).body as unknown as string;
    // The seeded quotation in the rejected request's thread.
    const quotation = (await account.call(`${account.base}/requests/${rejected.id}/thread`)).body!.find(
      (m: Json) => m.messageType === 'pdf',
    ).attachmentId as string;

    // The refusals come before the successes on purpose. The same photo and voice file are
    // accepted further down, which shows that a refused message does not tie a file to a request.
    expect((await message(submitted.id, 'image', voice)).status).toBe(400); // a voice file as an image
    expect((await message(submitted.id, 'voice', photo)).status).toBe(400); // an image as a voice note
    expect((await message(submitted.id, 'voice', 'no-such-file')).status).toBe(400);
    expect((await message(submitted.id, 'image', photo)).status).toBe(200);
    // Now shown in the submitted request, the photo is not another request's to show.
    expect((await message(rejected.id, 'image', photo)).status).toBe(400);
    // The quotation is already in this request's own thread, and showing it there again is
    // allowed.
    expect((await message(rejected.id, 'pdf', quotation)).status).toBe(200);
    expect((await message(submitted.id, 'voice', voice)).status).toBe(200);
  });

  it('caps the length of a message', async () => {
    const { account } = await fresh();
    const { id } = await account.requestIn('submitted');
    const send = (body: string) =>
      account.post(`${id}/thread/messages`, {
        siteId: account.site,
        requestId: id,
        messageType: 'text',
        body,
      });
    // Both sides of the limit are tried: 4000 characters pass and 4001 are refused, so a limit
    // that is off by one fails the test.
    expect((await send('x'.repeat(4000))).status).toBe(200);
    const long = await send('x'.repeat(4001));
    expect(long.status).toBe(400);
    expect(long.body).toMatchObject({ errors: [{ propertyName: 'body' }] });
  });
});

describe('the demo site on the development backend', () => {
  // For one site, the material name is the part that differs between calls, so the name stored on
  // the line tells whose edit was the last to take effect.
  const draftBody = (site: string, name: string) => ({
    siteId: site,
    targetDate: '2030-01-02',
    targetProjectId: `${site}-prj-1`,
    targetProjectName: 'Tower A',
    targetTaskId: 't',
    targetTaskName: 'Slab',
    lines: [
      { materialId: 'mat-cement', materialName: name, quantity: 2, attachment: { selectedDocumentIds: [] } },
    ],
  });

  it("lets only a draft's creator or the site's supervisor edit, submit or cancel it", async () => {
    const backend = createBackend({ testControls: true });
    // The three accounts share one backend and one site, so each sees what the others change.
    const [worker, colleague, supervisor] = await Promise.all(
      ['0500000006', '0500000007', '0500000005'].map((u) => signIn(backend, u)),
    );
    const created = await worker.call(`${worker.base}/requests/draft`, jsonPost(draftBody(worker.site, 'A')));
    const id = created.body as unknown as string;
    expect((await worker.details(id)).ownerEmployeeId).toBe('emp-6');

    const submit = (as: typeof worker, draft: string) =>
      as.post(`${draft}/submit`, { siteId: as.site, requestId: draft, storeId: `${as.site}-store-main` });
    const edit = (as: typeof worker, name: string) => as.post(`${id}/draft`, draftBody(as.site, name));
    const cancel = (as: typeof worker) =>
      as.post(`${id}/cancel`, { siteId: as.site, requestId: id, reason: 'No' });
    // The three calls run one after another while the array is built, before any is checked. Edit,
    // submit and cancel all carry complete input, so a 403 can come from the permission check
    // alone and not from a missing store or reason.
    for (const refused of [
      await edit(colleague, 'B'),
      await submit(colleague, id),
      await cancel(colleague),
    ]) {
      expect(refused.status).toBe(403);
      expect(refused.body).toMatchObject({ error_key: 'notPermitted' });
    }
    // Still the creator's draft: nothing reserved, nothing frozen.
    expect(await worker.details(id)).toMatchObject({ status: 'draft', lines: [{ status: 'draft' }] });
    // The name is still A, so the colleague's edit to B was dropped whole.
    expect((await worker.details(id)).lines[0].materialNameSnapshot).toBe('A');
    expect((await edit(worker, 'C')).status).toBe(200);
    // The supervisor edits after the creator, so the D read next proves that this edit was stored
    // and not merely answered with 200.
    expect((await edit(supervisor, 'D')).status).toBe(200);
    expect((await worker.details(id)).lines[0].materialNameSnapshot).toBe('D');
    expect((await cancel(supervisor)).status).toBe(200);

    // The seeded draft is 0500000001's.
    const seeded = (await colleague.requests()).find((r) => r.status === 'draft' && r.id !== id)!;
    expect(seeded.ownerEmployeeId).toBe('emp-1');
    expect((await colleague.post(`${seeded.id}/cancel`, { reason: 'No' })).status).toBe(403);
    expect((await submit(colleague, seeded.id)).status).toBe(403);
    expect((await colleague.details(seeded.id)).status).toBe('draft');

    // The first draft was cancelled above and can no longer be submitted, so the creator's own
    // submit needs a new one.
    const own = (await worker.call(`${worker.base}/requests/draft`, jsonPost(draftBody(worker.site, 'E'))))
      .body as unknown as string;
    expect((await submit(worker, own)).status).toBe(200);
    expect((await worker.details(own)).status).toBe('inStoreReview');
  });

  it('records a read under the reader', async () => {
    // Nothing is asserted about this first account. It is there so that the site's data already
    // exists when the reader arrives, and a receipt filed under the first visitor would be
    // noticed.
    const backend = createBackend({ testControls: true });
    // Another account of the site opens procurement first.
    await (await signIn(backend, '0500000006')).requests();
    const reader = await signIn(backend, '0500000007');
    const { id } = await reader.requestIn('submitted');
    const thread = async () => (await reader.call(`${reader.base}/requests/${id}/thread`)).body as Json[];
    const last = (await thread()).at(-1)!;
    await reader.call(`${reader.base}/requests/${id}/thread/messages/${last.id}/read`, { method: 'POST' });
    // A new receipt goes to the end of the message's list, so the last entry is the one this read
    // has added.
    const receipts = (await thread()).at(-1)!.readReceipts.map((r: Json) => r.employeeId);
    expect(receipts.at(-1)).toBe('emp-7');
  });

  it('seeds a request whose waiting lines have tasks, for 0500000005 to decide, whoever looks first', async () => {
    const backend = createBackend({ testControls: true });
    // A worker opens the site's procurement first; the seed is the same.
    const worker = await signIn(backend, '0500000006');
    const review = await worker.requestIn('inStoreReview');
    expect(review.ownerEmployeeId).toBe('emp-1');
    const waiting = review.lines.filter((l: Json) => l.status === 'awaitingManagerDecision');
    expect(waiting).toHaveLength(2);
    // Tasks hang on the request and name their line, so a line's tasks are found by filtering.
    const taskOf = (r: Json, lineId: string) => r.tasks.filter((t: Json) => t.lineId === lineId);
    for (const line of waiting) {
      // Comparing the whole list also checks the number: each waiting line has exactly one task,
      // and it is queued.
      expect(taskOf(review, line.id).map((t: Json) => t.status)).toEqual(['queued']);
    }
    // Nobody buys a line before the manager approves it, and a worker cannot decide.
    const [first, second] = waiting;
    const [firstTask] = taskOf(review, first.id);
    // The task is queued already, yet the pickup is refused because its line still waits. The same
    // call at the end of the test succeeds, and the approval is what lies between.
    expect((await worker.post(`${review.id}/tasks/${firstTask.id}/pickup`, {})).status).toBe(409);
    const decide = (as: typeof worker, lineId: string, approve: boolean, reason?: string) =>
      as.post(`${review.id}/lines/${lineId}/decide`, {
        siteId: as.site,
        requestId: review.id,
        lineId,
        approve,
        reason,
      });
    expect((await decide(worker, first.id, true)).status).toBe(403);

    const supervisor = await signIn(backend, '0500000005');
    expect((await decide(supervisor, first.id, true)).status).toBe(200);
    // One line is approved and the other refused, so both outcomes are seen within the same
    // request and must not affect each other.
    expect((await decide(supervisor, second.id, false, 'Not in the budget')).status).toBe(200);
    const after = await supervisor.details(review.id);
    const statusOf = (id: string) => after.lines.find((l: Json) => l.id === id).status;
    expect([statusOf(first.id), statusOf(second.id)]).toEqual(['procurementQueued', 'rejected']);
    // Approval keeps the task that was there: same id, still queued, and no second one opened.
    expect(taskOf(after, first.id).map((t: Json) => [t.id, t.status])).toEqual([[firstTask.id, 'queued']]);
    // The refused line's task stays in the list as canceled; it is not removed.
    expect(taskOf(after, second.id).map((t: Json) => t.status)).toEqual(['canceled']);
    expect(after.lastReason).toBe('Not in the budget');
    expect((await worker.post(`${review.id}/tasks/${firstTask.id}/pickup`, {})).status).toBe(200);
  });
});

describe('the files of a delivery on the development backend', () => {
  it("are the received request's own: another request's thread cannot show them, nor its delivery take them", async () => {
    const { account } = await fresh();
    // Three requests of one site: one with a delivery under way, one whose thread tries to show
    // the files, and one that already has a completed delivery.
    const [buying, submitted, fulfilled] = await Promise.all(
      ['inProcurement', 'submitted', 'fulfilled'].map((s) => account.requestIn(s)),
    );
    // The task that is on its way is the one that can be received.
    const task = buying.tasks.find((t: Json) => t.status === 'onTheWay');
    const upload = async (name: string) =>
      (await account.upload(name, fileBytes(name))).body as unknown as string;
    const [evidence, driver, receiver, invoice] = await Promise.all(
      ['note.jpg', 'driver.png', 'receiver.png', 'invoice.pdf'].map(upload),
    );
    // The given fields are spread last, so a case replaces a single field and leaves the rest of
    // the delivery valid. An empty object sends the valid delivery itself.
    const receive = (files: Json) =>
      account.post(`${buying.id}/tasks/${task.id}/receive-delivery`, {
        siteId: account.site,
        requestId: buying.id,
        taskId: task.id,
        storeId: `${account.site}-store-main`,
        accepted: true,
        purchasedQuantity: 1,
        deliveryAttachmentId: evidence,
        deliverySignatureAttachmentId: driver,
        receiverSignatureId: receiver,
        invoiceAttachmentIds: [invoice],
        ...files,
      });
    const message = (id: string, messageType: string, attachmentId: string) =>
      account.post(`${id}/thread/messages`, {
        siteId: account.site,
        requestId: id,
        messageType,
        attachmentId,
      });

    // The seeded delivery's receiver signature is the fulfilled request's.
    const seededReceiver = fulfilled.tasks.find((t: Json) => t.status === 'completed')
      .deliveryReceiverSignatureId as string;
    expect((await message(submitted.id, 'image', seededReceiver)).status).toBe(400);
    // A PDF the submitted request's thread shows.
    const shown = await upload('quote.pdf');
    // Showing the PDF makes it the submitted request's file, which the invoice case below relies
    // on.
    expect((await message(submitted.id, 'pdf', shown)).status).toBe(200);
    // The second case puts the foreign PDF behind a valid invoice, so checking just the first id
    // of the list would not be enough.
    const taken = [
      [{ receiverSignatureId: seededReceiver }, 'receiverSignatureId'],
      [{ invoiceAttachmentIds: [invoice, shown] }, 'invoiceAttachmentIds'],
    ] as const;
    for (const [files, field] of taken) {
      const refused = await receive(files);
      expect(refused.status).toBe(400);
      expect(refused.body).toMatchObject({ errors: [{ propertyName: field }] });
    }

    // The same task and files are used again after two refusals. This succeeds only if a refused
    // delivery neither completes the task nor claims any file.
    expect((await receive({})).status).toBe(200);
    const received = (await account.details(buying.id)).tasks.find((t: Json) => t.id === task.id);
    expect(received).toMatchObject({ status: 'completed', deliveryReceiverSignatureId: receiver });
    // The invoices are kept out of the details the account sees, although they count as the
    // request's files, as the loop below shows.
    expect(received).not.toHaveProperty('deliveryInvoiceAttachmentIds');
    for (const [type, file] of [
      ['image', receiver],
      ['pdf', invoice],
    ]) {
      // The other request tries first, before any message of the buying request shows the file.
      // The refusal therefore rests on the delivery and not on a thread.
      expect((await message(submitted.id, type, file)).status).toBe(400);
      expect((await message(buying.id, type, file)).status).toBe(200);
    }
  });
});
