// Approvals of the development backend: which requests an approver sees, and what a decision changes on a
// stored request (its targets, levels, statuses and progress; the requester's verdicts follow from them).
import { accountNow } from './employee/area';
import {
  addRequest,
  requestJson,
  WAITING,
  type StubDocument,
  type StubLevel,
  type StubRequest,
} from './requests_data';
import type { StubEmployee, StubState } from './state';

/** The level a waiting request is at, or none. */
export function activeLevel(r: StubRequest): StubLevel | undefined {
  return WAITING.includes(r.status) ? r.levels.find((l) => l.status === 'inReview') : undefined;
}

const holds = (level: StubLevel, viewer: StubEmployee) =>
  level.targets.some((t) => t.approverUserName === viewer.userName);

/** The viewer can decide one of the request's slots now. */
export function isResolvableBy(r: StubRequest, viewer: StubEmployee): boolean {
  const active = activeLevel(r);
  return (
    active !== undefined &&
    active.targets.some((t) => t.status === 'pending' && t.approverUserName === viewer.userName)
  );
}

/** The request waits on an earlier level than one where the viewer holds an undecided slot. */
export function isUpcomingFor(r: StubRequest, viewer: StubEmployee): boolean {
  const active = activeLevel(r);
  if (!active || isResolvableBy(r, viewer)) return false;
  return r.levels.some(
    (l) =>
      l.order > active.order &&
      l.targets.some((t) => t.status === 'pending' && t.approverUserName === viewer.userName),
  );
}

export function isPendingFor(r: StubRequest, viewer: StubEmployee): boolean {
  return isResolvableBy(r, viewer) || isUpcomingFor(r, viewer);
}

export function isDecidedBy(r: StubRequest, viewer: StubEmployee): boolean {
  return r.levels.some((l) =>
    l.targets.some((t) => t.status !== 'pending' && t.approverUserName === viewer.userName),
  );
}

export function isApproverOf(r: StubRequest, viewer: StubEmployee): boolean {
  return r.levels.some((l) => holds(l, viewer));
}

/** The document is attached to one of its owner's requests that the viewer approves. */
export function attachedForApprover(state: StubState, doc: StubDocument, viewer: StubEmployee): boolean {
  return state.requests.some(
    (r) =>
      r.employeeId === doc.employeeId &&
      isApproverOf(r, viewer) &&
      // An attachment's answer is the list of its document ids.
      Object.values(r.arguments).some((v) => Array.isArray(v) && v.includes(doc.id)),
  );
}

/** The request as its approver reads it. */
export function approvalJson(state: StubState, r: StubRequest, viewer: StubEmployee) {
  const out = requestJson(state, r, viewer);
  out.isUpcoming = isUpcomingFor(r, viewer);
  return out;
}

export type DecisionRefusal = 'requestNotFound' | 'notAnApprover' | 'requestNotInReview';

/**
 * Records the viewer's decision on one slot, or says why it cannot be taken. The level is approved once all its
 * slots are, and the next level starts then; a rejection ends the request.
 */
export function decide(
  state: StubState,
  viewer: StubEmployee,
  requestId: string,
  targetId: string,
  approve: boolean,
  comment: string,
): StubRequest | DecisionRefusal {
  const r = state.requests.find((q) => q.id === requestId);
  if (!r) return 'requestNotFound';
  const level = r.levels.find((l) => l.targets.some((t) => t.id === targetId));
  const target = level?.targets.find((t) => t.id === targetId);
  if (!level || !target || target.approverUserName !== viewer.userName) return 'notAnApprover';
  if (level !== activeLevel(r) || target.status !== 'pending') return 'requestNotInReview';
  const now = accountNow(state, viewer);
  target.status = approve ? 'approved' : 'rejected';
  target.comment = comment;
  target.resolvedAt = now;
  if (r.status === 'submitted') r.status = 'inReview';
  if (!approve) {
    level.status = 'rejected';
    for (const l of r.levels) if (l.order > level.order) l.status = 'cancelled';
    r.status = 'rejected';
    return r;
  }
  if (level.targets.every((t) => t.status === 'approved')) {
    level.status = 'approved';
    const next = r.levels.filter((l) => l.order > level.order).sort((a, b) => a.order - b.order)[0];
    if (next) {
      next.status = 'inReview';
      next.startedAt = now;
      r.status = 'inReview';
    } else {
      r.status = 'approved';
    }
  }
  return r;
}

const DAY = 24 * 3600 * 1000;

/** Stale requests the demo approver had approved at the first level, found stale later. */
export function seedApprovalDemo(state: StubState, requester: StubEmployee): void {
  const now = accountNow(state, requester);
  const day = (offset: number) => new Date(now + offset * DAY).toISOString().slice(0, 10);
  addRequest(state, requester, {
    definitionId: 'overtime-extension',
    status: 'stale',
    approvedLevels: 1,
    staleReason: { key: 'dayWorked', params: { date: day(-8) }, detectedBy: 'dailyCheck' },
    arguments: { date: day(-8), hours: 3 },
    createdOnUtc: now - 9 * DAY,
  });
  addRequest(state, requester, {
    definitionId: 'salary-advance',
    status: 'stale',
    approvedLevels: 1,
    staleReason: { key: 'dayPaid', params: { date: day(-25) }, detectedBy: 'payrollApproval' },
    arguments: { amount: 800.0, months: 1, urgent: false },
    createdOnUtc: now - 26 * DAY,
  });
}
