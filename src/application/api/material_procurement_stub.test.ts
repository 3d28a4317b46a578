// @vitest-environment node
// The development backend's procurement data read through the app's facade and wire models.
import { beforeAll, describe, expect, it } from 'vitest';
// The facade fetches the procurement operations as a chunk of their own at the first call: loaded here with the
// file, so that the first test does not time that fetch (slow under a full parallel run).
import './material_procurement_operations';
import { MprLineStatus } from '@/backend_api_model/procurement/mpr_line_status';
import { MprProcurementTaskStatus } from '@/backend_api_model/procurement/mpr_procurement_task_status';
import { MprRequestStatus } from '@/backend_api_model/procurement/mpr_request_status';
import { MemoryTemporaryFiles } from '@/infrastructure/files/memory_temporary_files';
import { QueryBuilder } from '@/quenza_models/query_builder';
import { ApiFailure } from './failures';
import { signedInFacade } from './stub_backend_facade';
import { fileBytes } from '../../../stub-backend/test_support';

/**
 * Signs in a fresh facade, then has the backend set up procurement data for that account. The
 * sign-in comes first because the setup address contains the user name. `controls` changes what is
 * seeded, and an empty object keeps the defaults.
 */
async function siteFacade(controls: Record<string, unknown> = {}) {
  // Handed both to the facade and back to the test, so that a file the test writes is the one the
  // facade reads.
  const temporaryFiles = new MemoryTemporaryFiles();
  const f = await signedInFacade({ temporaryFiles });
  // Goes straight to the backend's app and not through the facade, which has no operation for this
  // setup.
  const res = await f.backend.app.request(`/api/_stub/procurement/accounts/${f.userName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(controls),
  });
  const { siteId } = (await res.json()) as { siteId: string };
  return { ...f, siteId, temporaryFiles };
}

// The first signed-in call builds the serializer registry and loads the procurement chunk: a one-time cost that
// a loaded machine can stretch past a test's own budget.
beforeAll(async () => {
  const { api, siteId } = await siteFacade();
  // A page of one row is enough, as it takes the same route through the facade as a full one.
  await api.listMaterialProcurementRequests(siteId, new QueryBuilder(0, 1));
}, 60_000);

const page = (skip: number, take = 20) => new QueryBuilder(skip, take);
/**
 * Drops the enum's fallback member, which the seeded data is not expected to contain, and leaves
 * the names the tests compare with.
 */
const known = <T extends { name: string }>(values: readonly T[]) =>
  values.map((v) => v.name).filter((n) => n !== 'unknownDefaultOpenApi');

describe('the seeded site', () => {
  it('has a request in every status whose lines and tasks cover every status, newest first', async () => {
    const { api, siteId } = await siteFacade();
    const list = await api.listMaterialProcurementRequests(siteId, page(0));
    expect(list.count).toBe(9);
    expect(list.items[0].status).toBe(MprRequestStatus.draft);
    // Comparing sets works in both directions: a status that no request has fails the test, and so
    // does one outside the known names.
    expect(new Set(list.items.map((r) => r.status?.name))).toEqual(new Set(known(MprRequestStatus.values)));
    // Lines and tasks are read from the details, so each of the nine requests is fetched on its
    // own.
    const details = await Promise.all(
      list.items.map((r) => api.getMaterialProcurementRequestDetails(siteId, r.id)),
    );
    const lines = details.flatMap((d) => d?.lines ?? []);
    const tasks = details.flatMap((d) => d?.tasks ?? []);
    expect(new Set(lines.map((l) => l.status.name))).toEqual(new Set(known(MprLineStatus.values)));
    expect(new Set(tasks.map((t) => t.status.name))).toEqual(new Set(known(MprProcurementTaskStatus.values)));
    const me = (await api.listEmployeeOptions())[0].id; // the account comes first
    const inProgress = tasks.filter((t) => t.status === MprProcurementTaskStatus.inProgress);
    // Together with the next check this shows that the data has work in progress both for the
    // signed-in account and outside it.
    expect(inProgress.some((t) => t.assignedPurchaserEmployeeId === me)).toBe(true);
    expect(inProgress.some((t) => t.assignedPurchaserEmployeeId !== me)).toBe(true);
    const rejected = list.items.find((r) => r.status === MprRequestStatus.rejected)!;
    const thread = await api.listMaterialProcurementThreadMessages(siteId, rejected.id);
    // The three checks ask for a message without a sender, one from somebody else and one with an
    // attachment, so that each kind is there to be shown.
    expect(thread.some((m) => m.senderEmployeeId === null)).toBe(true);
    expect(thread.some((m) => m.senderEmployeeId !== null && m.senderEmployeeId !== me)).toBe(true);
    expect(thread.some((m) => m.attachmentId !== null)).toBe(true);
  });

  it('pages 45 requests by skip and take', async () => {
    // The 36 extra requests come on top of the 9 seeded by default, which makes 45.
    const { api, siteId } = await siteFacade({ extraRequests: 36 });
    // Skips of 0, 20 and 40 with a take of 20 leave 5 rows for the last page.
    const pages = await Promise.all(
      [0, 20, 40].map((skip) => api.listMaterialProcurementRequests(siteId, page(skip))),
    );
    expect(pages.map((p) => [p.items.length, p.count])).toEqual([
      [20, 45],
      [20, 45],
      [5, 45],
    ]);
    // 45 different ids over the three pages prove that no request is repeated or lost between
    // them.
    expect(new Set(pages.flatMap((p) => p.items.map((r) => r.id))).size).toBe(45);
  });

  it('lists the active stores only, as many as the control says', async () => {
    const two = await siteFacade();
    expect(
      (await two.api.listMaterialProcurementStores(two.siteId)).map((s) => [s.label, s.subtitle]),
    ).toEqual([
      ['Main store', 'ST-01'],
      ['Yard store', null],
    ]);
    // With no store the facade gives an empty list, not null and not a failure.
    const none = await siteFacade({ stores: 0 });
    expect(await none.api.listMaterialProcurementStores(none.siteId)).toEqual([]);
  });

  it('fills every lookup with labels from their own keys', async () => {
    const { api, siteId } = await siteFacade();
    // The lookups depend on each other: the first project's id is needed for the drawings, and
    // that id with the first drawing's for the tasks.
    const projects = await api.listSiteProjectOptions(siteId);
    const drawings = await api.listProjectDrawingOptions(projects[0].id);
    const tasks = await api.listProjectTaskOptions(projects[0].id, drawings[0].id);
    const materials = await api.listMaterialOptions();
    const people = await api.listEmployeeOptions();
    expect([projects.length, drawings.length, materials.length]).toEqual([2, 2, 8]);
    expect(tasks.map((t) => t.label)).toEqual(['Slab level 3', 'Block work', 'Waterproofing']);
    expect(materials.every((m) => m.subtitle !== null)).toBe(true);
    expect(people.map((p) => p.subtitle)).toContain('Purchaser');
  });
});

describe('changes', () => {
  it('cancels a draft and refuses a submitted request with a domain rule', async () => {
    const { api, siteId } = await siteFacade();
    // One page of 20 holds all nine seeded requests, so both `find` calls below have a match.
    const rows = (await api.listMaterialProcurementRequests(siteId, page(0))).items;
    const draft = rows.find((r) => r.status === MprRequestStatus.draft)!;
    const submitted = rows.find((r) => r.status === MprRequestStatus.submitted)!;
    await api.cancelMaterialProcurementRequest(siteId, draft.id, 'Not needed');
    // Cancelling hands nothing back, so the new status has to be read from the server again.
    expect((await api.getMaterialProcurementRequestDetails(siteId, draft.id))?.status).toBe(
      MprRequestStatus.canceled,
    );
    // The catch turns the rejection into a value to look at. Had the call gone through, the value
    // would be undefined and the `ApiFailure` check would fail.
    const refused = await api
      .cancelMaterialProcurementRequest(siteId, submitted.id, 'Late')
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiFailure);
    expect((refused as ApiFailure).status).toBe(409);
  });

  it("stores an upload under the id it answers, with the file's name and type", async () => {
    const { api, backend, siteId, temporaryFiles } = await siteFacade();
    const bytes = fileBytes('mpr_voice_1700000000000.m4a', 4);
    // The upload takes a path, so the bytes are first written to the temporary files the facade
    // was given.
    const path = await temporaryFiles.write('mpr_voice_1700000000000.m4a', bytes);
    const id = await api.uploadMaterialProcurementAttachmentFromFile(siteId, path);
    // Read from the backend directly, which shows what arrived there and not what the facade meant
    // to send.
    const res = await backend.app.request(`/api/_stub/procurement/attachments/${id}`);
    // The test passes neither name nor type: the name is the last segment of the path, and
    // "audio/mp4" follows from its "m4a" extension.
    expect(await res.json()).toEqual({
      fileName: 'mpr_voice_1700000000000.m4a',
      contentType: 'audio/mp4',
      size: bytes.byteLength,
    });
  });

  it("refuses another site than the account's own", async () => {
    const { api } = await siteFacade();
    // The session is a valid one and only the site differs, so the 403 is about access to that
    // site.
    const error = await api
      .listMaterialProcurementRequests('site-north-yard', page(0))
      .catch((e: unknown) => e);
    expect((error as ApiFailure).status).toBe(403);
  });
});
