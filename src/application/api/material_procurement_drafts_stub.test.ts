// @vitest-environment node
// Drafts on the development backend, written and submitted through the app's facade.
import { describe, expect, it } from 'vitest';
// The facade fetches the procurement operations as a chunk of their own at the first call: loaded here with the
// file, so that the first test does not time that fetch (slow under a full parallel run).
import './material_procurement_operations';
import { MaterialProcurementDraftLineData } from '@/application/models/material_procurement';
import { Date as WireDate } from '@/backend_api_model/date';
import { MprLineStatus } from '@/backend_api_model/procurement/mpr_line_status';
import { MprRequestStatus } from '@/backend_api_model/procurement/mpr_request_status';
import { QueryBuilder } from '@/quenza_models/query_builder';
import { ApiFailure } from './failures';
import { signedInFacade } from './stub_backend_facade';

/**
 * Signs in first, because the account is addressed by the user name that sign-in yields.
 * `controls` goes out as the JSON body, `{}` when a test has no wishes. The `siteId` in the answer
 * is merged into the facade, and the later procurement calls need it.
 */
async function siteFacade(controls: Record<string, unknown> = {}) {
  const f = await signedInFacade();
  const res = await f.backend.app.request(`/api/_stub/procurement/accounts/${f.userName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(controls),
  });
  const { siteId } = (await res.json()) as { siteId: string };
  return { ...f, siteId };
}

const known = new MaterialProcurementDraftLineData({
  materialId: 'mat-cement',
  materialName: 'Cement',
  quantity: 4,
});
/**
 * Carries no `materialId`, unlike `known`. That difference decides the fate of a line at
 * submission: the Cement line is reserved in the store, while one built here waits for the
 * manager.
 */
const described = (quantity: number, name = 'Glass panel') =>
  new MaterialProcurementDraftLineData({ materialName: name, quantity, attachmentId: 'att-1' });
/**
 * Order matters: project id, project name, task id, task name, spread as the last four arguments
 * of the draft calls. `as const` keeps it a tuple, so the spread fits four positional parameters.
 */
const targets = ['p', 'Tower A', 't', 'Slab'] as const;

/**
 * Turns a rejection into a value. A call that unexpectedly succeeds gives null, so
 * `refused?.status` is undefined and the status check fails. The cast is unchecked.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e as ApiFailure,
  );

describe('drafts on the development backend', () => {
  it('creates a draft on top of the list, updates it and submits it: known lines reserved, the others waiting', async () => {
    const { api, siteId } = await siteFacade();
    const projectId = (await api.listSiteProjectOptions(siteId))[0].id;
    const date = new WireDate(2030, 1, 2);
    // The 0.5 shows that a fraction above zero is accepted, whereas the table below has 0 refused.
    const id = await api.createMaterialProcurementDraftFromInput(
      [known, described(0.5)],
      siteId,
      date,
      projectId,
      'Tower A',
      'task-1',
      'Slab',
    );
    expect(id).toBeTruthy();
    const list = await api.listMaterialProcurementRequests(siteId, new QueryBuilder(0, 20));
    expect(list.items[0].id).toBe(id);
    const codes = list.items.map((r) => r.trackingCode);
    expect(new Set(codes).size).toBe(codes.length);

    // An update replaces the line list instead of adding to it: Glass panel 0.5 is gone afterwards
    // and Door 2 stands in its place, still two lines in all.
    await api.updateMaterialProcurementDraftFromInput(
      [known, described(2, 'Door')],
      id!,
      siteId,
      date,
      ...targets,
    );
    const updated = (await api.getMaterialProcurementRequestDetails(siteId, id!))!;
    expect(updated.lines.map((l) => [l.materialNameSnapshot, l.requestedQuantity, l.attachmentId])).toEqual([
      ['Cement', 4, null],
      ['Door', 2, 'att-1'],
    ]);

    const store = (await api.listMaterialProcurementStores(siteId))[0];
    await api.submitMaterialProcurementRequest(siteId, id!, store.id);
    const submitted = (await api.getMaterialProcurementRequestDetails(siteId, id!))!;
    expect(submitted.status).toBe(MprRequestStatus.inStoreReview);
    // Statuses come back in the order the lines were drafted, so `lines[1]` is the Door line whose
    // id the task must carry.
    expect(submitted.lines.map((l) => l.status)).toEqual([
      MprLineStatus.storeReserved,
      MprLineStatus.awaitingManagerDecision,
    ]);
    // The waiting line gets the queued task on whose card the supervisor decides it.
    expect(submitted.tasks.map((t) => [t.lineId, t.status.name, t.mprTaskQuantity])).toEqual([
      [submitted.lines[1].id, 'queued', 2],
    ]);
    // A submitted request is no longer a draft.
    const refused = await failureOf(
      api.updateMaterialProcurementDraftFromInput([known], id!, siteId, date, ...targets),
    );
    expect(refused?.status).toBe(409);
  });

  // Each row breaks one rule and leaves the other arguments valid, so the 400 can be put down to
  // that rule. Names made only of spaces count as blank.
  it.each([
    ['no lines', [], targets],
    ['a quantity of 0', [described(0)], targets],
    ['a blank name', [described(1, '  ')], targets],
    ['a blank task', [known], ['p', 'Tower A', ' ', 'Slab']],
  ] as const)('refuses a draft with %s', async (_, lines, [p, pn, t, tn]) => {
    const { api, siteId } = await siteFacade();
    const refused = await failureOf(
      api.createMaterialProcurementDraftFromInput([...lines], siteId, new WireDate(2030, 1, 2), p, pn, t, tn),
    );
    expect(refused?.status).toBe(400);
  });

  it('returns a rejected request to draft when it is edited, and refuses an unknown store', async () => {
    const { api, siteId } = await siteFacade();
    const rows = (await api.listMaterialProcurementRequests(siteId, new QueryBuilder(0, 20))).items;
    // Relies on the account having a rejected request among its first 20 rows; without one,
    // `rejected.id` throws a TypeError.
    const rejected = rows.find((r) => r.status === MprRequestStatus.rejected)!;
    await api.updateMaterialProcurementDraftFromInput(
      [known],
      rejected.id,
      siteId,
      new WireDate(2030, 1, 2),
      ...targets,
    );
    expect((await api.getMaterialProcurementRequestDetails(siteId, rejected.id))?.status).toBe(
      MprRequestStatus.draft,
    );
    // By now the request is a draft again, so its state is no obstacle and the store id is what
    // gets refused: 400, not the 409 given for editing a submitted request.
    const refused = await failureOf(
      api.submitMaterialProcurementRequest(siteId, rejected.id, 'no-such-store'),
    );
    expect(refused?.status).toBe(400);
  });

  it("adds the caller's read receipt once", async () => {
    const { api, siteId } = await siteFacade();
    const rows = (await api.listMaterialProcurementRequests(siteId, new QueryBuilder(0, 20))).items;
    const rejected = rows.find((r) => r.status === MprRequestStatus.rejected)!;
    const message = (await api.listMaterialProcurementThreadMessages(siteId, rejected.id)).at(-1)!;
    const before = message.readReceipts.length;
    // Marked twice on purpose: the second call must succeed yet add nothing, which makes the
    // expected count `before + 1` and not `before + 2`.
    await api.markMaterialProcurementThreadMessageRead(siteId, rejected.id, message.id);
    await api.markMaterialProcurementThreadMessageRead(siteId, rejected.id, message.id);
    const after = (await api.listMaterialProcurementThreadMessages(siteId, rejected.id)).find(
      (m) => m.id === message.id,
    )!;
    expect(after.readReceipts.length).toBe(before + 1);
  });
});
