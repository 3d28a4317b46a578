// @vitest-environment node
// Which of the facade's operations are the user's actions: their failures are his own, told through an outage
// already told; a load's is not. Checked against what each operation sends.
import { describe, expect, it } from 'vitest';
import './material_procurement_operations';
import '@/backend_api_client/src/serializers';
import type { IFilePicker } from '@/application/interfaces';
import { Point2d } from '@/application/interfaces';
import { AcceptedLegalVersions } from '@/application/models/legal_documents';
import { MaterialProcurementDraftLineData } from '@/application/models/material_procurement';
import { Date as WireDate } from '@/backend_api_model/date';
import { DeviceProof } from '@/backend_api_model/identity/device_proof';
import { CreateMaterialProcurementDraftCommand } from '@/backend_api_model/procurement/create_material_procurement_draft_command';
import { MprThreadMessageType } from '@/backend_api_model/procurement/mpr_thread_message_type';
import { UpdateMaterialProcurementDraftCommand } from '@/backend_api_model/procurement/update_material_procurement_draft_command';
import { MemoryTemporaryFiles } from '@/infrastructure/files/memory_temporary_files';
import { QueryBuilder } from '@/quenza_models/query_builder';
import { ApiClient } from './api_client';
import { ApiErrorHandlerService } from './api_error_handler_service';
import { isActionFailure, isUsersOwnFailure } from './failure_notices';
import { jsonResponse, RecordingLogger, testClient } from './http/test_support';
import { loadWireSerializers } from './wire_serializers';

// The arrow returns the loader's result, so if that is a promise Vitest waits for it before the
// first case builds or sends anything.
beforeAll(() => loadWireSerializers());

/**
 * One proof serves login, verifyOtp and refreshToken. No case looks at a request's body and every
 * answer is the same 503, so the values here decide nothing.
 */
const proof = DeviceProof((b) => {
  b.publicKey = 'pk';
  b.signature = 'sig';
  b.signedAt = 1;
  b.platform = 'android';
});
const details = {
  device: proof,
  location: new Point2d(24.7, 46.6),
  acceptedVersions: new AcceptedLegalVersions(3, 2),
};
const lines = [
  new MaterialProcurementDraftLineData({ materialId: 'm', materialName: 'Cement', quantity: 1 }),
];
/**
 * The wire type is imported as WireDate so that the global Date stays usable in this module.
 */
const day = new WireDate(2026, 1, 5);
/**
 * The six fields that both draft commands share. The update command adds requestId to them, and
 * the two FromInput operations take the same values as separate arguments.
 */
const targets = {
  siteId: 's',
  targetDate: day,
  targetProjectId: 'p',
  targetProjectName: 'P',
  targetTaskId: 't',
  targetTaskName: 'T',
};
/**
 * A function and not a shared constant: each paged list gets its own builder, so nothing one case
 * does to it can reach another.
 */
const q = () => new QueryBuilder(0, 20);

// `action`: a command the user gives. A command that is not his (a token refresh, the read mark of what he
// opens) is `background`, and a read of any kind is a `load`.
type Kind = 'action' | 'background' | 'load';
/**
 * Each row is the operation's name, its expected kind and a call for it. Typing the name as `keyof
 * ApiClient` makes a misspelt one a compile error, but a forgotten operation still compiles; the
 * first test below catches that. The call takes the facade as an argument because every case runs
 * against a new one.
 */
