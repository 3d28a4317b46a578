// The development backend's request details, cancel, edit and leave facts, as the details screens call them.
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { jsonPost, signedInCaller } from '../test_support';

type Json = Record<string, any>;

/**
 * Creates an account through the test control, signs in as it and returns a caller bound to that
 * session. The caller reduces a response to its status and parsed body, so a test can compare both
 * in one toEqual; the body is null when the response is not JSON.
 */
async function account(backend: ReturnType<typeof createBackend>, options: Json = {}) {
  const { userName } = (await (
    await backend.app.request('/api/_stub/accounts', jsonPost(options))
  ).json()) as Json;
  const send = await signedInCaller(backend, userName);
  const call = async (path: string, init: RequestInit = {}) => {
    const res = await send(path, init);
    return {
      status: res.status,
      body: res.headers.get('Content-Type')?.includes('json') ? ((await res.json()) as Json) : null,
    };
  };
  return { userName: userName as string, call };
}

describe('request details on the development backend', () => {
  it('shows an own request, refuses another employee, cancels once and frees nothing twice', async () => {
    const backend = createBackend({ testControls: true });
    const me = await account(backend);
    const other = await account(backend);
    await backend.app.request('/api/_stub/requests', jsonPost({ userName: me.userName, seed: true }));
    const list = await me.call('/api/mc/requests/my-requests', jsonPost({ skip: 0, take: 50 }));
    // The seeded requests must include one that can still be cancelled; without it `waiting` is
    // undefined and the next line throws.
    const waiting = list.body!.results.find((r: Json) => r.canCancel);
    const details = await me.call(`/api/mc/requests/my-requests/${waiting.id}`);
    expect(details.body!.approvalRequest.id).toBe(waiting.id);
    // Someone else's request is answered exactly like an unknown id, so the reply does not tell
    // that the request exists.
    const foreign = await other.call(`/api/mc/requests/my-requests/${waiting.id}`);
    expect([foreign.status, JSON.stringify(foreign.body).includes('requestNotFound')]).toEqual([404, true]);
    // A function rather than a stored promise, so that each call sends a new POST and the second
    // one meets the already cancelled request.
    const cancel = () => me.call(`/api/mc/requests/my-requests/${waiting.id}/cancel`, { method: 'POST' });
    const first = await cancel();
    expect(first.body!.approvalRequest).toMatchObject({
      status: 'cancelled',
      canEdit: false,
      canCancel: false,
    });
    const second = await cancel();
    expect(second.status).toBe(409);
    expect(JSON.stringify(second.body)).toContain('requestAlreadyCancelled');
  });

  it('gives the leave facts of a leave request', async () => {
    const backend = createBackend({ testControls: true });
    const me = await account(backend);
    await backend.app.request('/api/_stub/requests', jsonPost({ userName: me.userName, seed: true }));
    const list = await me.call('/api/mc/requests/my-requests', jsonPost({ skip: 0, take: 50 }));
    const leave = list.body!.results.find((r: Json) => r.detailsView === 'leave');
    const facts = await me.call(`/api/mc/requests/${leave.id}/details/leave`);
    expect(facts.status).toBe(200);
    expect(typeof facts.body!.requestedDays).toBe('number');
    expect(Array.isArray(facts.body!.recentLeaves)).toBe(true);
  });

  // Each row holds the title text, the fields spread into the created request, and the error key
  // expected from the edit route. A cancelled request gives the general requestDecided here, while
  // the cancel route has a key of its own for it.
  it.each([
    ['an approver acted on it', { status: 'inReview', approvedLevels: 1 }, 'requestActedOn'],
    ['it is decided', { status: 'approved' }, 'requestDecided'],
    ['it is cancelled', { status: 'cancelled' }, 'requestDecided'],
  ])('refuses an edit once %s', async (_, state, key) => {
    const backend = createBackend({ testControls: true });
    // Two levels are needed for the first row: with approvedLevels 1 the second level is still
    // open, so the request is undecided and yet already acted on.
    const me = await account(backend, { approvers: [['0500000006'], ['0500000007']] });
    const made = (await (
      await backend.app.request(
        '/api/_stub/requests',
        jsonPost({ userName: me.userName, definitionId: 'tools', arguments: { tool: 'drill' }, ...state }),
      )
    ).json()) as Json;
    const form = new FormData();
    // Form answers travel as JSON, so the text part holds "drill" with its quotes. The edit is
    // refused on the request's state before the form is read.
    form.set('tool', JSON.stringify('drill'));
    const edit = await me.call(`/api/mc/requests/my-requests/${made.id}/edit`, {
      method: 'POST',
      body: form,
    });
    expect([edit.status, JSON.stringify(edit.body).includes(key)]).toEqual([409, true]);
  });

  it('holds the days of undecided annual leaves in the balance, the same in the profile and the leave facts', async () => {
    const backend = createBackend({ testControls: true });
    // The site rota: Sunday to Thursday, Friday optional, Saturday off.
    const me = await account(backend, { schedule: 'rota' });
    // Files a leave through the test control, which sets the status directly and skips the checks
    // that the submit route makes on answers and overlaps.
    const file = async (status: string, from: string, to: string, definitionId = 'days-off') =>
      (await (
        await backend.app.request(
          '/api/_stub/requests',
          jsonPost({
            userName: me.userName,
            definitionId,
            status,
            arguments: { startDate: `${from}T00:00:00.000`, endDate: `${to}T00:00:00.000` },
          }),
        )
      ).json()) as Json;
    const balance = async () => (await me.call('/api/mc/employee/annual-leave-balance')).body!;
    // The balance is compared before and after, so the test does not depend on how many days a new
    // account starts with.
    const before = await balance();
    // Sunday 5 to Saturday 11 July 2026: five working days.
    const waiting = await file('inReview', '2026-07-05', '2026-07-11');
    // This approved leave and the undecided sick leave below must not move the balance: the
    // expected difference stays at the 5 days of the waiting annual leave alone.
    await file('approved', '2026-08-02', '2026-08-03');
    await file('inReview', '2026-09-01', '2026-09-02', 'sick-leave');
    const held = await balance();
    const facts = (await me.call(`/api/mc/requests/${waiting.id}/details/leave`)).body!;
    expect(facts.requestedDays).toBe(5);
    expect(facts.annualBalance).toEqual(held);
    expect([
      held.reservedDays - before.reservedDays,
      before.availableBalance - held.availableBalance,
    ]).toEqual([5, 5]);
    await me.call(`/api/mc/requests/my-requests/${waiting.id}/cancel`, { method: 'POST' });
    // Cancelling gives the 5 days back. The approved and sick leaves are still on file, so full
    // equality also proves that they hold nothing.
    expect(await balance()).toEqual(before);
  });

  it("serves a request's documents to its approvers; anyone else gets not found in the domain envelope", async () => {
    const backend = createBackend({ testControls: true });
    const approver = await account(backend);
    const stranger = await account(backend);
    // The approver's account has to exist first, because the single approval level names it by
    // user name.
    const me = await account(backend, { approvers: [[approver.userName]] });
    await backend.app.request('/api/_stub/requests', jsonPost({ userName: me.userName, seed: true }));
    const list = await me.call('/api/mc/requests/my-requests', jsonPost({ skip: 0, take: 50 }));
    // Finds the request by its stored argument: an attachment is kept as an array of document ids,
    // and the first one is fetched below.
    const withFile = list.body!.results.find((r: Json) => Array.isArray(r.arguments?.medicalReport));
    const docId = withFile.arguments.medicalReport[0] as string;
    const notFound = {
      status: 404,
      body: {
        type: 'Domain Exception',
        error_type: 'NotFound',
        error_key: 'notFound',
        error_args: {},
        error_message: 'Document not found.',
      },
    };
    // The document's facts and its download follow the same access rule, so both paths are tried
    // as the requester, the approver and a stranger.
    for (const path of [`/api/mc/documents/${docId}`, `/api/mc/documents/${docId}/download`]) {
      expect((await me.call(path)).status).toBe(200);
      expect((await approver.call(path)).status).toBe(200);
      expect(await stranger.call(path)).toEqual(notFound);
    }
    expect((await approver.call(`/api/mc/documents/${docId}`)).body!.document.fileName).toBe(
      'medical-report.pdf',
    );
    // A document that does not exist gives the same envelope as one the caller may not read.
    expect(await me.call('/api/mc/documents/missing-doc')).toEqual(notFound);
  });
});
