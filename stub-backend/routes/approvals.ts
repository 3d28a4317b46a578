// The approver's side of HR requests: his pending and decided lists, the count, one request, and decisions.
import type { Context, Hono } from 'hono';
import { authenticate, jsonBody, keyError, validationError } from '../http';
import {
  approvalJson,
  decide,
  isApproverOf,
  isDecidedBy,
  isPendingFor,
  isResolvableBy,
} from '../approvals_data';
import type { StubRequest } from '../requests_data';
import type { StubEmployee, StubState } from '../state';
import type { TokenSigner } from '../tokens';

type Json = Record<string, unknown>;

/**
 * Shared by the pending and decided lists, which differ only in the pick test. The count is taken
 * before slicing: with 45 matches, skip 20 and take 20 return the 21st to the 40th and count 45.
 */
async function page(c: Context, state: StubState, viewer: StubEmployee, pick: (r: StubRequest) => boolean) {
  const body = (await jsonBody(c)) ?? {};
  // Paging is lenient here: a missing or non-numeric value falls back to 0 and 20, and a negative
  // one is raised to 0.
  const skip = typeof body.skip === 'number' ? Math.max(0, body.skip) : 0;
  const take = typeof body.take === 'number' ? Math.max(0, body.take) : 20;
  // Only the first sort entry is looked at, and only CreatedOnUtc has an effect; otherwise the
  // order of state.requests stays.
  const sort = Array.isArray(body.sorted) ? (body.sorted[0] as Json | undefined) : undefined;
  // filter builds a new array, so the in-place sort below does not reorder state.requests.
  const found = state.requests.filter(pick);
  if (sort && sort.name === 'CreatedOnUtc') {
    // A direction other than 'Ascending' means newest first. Equal creation times give a
    // difference of 0, which is falsy, so incrementalId breaks the tie in the same direction.
    const sign = sort.direction === 'Ascending' ? 1 : -1;
    found.sort(
      (a, b) => sign * (a.createdOnUtc - b.createdOnUtc) || sign * (a.incrementalId - b.incrementalId),
    );
  }
  return c.json({
    results: found.slice(skip, skip + take).map((r) => approvalJson(state, r, viewer)),
    count: found.length,
    skip,
    take,
  });
}

/**
 * The keys are the refusal strings that decide can return, and they double as the error keys sent
 * to the client. A new refusal there needs a status here.
 */
const refusalStatus = { requestNotFound: 404, notAnApprover: 403, requestNotInReview: 409 } as const;

export function registerApprovalRoutes(app: Hono, state: StubState, signer: TokenSigner): void {
  app.post('/api/mc/approvals/list-employee-pending-approvals', (c) => {
    const authed = authenticate(c, state, signer);
    // authenticate answers with either a ready error response or the session, so the instanceof
    // test must come before the session is touched.
    if (authed instanceof Response) return authed;
    const viewer = authed.session.employee;
    return page(c, state, viewer, (r) => isPendingFor(r, viewer));
  });

  app.post('/api/mc/approvals/list-resolved-approval-requests-by-employee', (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    const viewer = authed.session.employee;
    return page(c, state, viewer, (r) => isDecidedBy(r, viewer));
  });

  app.get('/api/mc/approvals/employee-pending-approvals-count', (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    const viewer = authed.session.employee;
    // Counts with isResolvableBy, not with the isPendingFor test of the pending list, so the two
    // totals answer different questions.
    return c.json({ count: state.requests.filter((r) => isResolvableBy(r, viewer)).length });
  });

  // Both decisions share one handler; the flag in the pair tells them apart.
  for (const [path, approve] of [
    ['/api/mc/approvals/approve', true],
    ['/api/mc/approvals/reject', false],
  ] as const) {
    app.post(path, async (c) => {
      const authed = authenticate(c, state, signer);
      if (authed instanceof Response) return authed;
      const viewer = authed.session.employee;
      const body = (await jsonBody(c)) ?? {};
      const { requestId, approvalTargetId } = body;
      if (typeof requestId !== 'string' || typeof approvalTargetId !== 'string') {
        return validationError(c, [
          { propertyName: 'requestId', errorMessage: 'requestId and approvalTargetId are required.' },
        ]);
      }
      // Trimming comes first, so a reason of blanks alone counts as empty. That blocks a rejection
      // but not an approval, where the comment is optional.
      const comment = typeof body.comment === 'string' ? body.comment.trim() : '';
      if (!approve && comment === '') {
        return validationError(c, [
          { propertyName: 'comment', errorMessage: 'A rejection reason is required.' },
        ]);
      }
      const decided = decide(state, viewer, requestId, approvalTargetId, approve, comment);
      // A string result is a refusal; otherwise decide has handed back the request, which is
      // rendered for this viewer.
      if (typeof decided === 'string') return keyError(c, refusalStatus[decided], decided);
      return c.json({ approvalRequest: approvalJson(state, decided, viewer) });
    });
  }

  // This must stay below the count route: Hono tries handlers in the order they were registered,
  // and :requestId would also match "employee-pending-approvals-count".
  app.get('/api/mc/approvals/:requestId', (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    const viewer = authed.session.employee;
    const r = state.requests.find((q) => q.id === c.req.param('requestId'));
    // An unknown id answers 404 before the approver test, which needs a request to look at.
    if (!r) return keyError(c, 404, 'requestNotFound');
    if (!isApproverOf(r, viewer)) return keyError(c, 403, 'notAnApprover');
    return c.json({ approvalRequest: approvalJson(state, r, viewer) });
  });
}

/** Test control: mark a request stale with a reason. */
export function registerApprovalTestControls(app: Hono, state: StubState): void {
  app.post('/api/_stub/requests/:id/stale', async (c) => {
    const r = state.requests.find((q) => q.id === c.req.param('id'));
    if (!r) return c.json({ message: 'No such request' }, 404);
    const body = (await jsonBody(c)) ?? {};
    // Checked before the request is changed, so a bad body leaves it as it was.
    if (typeof body.key !== 'string') return c.json({ message: 'key is required' }, 400);
    const params: Record<string, string> = {};
    // The truthiness test matters because typeof null is 'object', and Object.entries would throw
    // on null. Values become strings, so a param of 5 is stored as "5".
    if (body.params && typeof body.params === 'object') {
      for (const [k, v] of Object.entries(body.params as Json)) params[k] = String(v);
    }
    r.status = 'stale';
    r.staleReason = {
      key: body.key,
      params,
      detectedBy: typeof body.detectedBy === 'string' ? body.detectedBy : 'dailyCheck',
    };
    // Levels under review go back to pending, so a stale request has no level left in review.
    // Levels with another status keep it.
    for (const l of r.levels) if (l.status === 'inReview') l.status = 'pending';
    return c.json({ id: r.id, status: r.status });
  });
}