const operations: [keyof ApiClient, Kind, (api: ApiClient) => Promise<unknown>][] = [
  ['login', 'action', (a) => a.login('u', 'p', details)],
  ['verifyOtp', 'action', (a) => a.verifyOtp('1234', 'u', details)],
  ['sendOtp', 'action', (a) => a.sendOtp('u')],
  ['refreshToken', 'background', (a) => a.refreshToken('t', 'r', proof)],
  ['signOut', 'action', (a) => a.signOut()],
  ['checkSession', 'load', (a) => a.checkSession()],
  ['changeMyPassword', 'action', (a) => a.changeMyPassword('old', 'new')],
  ['acceptLegalDocuments', 'action', (a) => a.acceptLegalDocuments(new AcceptedLegalVersions(1, 1))],
  ['publicLegalDocuments', 'load', (a) => a.publicLegalDocuments()],
  ['requestPasswordReset', 'action', (a) => a.requestPasswordReset('a@b.c')],
  ['requestSmsPasswordReset', 'action', (a) => a.requestSmsPasswordReset('0500')],
  ['resetPasswordWithSms', 'action', (a) => a.resetPasswordWithSms('0500', '1234', 'pw')],
  ['requestsDefinitions', 'load', (a) => a.requestsDefinitions()],
  ['employeeRequestDetails', 'load', (a) => a.employeeRequestDetails('r')],
  ['leaveRequestDetails', 'load', (a) => a.leaveRequestDetails('r')],
  ['cancelMyRequest', 'action', (a) => a.cancelMyRequest('r')],
  ['approvalRequestDetails', 'load', (a) => a.approvalRequestDetails('r')],
  ['approveRequest', 'action', (a) => a.approveRequest('r', 't', '')],
  ['rejectRequest', 'action', (a) => a.rejectRequest('r', 't', 'no')],
  ['getPendingResolveRequestsCount', 'load', (a) => a.getPendingResolveRequestsCount()],
  ['getMyRequests', 'load', (a) => a.getMyRequests(q())],
  ['getResolvedRequestsByEmployee', 'load', (a) => a.getResolvedRequestsByEmployee(q())],
  ['getPendingResolveRequests', 'load', (a) => a.getPendingResolveRequests(q())],
  ['submitApprovalRequestForm', 'action', (a) => a.submitApprovalRequestForm('D', new Map())],
  ['editMyRequest', 'action', (a) => a.editMyRequest('r', new Map())],
  ['getCurrentEmployee', 'load', (a) => a.getCurrentEmployee()],
  ['annualLeaveBalance', 'load', (a) => a.annualLeaveBalance()],
  ['myInbox', 'load', (a) => a.myInbox()],
  ['myInboxUnreadCount', 'load', (a) => a.myInboxUnreadCount()],
  ['markInboxRead', 'background', (a) => a.markInboxRead(['m'])],
  ['markAllInboxRead', 'action', (a) => a.markAllInboxRead()],
  ['getDocumentDetails', 'load', (a) => a.getDocumentDetails('d')],
  ['downloadDocument', 'load', (a) => a.downloadDocument('d')],
  ['clockIn', 'action', (a) => a.clockIn(46.6, 24.7)],
  ['clockOut', 'action', (a) => a.clockOut(46.6, 24.7)],
  ['getActiveAttendanceTimespan', 'load', (a) => a.getActiveAttendanceTimespan()],
  ['getAttendanceHistory', 'load', (a) => a.getAttendanceHistory()],
  ['getEmployeeAttendanceContext', 'load', (a) => a.getEmployeeAttendanceContext()],
  ['listMaterialProcurementRequests', 'load', (a) => a.listMaterialProcurementRequests('s', q())],
  ['getMaterialProcurementRequestDetails', 'load', (a) => a.getMaterialProcurementRequestDetails('s', 'r')],
  ['listMaterialProcurementThreadMessages', 'load', (a) => a.listMaterialProcurementThreadMessages('s', 'r')],
  [
    'addMaterialProcurementThreadMessage',
    'action',
    (a) => a.addMaterialProcurementThreadMessage('s', 'r', MprThreadMessageType.text, 'hi', null),
  ],
  [
    'markMaterialProcurementThreadMessageRead',
    'background',
    (a) => a.markMaterialProcurementThreadMessageRead('s', 'r', 'm'),
  ],
  ['listMaterialProcurementStores', 'load', (a) => a.listMaterialProcurementStores('s')],
  [
    'createMaterialProcurementDraft',
    'action',
    (a) =>
      a.createMaterialProcurementDraft(
        CreateMaterialProcurementDraftCommand((b) => {
          // Copies the shared targets onto the builder in one step, the builder being a plain
          // assignment target inside this callback.
          Object.assign(b, targets);
        }),
      ),
  ],
  [
    'updateMaterialProcurementDraft',
    'action',
    (a) =>
      a.updateMaterialProcurementDraft(
        UpdateMaterialProcurementDraftCommand((b) => {
          // The same targets plus the id of the draft to change. No key occurs in both sources, so
          // their order does not matter.
          Object.assign(b, targets, { requestId: 'r' });
        }),
      ),
  ],
  [
    'createMaterialProcurementDraftFromInput',
    'action',
    (a) => a.createMaterialProcurementDraftFromInput(lines, 's', day, 'p', 'P', 't', 'T'),
  ],
  [
    'updateMaterialProcurementDraftFromInput',
    'action',
    (a) => a.updateMaterialProcurementDraftFromInput(lines, 'r', 's', day, 'p', 'P', 't', 'T'),
  ],
  ['submitMaterialProcurementRequest', 'action', (a) => a.submitMaterialProcurementRequest('s', 'r', 'st')],
  ['cancelMaterialProcurementRequest', 'action', (a) => a.cancelMaterialProcurementRequest('s', 'r', 'why')],
  [
    'decideMaterialProcurementLine',
    'action',
    (a) => a.decideMaterialProcurementLine('s', 'r', 'l', true, null),
  ],
  ['pickupMaterialProcurementTask', 'action', (a) => a.pickupMaterialProcurementTask('s', 'r', 't')],
  [
    'markMaterialProcurementTaskOnTheWay',
    'action',
    (a) => a.markMaterialProcurementTaskOnTheWay('s', 'r', 't', null),
  ],
  [
    'handoffMaterialProcurementTask',
    'action',
    (a) => a.handoffMaterialProcurementTask('s', 'r', 't', 'e', 'why'),
  ],
  [
    'unassignMaterialProcurementTask',
    'action',
    (a) => a.unassignMaterialProcurementTask('s', 'r', 't', 'why'),
  ],
  [
    'receiveMaterialProcurementDelivery',
    'action',
    (a) =>
      a.receiveMaterialProcurementDelivery({
        siteId: 's',
        requestId: 'r',
        taskId: 't',
        accepted: true,
        storeId: 'st',
        deliveryAttachmentId: 'ev',
        purchasedQuantity: 3,
        deliverySignatureAttachmentId: 'sig',
        receiverSignatureId: 'rcv',
        invoiceAttachmentIds: ['inv'],
      }),
  ],
  [
    'uploadMaterialProcurementAttachmentFromBytes',
    'action',
    (a) => a.uploadMaterialProcurementAttachmentFromBytes('s', new Uint8Array([1]), 'sig.png'),
  ],
  [
    'uploadMaterialProcurementAttachmentFromFile',
    'action',
    (a) => a.uploadMaterialProcurementAttachmentFromFile('s', '/tmp/note.m4a'),
  ],
  [
    'pickAndUploadMaterialProcurementAttachment',
    'action',
    (a) => a.pickAndUploadMaterialProcurementAttachment('s'),
  ],
  ['listEmployeeOptions', 'load', (a) => a.listEmployeeOptions()],
  ['listMaterialOptions', 'load', (a) => a.listMaterialOptions()],
  ['listSiteProjectOptions', 'load', (a) => a.listSiteProjectOptions('s')],
  ['listProjectDrawingOptions', 'load', (a) => a.listProjectDrawingOptions('p')],
  ['listProjectTaskOptions', 'load', (a) => a.listProjectTaskOptions('p', 'd')],
];

