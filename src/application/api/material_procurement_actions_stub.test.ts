// @vitest-environment node
// The development backend's procurement actions driven through the app's facade: thread posts, the task road
// from queued to received, line decisions and who may do what.
import '@/backend_api_client/src/serializers';
// The facade fetches the procurement operations as a chunk of their own at the first call: loaded here with the
// file, so that the first test does not time that fetch (slow under a full parallel run).
import './material_procurement_operations';
import { describe, expect, it } from 'vitest';
import { MprLineStatus } from '@/backend_api_model/procurement/mpr_line_status';
import { MprProcurementTaskStatus } from '@/backend_api_model/procurement/mpr_procurement_task_status';
import { MprRequestStatus } from '@/backend_api_model/procurement/mpr_request_status';
import { MprThreadMessageType } from '@/backend_api_model/procurement/mpr_thread_message_type';
import { MemoryTemporaryFiles } from '@/infrastructure/files/memory_temporary_files';
import { QueryBuilder } from '@/quenza_models/query_builder';
import { ApiFailure } from './failures';
import { signedInFacade } from './stub_backend_facade';
import { fileBytes } from '../../../stub-backend/test_support';

async function siteFacade(account: Record<string, unknown> = {}) {
  const temporaryFiles = new MemoryTemporaryFiles();
  const f = await signedInFacade({ temporaryFiles, account });
  const res = await f.backend.app.request(`/api/_stub/procurement/accounts/${f.userName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { siteId } = (await res.json()) as { siteId: string };
  const { api } = f;
  const requestIn = async (status: MprRequestStatus) => {
    const rows = (await api.listMaterialProcurementRequests(siteId, new QueryBuilder(0, 20))).items;
    return (await api.getMaterialProcurementRequestDetails(
      siteId,
      rows.find((r) => r.status === status)!.id,
    ))!;
  };
  const details = async (requestId: string) =>
    (await api.getMaterialProcurementRequestDetails(siteId, requestId))!;
  const upload = async (name: string) =>
    (await api.uploadMaterialProcurementAttachmentFromFile(
      siteId,
      await temporaryFiles.write(name, fileBytes(name)),
    ))!;
  const me = (await api.listEmployeeOptions())[0].id;
  return { ...f, siteId, requestIn, details, upload, me };
}

const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => {
      expect(e).toBeInstanceOf(ApiFailure);
      return [(e as ApiFailure).status, (e as ApiFailure).errorKey];
    },
  );

describe('the procurement actions of the development backend', () => {
  it('takes a queued task through pickup and on the way to an accepted delivery, the request following', async () => {
    const { api, siteId, requestIn, details, upload, me } = await siteFacade();
    const request = await requestIn(MprRequestStatus.partiallyProcurement);
    const queued = request.tasks.find((t) => t.status === MprProcurementTaskStatus.queued)!;
    await api.pickupMaterialProcurementTask(siteId, request.id, queued.id);
    let task = (await details(request.id)).tasks.find((t) => t.id === queued.id)!;
    expect([task.status, task.assignedPurchaserEmployeeId]).toEqual([
      MprProcurementTaskStatus.inProgress,
      me,
    ]);
    expect(await failureOf(api.pickupMaterialProcurementTask(siteId, request.id, queued.id))).toEqual([
      409,
      'domainRule',
    ]);
    await api.markMaterialProcurementTaskOnTheWay(siteId, request.id, queued.id, null);
    const [evidence, signature, receiver, invoice] = await Promise.all(
      ['note.jpg', 'driver.png', 'receiver-signature-1.png', 'invoice.pdf'].map(upload),
    );
    const stores = await api.listMaterialProcurementStores(siteId);
    const receipt = {
      siteId,
      requestId: request.id,
      taskId: queued.id,
      accepted: true,
      storeId: stores[0].id,
      deliveryAttachmentId: evidence,
      deliverySignatureAttachmentId: signature,
      receiverSignatureId: receiver,
      invoiceAttachmentIds: [invoice],
    };
    expect(
      await failureOf(
        api.receiveMaterialProcurementDelivery({ ...receipt, purchasedQuantity: queued.mprTaskQuantity + 1 }),
      ),
    ).toEqual([409, 'domainRule']);
    await api.receiveMaterialProcurementDelivery({ ...receipt, purchasedQuantity: queued.mprTaskQuantity });
    const after = await details(request.id);
    task = after.tasks.find((t) => t.id === queued.id)!;
    expect([task.status, task.deliveryReceiverSignatureId]).toEqual([
      MprProcurementTaskStatus.completed,
      receiver,
    ]);
    expect(after.lines.find((l) => l.id === queued.lineId)?.status).toBe(MprLineStatus.received);
    // The other lines: one reserved in the store, one still being bought.
    expect(after.status).toBe(MprRequestStatus.partiallyProcurement);
  });

  it('rejects a delivery: the task is cancelled and a new queued task takes the line', async () => {
    const { api, siteId, requestIn, details, upload } = await siteFacade();
    const request = await requestIn(MprRequestStatus.inProcurement);
    const onTheWay = request.tasks.find((t) => t.status === MprProcurementTaskStatus.onTheWay)!;
    const stores = await api.listMaterialProcurementStores(siteId);
    await api.receiveMaterialProcurementDelivery({
      siteId,
      requestId: request.id,
      taskId: onTheWay.id,
      accepted: false,
      storeId: stores[1].id,
      deliveryAttachmentId: await upload('damaged.jpg'),
      purchasedQuantity: 0,
      reason: 'Damaged',
    });
    const after = await details(request.id);
    const forLine = after.tasks.filter((t) => t.lineId === onTheWay.lineId).map((t) => t.status);
    expect(forLine).toEqual([MprProcurementTaskStatus.canceled, MprProcurementTaskStatus.queued]);
    expect(after.lines.find((l) => l.id === onTheWay.lineId)?.status).toBe(MprLineStatus.procurementQueued);
  });

  it('lets only the purchaser or a supervisor unassign, and only a supervisor decide a line', async () => {
    const worker = await siteFacade();
    const request = await worker.requestIn(MprRequestStatus.partiallyProcurement);
    const others = request.tasks.find((t) => t.status === MprProcurementTaskStatus.inProgress)!;
    expect(
      await failureOf(
        worker.api.unassignMaterialProcurementTask(worker.siteId, request.id, others.id, 'Busy'),
      ),
    ).toEqual([403, 'notPermitted']);
    const review = await worker.requestIn(MprRequestStatus.inStoreReview);
    const waiting = review.lines.find((l) => l.status === MprLineStatus.awaitingManagerDecision)!;
    expect(
      await failureOf(
        worker.api.decideMaterialProcurementLine(worker.siteId, review.id, waiting.id, true, null),
      ),
    ).toEqual([403, 'notPermitted']);

    const boss = await siteFacade({ siteRole: 'supervisor' });
    expect((await boss.api.getCurrentEmployee()).siteRole?.name).toBe('supervisor');
    const bossRequest = await boss.requestIn(MprRequestStatus.partiallyProcurement);
    const bossTask = bossRequest.tasks.find((t) => t.status === MprProcurementTaskStatus.inProgress)!;
    await boss.api.unassignMaterialProcurementTask(boss.siteId, bossRequest.id, bossTask.id, 'Busy');
    const unassigned = (await boss.details(bossRequest.id)).tasks.find((t) => t.id === bossTask.id)!;
    expect([unassigned.status, unassigned.assignedPurchaserEmployeeId]).toEqual([
      MprProcurementTaskStatus.queued,
      null,
    ]);
    const bossReview = await boss.requestIn(MprRequestStatus.inStoreReview);
    const line = bossReview.lines.find((l) => l.status === MprLineStatus.awaitingManagerDecision)!;
    // The waiting line has had its queued task since it went to the manager; approving keeps that one.
    const tasksOf = (r: typeof bossReview) =>
      r.tasks.filter((t) => t.lineId === line.id).map((t) => [t.id, t.status]);
    const opened = tasksOf(bossReview);
    expect(opened.map(([, status]) => status)).toEqual([MprProcurementTaskStatus.queued]);
    await boss.api.decideMaterialProcurementLine(boss.siteId, bossReview.id, line.id, true, null);
    const approved = await boss.details(bossReview.id);
    expect(approved.lines.find((l) => l.id === line.id)?.status).toBe(MprLineStatus.procurementQueued);
    expect(tasksOf(approved)).toEqual(opened);
    expect(approved.tasks).toHaveLength(bossReview.tasks.length);
    expect(
      await failureOf(
        boss.api.decideMaterialProcurementLine(boss.siteId, bossReview.id, line.id, false, 'No'),
      ),
    ).toEqual([409, 'domainRule']);
  });

  it('hands a task to a site employee only', async () => {
    const { api, siteId, requestIn, details } = await siteFacade();
    const request = await requestIn(MprRequestStatus.inProcurement);
    const task = request.tasks[0];
    const [, colleague] = await api.listEmployeeOptions();
    expect(
      await failureOf(
        api.handoffMaterialProcurementTask(siteId, request.id, task.id, 'emp-elsewhere', 'Leave'),
      ),
    ).toEqual([400, null]);
    await api.handoffMaterialProcurementTask(siteId, request.id, task.id, colleague.id, 'Leave');
    expect((await details(request.id)).tasks[0].assignedPurchaserEmployeeId).toBe(colleague.id);
  });

  it('posts thread messages from the caller; a text needs a body, a voice note an uploaded file', async () => {
    const { api, siteId, requestIn, upload, me } = await siteFacade();
    const request = await requestIn(MprRequestStatus.submitted);
    expect(
      await failureOf(
        api.addMaterialProcurementThreadMessage(siteId, request.id, MprThreadMessageType.text, '  ', null),
      ),
    ).toEqual([400, null]);
    expect(
      await failureOf(
        api.addMaterialProcurementThreadMessage(
          siteId,
          request.id,
          MprThreadMessageType.voice,
          null,
          'att-none',
        ),
      ),
    ).toEqual([400, null]);
    const voice = await upload('mpr_voice_1.webm');
    await api.addMaterialProcurementThreadMessage(
      siteId,
      request.id,
      MprThreadMessageType.text,
      'Hello',
      null,
    );
    await api.addMaterialProcurementThreadMessage(
      siteId,
      request.id,
      MprThreadMessageType.voice,
      null,
      voice,
    );
    const thread = await api.listMaterialProcurementThreadMessages(siteId, request.id);
    expect(thread.slice(-2).map((m) => [m.messageType, m.body, m.attachmentId, m.senderEmployeeId])).toEqual([
      [MprThreadMessageType.text, 'Hello', null, me],
      [MprThreadMessageType.voice, null, voice, me],
    ]);
  });
});
