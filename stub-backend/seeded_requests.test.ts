// The seeded requests read true: what the requester may still do agrees with where each request stands.
import { describe, expect, it } from 'vitest';
import { createBackend } from './app';
import { jsonPost, signedInCaller } from './test_support';

type Json = Record<string, any>;

const UNDECIDED = ['notSubmitted', 'submitted', 'inReview'];

/** What the requester may do with a request, judged from its status and its approvers' slots alone. */
function verdictsOf(r: Json) {
  const undecided = UNDECIDED.includes(r.status);
  const actedOn = (r.approvalTargets as Json[]).some((t) => t.isResolved);
  return { canEdit: undecided && !actedOn, canCancel: undecided };
}

async function ownRequests(backend: ReturnType<typeof createBackend>, userName: string): Promise<Json[]> {
  const call = await signedInCaller(backend, userName);
  const res = await call('/api/mc/requests/my-requests', jsonPost({ skip: 0, take: 100 }));
  return ((await res.json()) as Json).results as Json[];
}

describe('seeded HR requests', () => {
  it.each([
    ['the demo employee 0500000001', async (_backend: ReturnType<typeof createBackend>) => '0500000001'],
    [
      'a fresh account seeded by the test control',
      async (backend: ReturnType<typeof createBackend>) => {
        const made = await backend.app.request(
          '/api/_stub/accounts',
          jsonPost({ approvers: [['0500000006']] }),
        );
        const { userName } = (await made.json()) as { userName: string };
        await backend.app.request('/api/_stub/requests', jsonPost({ userName, seed: true }));
        return userName;
      },
    ],
  ])('of %s may be edited and cancelled exactly as their state allows', async (_, owner) => {
    const backend = createBackend({ testControls: true });
    const requests = await ownRequests(backend, await owner(backend));
    expect(requests.length).toBeGreaterThan(5);
    for (const r of requests) {
      expect({ canEdit: r.canEdit, canCancel: r.canCancel }, `#${r.incrementalId} (${r.status})`).toEqual(
        verdictsOf(r),
      );
    }
    // Every kind of verdict is in the demo, the draft among the editable ones.
    const draft = requests.find((r) => r.status === 'notSubmitted');
    expect(draft).toMatchObject({ canEdit: true, canCancel: true });
    expect(requests.some((r) => !r.canEdit && !r.canCancel)).toBe(true);
  });

  it('keep the verdicts in step as approvers act, and a draft takes an edit of its answers', async () => {
    const backend = createBackend({ testControls: true });
    const manager = await signedInCaller(backend, '0500000006');
    const [pending] = (
      (await (
        await manager('/api/mc/approvals/list-employee-pending-approvals', jsonPost({ skip: 0, take: 50 }))
      ).json()) as Json
    ).results as Json[];
    const slot = (pending.approvalTargets as Json[]).find((t) => t.isResolvable)!;
    await manager(
      '/api/mc/approvals/approve',
      jsonPost({ requestId: pending.id, approvalTargetId: slot.id }),
    );
    const requests = await ownRequests(backend, '0500000001');
    const approved = requests.find((r) => r.id === pending.id)!;
    expect([approved.status, approved.canEdit, approved.canCancel]).toEqual(['inReview', false, true]);
    for (const r of requests) expect({ canEdit: r.canEdit, canCancel: r.canCancel }).toEqual(verdictsOf(r));

    const draft = requests.find((r) => r.status === 'notSubmitted')!;
    const form = new FormData();
    for (const [name, value] of Object.entries(draft.arguments as Json))
      form.set(name, JSON.stringify(value));
    const requester = await signedInCaller(backend, '0500000001');
    const edit = await requester(`/api/mc/requests/my-requests/${draft.id}/edit`, {
      method: 'POST',
      body: form,
    });
    expect(edit.status).toBe(200);
    expect(((await edit.json()) as Json).approvalRequest).toMatchObject({
      status: 'notSubmitted',
      canEdit: true,
      canCancel: true,
    });
  });
});