/** Every request fails as the server being down; what was sent is kept. */
async function failing() {
  // Returned by reference together with the facade, so requests sent after this function has
  // returned still show up in the caller's array.
  const sent: { method: string; path: string }[] = [];
  const { client } = testClient({
    fetch: async (url, init) => {
      // Recorded before answering, in the order sent. A missing method counts as GET, which is
      // also what fetch assumes. Only the pathname is kept: a query string would stop the
      // end-anchored pattern below from matching.
      sent.push({ method: init.method ?? 'GET', path: new URL(url).pathname });
      // The same 503 for every request. Its failure kind is the `serverError` each case expects,
      // so the cases differ only in what the operation itself is.
      return jsonResponse({ message: 'down' }, 503);
    },
  });
  const handler = new ApiErrorHandlerService(new RecordingLogger(), '2.4.1+57', 'production');
  const temporary = new MemoryTemporaryFiles();
  // The row for uploadMaterialProcurementAttachmentFromFile names this file by a literal path, so
  // the path that `write` returns is not kept here. The next one is kept, because the picker must
  // hand it out.
  await temporary.write('note.m4a', new Uint8Array([1]));
  const path = await temporary.write('picked_1_scan.pdf', new Uint8Array([1]));
  // Answers at once with the one file written above, so the pick-and-upload row gets as far as its
  // request without anyone choosing a file.
  const picker: IFilePicker = { pickFile: async () => [{ name: 'scan.pdf', path }] };
  const api = new ApiClient(
    client,
    handler,
    () => {
      // Throws so that an operation reaching for this dependency stops here instead of quietly
      // going on to its request.
      throw new Error('not used');
    },
    () => temporary,
    () => picker,
  );
  return { api, sent };
}

