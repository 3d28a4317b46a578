// @vitest-environment node
// The approval operations against the development backend: who sees what in his lists, and how decisions move a
// request through its levels (and who is refused).
import { describe, expect, it } from 'vitest';
import { createBackend } from '../../../stub-backend/app';
import { ApprovalLevelStatus } from '@/backend_api_model/approvals/approval_level_status';
import { ApprovalRequestStatus } from '@/backend_api_model/approvals/approval_request_status';
import { StaleDetectedBy } from '@/backend_api_model/approvals/stale_detected_by';
import { QueryBuilder } from '@/quenza_models/query_builder';
import { loadWireSerializers } from '@/application/api/wire_serializers';
import type { ApiFailure } from './failures';
import { control, freshAccount, signedInFacade } from './stub_backend_facade';
import '@/backend_api_client/src/serializers';

beforeAll(() => loadWireSerializers());

/**
 * The first test compares a list's length with the separate pending count, which works only while
 * everything pending fits into one page.
 */
const page = () => new QueryBuilder(0, 30);
/**
 * Reduces a refusal to its status and key, so message texts can change freely. A call that is
 * accepted gives null, which matches none of the expected refusals.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: ApiFailure) => ({ status: e.status, key: e.errorKey }),
  );

describe('the approvals of the development backend', () => {
  it('the demo approvers: the first level decides the waiting seeds, the second sees them upcoming', async () => {
    // Both facades below get this same backend, so the two approvers look at the same requests.
    // Each test creates its own, and decisions made in one do not reach the next.
    const backend = createBackend({ testControls: true });
    const manager = await signedInFacade({ backend, userName: '0500000006' });
    const hr = await signedInFacade({ backend, userName: '0500000007' });

    const pending = (await manager.api.getPendingResolveRequests(page())).items;
    // Needed because `every` is true for an empty list, so the next check would otherwise pass
    // with nothing pending.
    expect(pending.length).toBeGreaterThan(0);
    expect(pending.every((r) => r.approvalTargets.some((t) => t.isResolvable) && !r.isUpcoming)).toBe(true);
    expect(await manager.api.getPendingResolveRequestsCount()).toBe(pending.length);
    const created = pending.map((r) => r.createdOnUtc.toJsDate().getTime());
    // Newest first. The copy matters: `sort` works in place, and sorting `created` itself would
    // compare the array with itself.
    expect(created).toEqual([...created].sort((a, b) => b - a));

    const resolved = (await manager.api.getResolvedRequestsByEmployee(page())).items;
    // Sets compare without order or repeats, so this demands all three outcomes and no other: a
    // request still in review would fail it.
    expect(new Set(resolved.map((r) => r.status))).toEqual(
      new Set([ApprovalRequestStatus.approved, ApprovalRequestStatus.rejected, ApprovalRequestStatus.stale]),
    );
    // Requests without a stale reason drop out through the empty array, leaving only who detected
    // the stale ones.
    expect(new Set(resolved.flatMap((r) => (r.staleReason ? [r.staleReason.detectedBy] : [])))).toEqual(
      new Set([StaleDetectedBy.dailyCheck, StaleDetectedBy.payrollApproval]),
    );

    const upcoming = (await hr.api.getPendingResolveRequests(page())).items;
    // Also the one whose first level has nobody to decide it.
    expect(upcoming.map((r) => r.id)).toEqual(expect.arrayContaining(pending.map((r) => r.id)));
    // `arrayContaining` would also accept equal lists. The strict comparison makes sure that the
    // extra request, the one the manager does not see, is really there.
    expect(upcoming.length).toBeGreaterThan(pending.length);
    for (const r of upcoming) {
      expect(r.isUpcoming).toBe(true);
      // The name is that of the level being waited for, not of the level this viewer belongs to.
      expect(r.activeRequestLevelName).toBe('Line manager');
      expect(r.activeRequestLevelStartDate).toBeDefined();
      expect(r.approvalTargets.some((t) => t.isResolvable)).toBe(false);
    }
    // The list above is not empty, yet the count is zero: upcoming requests are listed but not
    // counted, since he cannot decide them yet.
    expect(await hr.api.getPendingResolveRequestsCount()).toBe(0);
  });

  it('a request goes through both levels; refusals for the wrong person, the wrong turn and a blank reason', async () => {
    const backend = createBackend({ testControls: true });
    // New accounts and not the demo ones, because the exact results below (one resolved id, a
    // count of 1) allow no seeded requests in these approvers' lists.
    const m = await freshAccount(backend);
    const h = await freshAccount(backend);
    const stranger = await signedInFacade({ backend });
    // The outer array is the levels in their order, the inner one the approvers of a level: here
    // two levels with one person each.
    const r = await freshAccount(backend, { approvers: [[m.userName], [h.userName]] });
    const { body } = await control(backend, '/api/_stub/requests', {
      userName: r.userName,
      definitionId: 'tools',
      arguments: { tool: 'drill' },
    });
    const id = body.id as string;
    const manager = await signedInFacade({ backend, userName: m.userName });
    const hr = await signedInFacade({ backend, userName: h.userName });

    expect(await refusal(stranger.api.approvalRequestDetails(id))).toEqual({
      status: 403,
      key: 'notAnApprover',
    });
    // An unknown id is told apart from a forbidden one: 404 here, 403 above for a request that
    // exists.
    expect(await refusal(stranger.api.approvalRequestDetails('req-none'))).toEqual({
      status: 404,
      key: 'requestNotFound',
    });
    const first = (await manager.api.approvalRequestDetails(id))!;
    // `isResolvable` depends on who asks and when, so in the manager's own view it picks out his
    // target. The only other target is then the second level's.
    const managerTarget = first.approvalTargets.find((t) => t.isResolvable)!;
    const hrTarget = first.approvalTargets.find((t) => t !== managerTarget)!;
    expect(first.canEdit).toBe(true);

    // The right person too early: the target is his own, but the first level is still open, so the
    // answer is 409.
    expect(await refusal(hr.api.approveRequest(id, hrTarget.id, ''))).toEqual({
      status: 409,
      key: 'requestNotInReview',
    });
    // The wrong person at the right time: this target's level is open but belongs to the manager,
    // so the answer is 403 and not 409.
    expect(await refusal(hr.api.approveRequest(id, managerTarget.id, ''))).toEqual({
      status: 403,
      key: 'notAnApprover',
    });
    // Three spaces count as no reason. The approval that follows succeeds, so none of these
    // refusals has moved the request.
    expect((await refusal(manager.api.rejectRequest(id, managerTarget.id, '   ')))?.status).toBe(400);

    const afterFirst = (await manager.api.approveRequest(id, managerTarget.id, 'Looks fine'))!;
    expect(afterFirst.status).toBe(ApprovalRequestStatus.inReview);
    expect(afterFirst.approvalRequestLevels.map((l) => l.status)).toEqual([
      ApprovalLevelStatus.approved,
      ApprovalLevelStatus.inReview,
    ]);
    expect(afterFirst.approvalTargets.find((t) => t.id === managerTarget.id)?.comment).toBe('Looks fine');
    // One of two levels is done, hence 50. The first approval ends editing, while cancelling stays
    // possible until the request is finished.
    expect([afterFirst.levelsProgressPercentage, afterFirst.canEdit, afterFirst.canCancel]).toEqual([
      50,
      false,
      true,
    ]);
    // The second level is now in review, but this answer is the manager's view, and he has nothing
    // left to decide.
    expect(afterFirst.approvalTargets.some((t) => t.isResolvable)).toBe(false);
    expect((await manager.api.getResolvedRequestsByEmployee(page())).items.map((q) => q.id)).toEqual([id]);
    // A second approval of the same target is refused, not silently accepted as a repeat.
    expect(await refusal(manager.api.approveRequest(id, managerTarget.id, ''))).toEqual({
      status: 409,
      key: 'requestNotInReview',
    });

    expect(await hr.api.getPendingResolveRequestsCount()).toBe(1);
    // An empty comment is fine for an approval; a rejection needs a reason.
    const done = (await hr.api.approveRequest(id, hrTarget.id, ''))!;
    expect([
      done.status,
      done.levelsProgressPercentage,
      done.targetsProgressPercentage,
      done.canCancel,
    ]).toEqual([ApprovalRequestStatus.approved, 100, 100, false]);
    expect((await hr.api.getPendingResolveRequests(page())).items).toEqual([]);
  });

  it('a rejection ends the request and cancels the later levels; the stale control marks a request', async () => {
    const backend = createBackend({ testControls: true });
    const m = await freshAccount(backend);
    const h = await freshAccount(backend);
    const r = await freshAccount(backend, { approvers: [[m.userName], [h.userName]] });
    // Both requests come from the same account, so they have the same two levels and differ only
    // in what happens to them next.
    const make = async () =>
      (await control(backend, '/api/_stub/requests', { userName: r.userName, definitionId: 'tools' })).body
        .id as string;
    const [rejected, stale] = [await make(), await make()];
    const manager = await signedInFacade({ backend, userName: m.userName });
    const target = (await manager.api.approvalRequestDetails(rejected))!.approvalTargets.find(
      (t) => t.isResolvable,
    )!;
    const answer = (await manager.api.rejectRequest(rejected, target.id, 'Not needed'))!;
    expect([answer.status, answer.canCancel, answer.canEdit]).toEqual([
      ApprovalRequestStatus.rejected,
      false,
      false,
    ]);
    // The second level is closed without its approver doing anything.
    expect(answer.approvalRequestLevels.map((l) => l.status)).toEqual([
      ApprovalLevelStatus.rejected,
      ApprovalLevelStatus.cancelled,
    ]);

    const marked = await control(backend, `/api/_stub/requests/${stale}/stale`, {
      key: 'dayWorked',
      params: { date: '2026-12-01' },
      detectedBy: 'hr',
    });
    // Checked first, so that a refused control call shows up here and not as a puzzling status
    // further down.
    expect(marked.status).toBe(200);
    const pending = (await manager.api.getPendingResolveRequests(page())).items;
    expect(pending.map((q) => q.id)).not.toContain(stale);
    // A stale request leaves the pending list, but its approver can still open it and see who
    // detected it.
    const seen = (await manager.api.approvalRequestDetails(stale))!;
    expect([seen.status, seen.staleReason?.detectedBy]).toEqual([
      ApprovalRequestStatus.stale,
      StaleDetectedBy.hr,
    ]);
  });
});
