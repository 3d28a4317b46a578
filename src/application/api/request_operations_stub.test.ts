// @vitest-environment node
// The request operations against the development backend, the way the app reaches it: the catalogue and the
// seeded history decode, a submission is checked and stored, the list is paged and sorted by the body.
import { describe, expect, it } from 'vitest';
import { createBackend } from '../../../stub-backend/app';
import { ApprovalRequestStatus } from '@/backend_api_model/approvals/approval_request_status';
import { LeaveKind } from '@/backend_api_model/requests/leave_kind';
import { RequestAttachmentValue } from '@/application/models/request_attachment_value';
import { QueryBuilder } from '@/quenza_models/query_builder';
import { ApiClient } from './api_client';
import { ApiErrorHandlerService } from './api_error_handler_service';
import type { ApiFailure } from './failures';
import { RecordingLogger, testClient } from './http/test_support';
import { RequestFormNumber, type RequestFormValue } from './request_form_values';
import '@/backend_api_client/src/serializers';
import { loadWireSerializers } from '@/application/api/wire_serializers';

// The wire models are in, as in the app once its first frame is out: imported with the file, so that no test
// times the fetch of their chunk.
beforeAll(() => loadWireSerializers());

/**
 * Signs a user in by writing the session straight into the backend's state, without going through
 * the login calls. The token's `sid` has to equal the key the session is stored under, and the
 * user name must be a seeded one, since the lookup is asserted with `!`.
 */
function signedIn(userName = '0500000001') {
  const backend = createBackend({ testControls: true });
  const employee = backend.state.employees.find((e) => e.userName === userName)!;
  backend.state.sessions.set('ses-test', {
    sessionId: 'ses-test',
    employee,
    publicKey: '',
    refreshToken: 'r',
    usedRefreshTokens: new Set(),
    refreshExpiresAt: Date.now() + 3_600_000,
    endedWith: null,
  });
  // `exp` is in seconds, as JWTs have it, while `refreshExpiresAt` above is in milliseconds; both
  // lie an hour ahead.
  const token = backend.signer.sign({ sub: employee.userId, sid: 'ses-test', exp: Date.now() / 1000 + 3600 });
  const { client } = testClient({
    baseUrl: 'http://stub.test/api',
    // Hands the request to the backend's app in the same process, so no port is opened and the
    // host in `baseUrl` is never looked up. The client's headers are copied before the token is
    // added, which leaves `init` unchanged.
    fetch: (url, init) => {
      const headers = new Headers(init.headers);
      headers.set('Authorization', `Bearer ${token}`);
      return Promise.resolve(backend.app.request(url, { ...init, headers }));
    },
  });
  const api = new ApiClient(
    client,
    new ApiErrorHandlerService(new RecordingLogger(), '1.0.0+1', 'production'),
  );
  return { api, backend, employee };
}