// Reads that go as POST: the paged lists, the lookups and the day's status.
const readsByPost = /\/(listAdvanced|my-requests|list-[\w-]+|history\/daily|status)$/;

describe("the user's actions among the facade's operations", () => {
  // Keeps the table complete: an operation added to the facade fails here until it has a row, and
  // so until somebody has decided its kind.
  it('names every operation of the facade', () => {
    // Names on the prototype that are not operations. TypeScript's access modifiers do not exist
    // at run time, so helper methods are listed beside the public ones and have to be taken out by
    // name. A new helper belongs here, a new operation in the table.
    const frameAndHelpers = [
      'constructor',
      '_withErrorHandling',
      '_command',
      'listPage',
      'postForm',
      'readForm',
      'markRead',
      'mprCall',
    ];
    // Own names only, so nothing inherited is counted. Methods that another module puts on the
    // prototype do count, provided that module was imported before this runs.
    const own = Object.getOwnPropertyNames(ApiClient.prototype).filter((n) => !frameAndHelpers.includes(n));
    // Both sides are sorted because the order of the rows means nothing. A missing row, a surplus
    // row and a duplicate each make the arrays differ.
    expect(operations.map(([name]) => name).sort()).toEqual(own.sort());
  });

  // Each row is spread over the parameters, and its first two values fill the title, as in "login:
  // action".
  it.each(operations)('%s: %s', async (_name, kind, call) => {
    // A new facade and a new record for each case, so `sent[0]` can only come from the operation
    // under test.
    const { api, sent } = await failing();
    // Turns a rejection into a value. An operation that succeeded gives null, which fails the next
    // expectation instead of passing unnoticed.
    const failure = await call(api).then(
      () => null,
      (e: unknown) => e,
    );
    // Also shows that the operation got as far as the 503. One that broke earlier, over a missing
    // file for example, should not pass as a server failure.
    expect(failure).toMatchObject({ kind: 'serverError' });
    // What it does: a read sends a GET or a query; anything else changes something.
    const first = sent[0];
    // Judged by the first request alone. A POST ending in `/status` gives false, as a load must; a
    // POST ending in `/cancel` gives true.
    const changes = first.method !== 'GET' && !readsByPost.test(first.path);
    // Checks the table against the traffic, so a kind cannot simply be declared. It separates
    // loads from the rest only: `action` and `background` both expect true here.
    expect(changes).toBe(kind !== 'load');
    // This is where `background` parts from `action`: a token refresh changes something on the
    // server, yet its failure must not be marked as the user's action.
    expect(isActionFailure(failure)).toBe(kind === 'action');
    // For a server error the two questions must have the same answer. A background command or a
    // load answering true here would be treated as the user's own failure.
    expect(isUsersOwnFailure(failure)).toBe(kind === 'action');
  });
});