const form = (entries: [string, RequestFormValue][]) => new Map(entries);
/**
 * Null stands for an accepted call. A missing `errorArgs` becomes an empty object.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: ApiFailure) => ({ status: e.status, key: e.errorKey, args: Object.fromEntries(e.errorArgs ?? []) }),
  );

describe('the development backend through the facade', () => {
  it('the catalogue decodes with every input kind', async () => {
    const { api } = signedIn();
    const defs = await api.requestsDefinitions();
    const byId = new Map(defs.map((d) => [d.definitionId, d]));
    // Compared as a set of exactly these kinds, so a kind that vanishes from the catalogue fails
    // the test just as a new one does.
    expect(new Set(defs.flatMap((d) => d.parameters.map((p) => p.type)))).toEqual(
      new Set(['date', 'string', 'attachment', 'int', 'datetime', 'float', 'boolean', 'select', 'geo-point']),
    );
    expect(byId.get('days-off')?.leaveKind).toBe(LeaveKind.paid);
    expect(byId.get('umrah-leave')?.dayLimit).toBe(5);
    expect(byId.get('forgot-clock-in')?.daysBackLimit).toBe(3);
    expect(byId.get('gym-membership')).toMatchObject({ description: '', categories: ['Wellness', 'Perks'] });
    // The seeded waiting Tools request blocks its option.
    const tool = byId.get('tools')!.parameters[0];
    expect(tool.options?.map((o) => [o.value, o.unavailable?.reason.name ?? null])).toEqual([
      ['drill', null],
      ['ladder', 'requestWaiting'],
      ['helmet', null],
    ]);
    // `payroll-correction` is listed here, yet submitting it is answered with 404 in a later test:
    // being in the catalogue does not guarantee that a request can be filed.
    expect(['early-leave', 'business-trip', 'payroll-correction'].map((id) => byId.has(id))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('the seeded history decodes, newest first, in every status', async () => {
    const { api } = signedIn();
    const page = await api.getMyRequests(new QueryBuilder(0, 100));
    // Holds as long as the seeded history fits into the 100 asked for; `count` is the total, not
    // the size of the page.
    expect(page.count).toBe(page.items.length);
    const created = page.items.map((r) => r.createdOnUtc.toJsDate().getTime());
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    // `unknownDefaultOpenApi` is the value that unknown statuses decode to, so it is left out of
    // those the seeds must cover.
    expect(new Set(page.items.map((r) => r.status))).toEqual(
      new Set(ApprovalRequestStatus.values.filter((s) => s !== ApprovalRequestStatus.unknownDefaultOpenApi)),
    );
    const flags = page.items.map((r) => [
      r.isAwaitingApprovalFlow,
      r.stepHasNoApprover,
      r.isLeaveRevoked,
      r.approvalRestartedAt !== undefined,
    ]);
    // Goes by column: each of the four flags has to be set on at least one request, not all on the
    // same one.
    for (let i = 0; i < 4; i++) expect(flags.some((f) => f[i])).toBe(true);
    expect(page.items.some((r) => r.staleReason !== undefined)).toBe(true);

    // Skip 3 and take 2 must give the items at index 3 and 4 of the full list, hence `slice(3,
    // 5)`.
    const second = await api.getMyRequests(new QueryBuilder(3, 2));
    expect(second.items.map((r) => r.id)).toEqual(page.items.slice(3, 5).map((r) => r.id));
  });

  it('files a request with two approval levels, stores its file and lists it first', async () => {
    const { api, backend } = signedIn();
    // Three bytes and no type given. The stored `image/jpeg` therefore comes from the `.jpg` in
    // the name, and the size of 3 shows that the bytes arrived whole.
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'drill.jpg');
    const answer = await api.submitApprovalRequestForm(
      'tools',
      form([
        ['tool', 'drill'],
        ['photo', [photo]],
      ]),
    );
    const id = answer!.approvalRequestId;
    const first = (await api.getMyRequests(new QueryBuilder(0, 1))).items[0];
    expect(first.id).toBe(id);
    // Approval goes level by level: the first is in review at once, the second stays pending
    // behind it.
    expect(first.approvalRequestLevels.map((l) => [l.order, l.name, l.status.name])).toEqual([
      [1, 'Line manager', 'inReview'],
      [2, 'HR', 'pending'],
    ]);
    // The attachment's argument comes back as a list of document ids; the file itself is looked up
    // in the backend's documents.
    const docIds = first.arguments.get('photo') as readonly string[];
    const doc = backend.state.documents.find((d) => d.id === docIds[0]);
    expect(doc).toMatchObject({ fileName: 'drill.jpg', contentType: 'image/jpeg', size: 3 });
  });

  it('refuses what the definition does not accept, with its error keys', async () => {
    const { api } = signedIn();
    // `months` defaults to the text `1`, which travels as `"1"` with its quotes, while
    // `RequestFormNumber.int(1)` further down travels as a bare 1.
    const money = (amount: number, months: RequestFormValue = '1') =>
      form([
        ['amount', RequestFormNumber.real(amount)],
        ['months', months],
      ]);
    // An allowed-values integer may come as the text "1".
    expect(await refusal(api.submitApprovalRequestForm('salary-advance', money(1500)))).toBeNull();
    expect(await refusal(api.submitApprovalRequestForm('salary-advance', money(50)))).toEqual({
      status: 400,
      key: 'fieldTooSmall',
      args: { field: 'Amount', min: '100' },
    });
    // `urgent` is what makes the explanation mandatory: the advance of 1500 above was accepted
    // without either field.
    expect(
      await refusal(
        api.submitApprovalRequestForm(
          'salary-advance',
          form([
            ['amount', RequestFormNumber.real(200)],
            ['months', RequestFormNumber.int(1)],
            ['urgent', true],
          ]),
        ),
      ),
    ).toMatchObject({ key: 'fieldRequired', args: { field: 'Why it is urgent' } });
    expect(await refusal(api.submitApprovalRequestForm('payroll-correction', form([])))).toMatchObject({
      status: 404,
      key: 'requestTypeNotFound',
    });
    // An empty list has no first file, so it is sent as the JSON text `[]` and not as a file part.
    // The backend has to count that as zero attachments.
    expect(
      await refusal(
        api.submitApprovalRequestForm(
          'sick-leave',
          form([
            ['startDate', '2031-01-01'],
            ['endDate', '2031-01-02'],
            ['medicalReport', []],
          ]),
        ),
      ),
    ).toMatchObject({ key: 'attachmentsTooFew', args: { field: 'Medical report', min: '1' } });
    // The kept id travels as JSON with no upload beside it, so the refusal can only concern whose
    // document it is.
    expect(
      await refusal(
        api.submitApprovalRequestForm(
          'days-off',
          form([
            ['startDate', '2031-01-01'],
            ['endDate', '2031-01-02'],
            ['leaveReason', 'x'],
            ['attachment', new RequestAttachmentValue(['doc-of-someone-else'], [])],
          ]),
        ),
      ),
    ).toMatchObject({ key: 'attachmentNotYours' });
  });

  it('refuses overlapping leave days and a blocked option', async () => {
    const { api } = signedIn();
    const leave = (from: string, to: string) =>
      api.submitApprovalRequestForm(
        'days-off',
        form([
          ['startDate', from],
          ['endDate', to],
          ['leaveReason', 'Trip'],
        ]),
      );
    expect(await refusal(leave('2031-03-01', '2031-03-05'))).toBeNull();
    // Both ends of a leave count as taken, so sharing the 5th alone is a clash. The arguments
    // describe the leave already filed, not the one refused.
    const clash = await refusal(leave('2031-03-05', '2031-03-07'));
    expect(clash).toMatchObject({
      status: 409,
      key: 'requestOverlaps',
      args: { type: 'Annual Leave', from: '2031-03-01', to: '2031-03-05' },
    });
    // Starts the day after the first leave ends. It also shows that the refused leave of the 5th
    // to the 7th was not stored, or these days would overlap with it.
    expect(await refusal(leave('2031-03-06', '2031-03-07'))).toBeNull();
    expect(await refusal(api.submitApprovalRequestForm('tools', form([['tool', 'ladder']])))).toMatchObject({
      key: 'requestAlreadyPending',
    });
  });

  // Posts directly to the backend, because the facade would encode the answer as `"drill"` with
  // quotes. The bare word is no JSON, whereas the definition id is meant to be plain.
  it('a text part that is not JSON is refused', async () => {
    const { backend, employee } = signedIn();
    const token = backend.signer.sign({ sub: employee.userId, sid: 'ses-test', exp: Date.now() / 1000 + 60 });
    const body = new FormData();
    body.append('tool', 'drill');
    body.append('requestDefinitionId', 'tools');
    const res = await backend.app.request('/api/mc/requests/submit', {
      method: 'POST',
      body,
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ type: 'ValidationFailure' });
  });

  it('the state control adds a request in any state, and fresh accounts take approver levels', async () => {
    const { api, backend } = signedIn();
    const made = await backend.app.request('/api/_stub/requests', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: '0500000001', definitionId: 'days-off', status: 'archived' }),
    });
    const { id } = (await made.json()) as { id: string };
    const items = (await api.getMyRequests(new QueryBuilder(0, 100))).items;
    // `archived` is no status the model knows. It decodes to the fallback value, so one such
    // request does not make the whole page fail.
    expect(items.find((r) => r.id === id)?.status).toBe(ApprovalRequestStatus.unknownDefaultOpenApi);

    const account = await backend.app.request('/api/_stub/accounts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ approvers: [['0500000006', '0500000002'], ['0500000007']] }),
    });
    const { userName } = (await account.json()) as { userName: string };
    expect(backend.state.employees.find((e) => e.userName === userName)?.approverLevels).toEqual([
      ['0500000006', '0500000002'],
      ['0500000007'],
    ]);
  });
});
