// Material procurement actions of the development backend: thread messages, the purchaser's
// task actions, the supervisor's line decisions and the receipt of a delivery. Wrong states answer 409
// "domainRule", bad bodies the validation envelope.
import type { Context, Hono } from 'hono';
import { assignedSite, iso, setupOf } from './employee/area';
import { authenticate, jsonBody, keyError, validationError } from './http';
import {
  attachmentOfRequest,
  MATERIALS,
  nextId,
  openLineTask,
  procurementSite,
  type StubMprLine,
  type StubMprRequest,
  type StubAttachmentKind,
  type StubProcurementSite,
} from './procurement_data';
import type { StubEmployee, StubState } from './state';
import type { TokenSigner } from './tokens';

/**
 * The types a client may post; the seeded 'system' messages use a type that is refused here. A new
 * type that carries a file also needs its entry in KIND_OF_TYPE: without one, the missing kind and
 * a missing attachment would both be undefined, compare equal and let the message through.
 */
const POSTED_TYPES = new Set(['text', 'image', 'pdf', 'voice']);
/** What an attachment of each message type must hold. */
const KIND_OF_TYPE: Record<string, StubAttachmentKind> = { image: 'image', pdf: 'pdf', voice: 'audio' };
/** The longest text a thread message may have. */
export const MAX_MESSAGE_LENGTH = 4000;
/**
 * Line statuses that count towards 'fulfilled'. Both are in CLOSED too, so statusFromLines has to
 * test this set first.
 */
const DONE = new Set(['received', 'issuedToRequester']);
/**
 * Lines that no longer hold the request open. A partly received line counts as closed here,
 * although the list's openLinesCount still counts it as open.
 */
const CLOSED = new Set(['received', 'issuedToRequester', 'partiallyReceived', 'rejected']);
/**
 * The stages a line passes through with its task: waiting for a purchaser, picked up, on the way.
 */
const IN_PROCUREMENT = new Set(['procurementQueued', 'procurementInProgress', 'onTheWay']);

/**
 * Turns a missing, null or non-string field into '', so callers have one blank case to test. Ids
 * are trimmed as well, so what is checked and what is stored agree.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The request's status after its lines changed (cancelled lines left out). */
export function statusFromLines(request: StubMprRequest): string {
  const lines = request.lines.filter((l) => l.status !== 'canceled');
  // With no lines, or with all of them cancelled, `every` below would hold for an empty list and
  // report 'fulfilled'; the request keeps its status instead.
  if (lines.length === 0) return request.status;
  // Tested before CLOSED, which contains these statuses: two received lines would otherwise end as
  // 'partiallyFulfilled'.
  if (lines.every((l) => DONE.has(l.status))) return 'fulfilled';
  if (lines.every((l) => CLOSED.has(l.status))) {
    // One received and one rejected line give 'partiallyFulfilled'; two rejected lines give
    // 'rejected'.
    return lines.some((l) => l.status !== 'rejected') ? 'partiallyFulfilled' : 'rejected';
  }
  // At least one line is left here, because the CLOSED test above failed. A received line beside
  // one on the way leaves just the latter, so the request is 'inProcurement'.
  const open = lines.filter((l) => !CLOSED.has(l.status));
  if (open.every((l) => IN_PROCUREMENT.has(l.status))) return 'inProcurement';
  // Some open line has not reached procurement yet: one queued line beside one awaiting the
  // manager gives 'partiallyProcurement'.
  if (lines.some((l) => IN_PROCUREMENT.has(l.status) || CLOSED.has(l.status))) return 'partiallyProcurement';
  // What remains are requests whose lines are all still draft, reserved or awaiting a decision;
  // they keep a status such as 'inStoreReview'.
  return request.status;
}

/**
 * Opens a new task and moves its line to the queue in one step, for an approval that finds no
 * queued task and for a rejected delivery. The request's own status is left to `done`.
 */
function queuedTask(site: StubProcurementSite, request: StubMprRequest, line: StubMprLine, quantity: number) {
  const task = openLineTask(site, request, line, quantity);
  // openLineTask leaves the line alone, because the seed also opens tasks for lines that must stay
  // with the manager.
  line.status = 'procurementQueued';
  return task;
}

/**
 * Handlers resolve their target, read the body, check it, check the state, and only then change
 * the shared objects in place. Nothing is awaited between the state check and the changes, so two
 * requests cannot interleave there. Keep that order in new routes: a refusal must leave the data
 * as it was.
 */
export function registerProcurementActionRoutes(app: Hono, state: StubState, signer: TokenSigner): void {
  // Resolves session, site and request in that order, and returns either that context or the
  // refusal to send, so each caller must test for a Response first. An employee without an
  // assigned site gets the same 403 as one who names another site.
  const found = (c: Context) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    const employee: StubEmployee = authed.session.employee;
    const assigned = assignedSite(setupOf(state, employee));
    if (!assigned || assigned.id !== c.req.param('siteId')) return keyError(c, 403, 'siteAccessDenied');
    // The first call for a site seeds its data, so the request lookup below already has the seeded
    // requests to search.
    const site = procurementSite(state, assigned.id, employee);
    const request = site.requests.find((r) => r.id === c.req.param('requestId'));
    if (!request) return keyError(c, 404, 'notFound', 'Material request not found.');
    // The role comes from the employee's setup, not from the site's people list, whose roles are
    // display data.
    const supervisor = setupOf(state, employee).siteRole === 'supervisor';
    return { employee, site, request, supervisor };
  };

  // Extends `found` with the task of the path and the line it buys for. Handlers need both, since
  // task and line statuses move together.
  const taskOf = (c: Context) => {
    const f = found(c);
    if (f instanceof Response) return f;
    const task = f.request.tasks.find((t) => t.id === c.req.param('taskId'));
    if (!task) return keyError(c, 404, 'notFound', 'Procurement task not found.');
    const line = f.request.lines.find((l) => l.id === task.lineId);
    if (!line) return keyError(c, 404, 'notFound', 'Request line not found.');
    return { ...f, task, line };
  };

  const wrongState = (c: Context, message: string) => keyError(c, 409, 'domainRule', message);
  // Ends the routes that act on a line or a task: the request's status is derived from its lines,
  // so it must be worked out again after they change. Posting a message touches no line and skips
  // this.
  const done = (c: Context, request: StubMprRequest) => {
    request.status = statusFromLines(request);
    return c.body(null, 200);
  };

  // The parameter names here are the ones `found` reads with c.req.param; renaming one means
  // changing both.
  const base = '/api/mc/material-procurement/:siteId/requests/:requestId';

  app.post(`${base}/thread/messages`, async (c) => {
    const f = found(c);
    if (f instanceof Response) return f;
    const body = (await jsonBody(c)) ?? {};
    const type = text(body.messageType);
    // Kept untrimmed, so the text is stored as typed; the trimmed form is used just to tell
    // whether a text message is blank.
    const message = typeof body.body === 'string' ? body.body : undefined;
    const attachmentId = text(body.attachmentId);
    if (!POSTED_TYPES.has(type)) {
      return validationError(c, [{ propertyName: 'messageType', errorMessage: 'Unknown message type.' }]);
    }
    if (type === 'text' && text(message) === '') {
      return validationError(c, [{ propertyName: 'body', errorMessage: 'A text message needs a body.' }]);
    }
    // Applies to the caption of a file message as well. 4000 characters pass and 4001 are refused,
    // counted as string length, so surrounding spaces count too.
    if (message !== undefined && message.length > MAX_MESSAGE_LENGTH) {
      return validationError(c, [
        { propertyName: 'body', errorMessage: `A message has at most ${MAX_MESSAGE_LENGTH} characters.` },
      ]);
    }
    // An image, PDF or voice message shows a file of its own kind that belongs to this request.
    const attachment = type === 'text' ? null : attachmentOfRequest(f.site, f.request, attachmentId);
    // An unknown id or a file of another request yields null, whose kind is undefined and so
    // differs from the expected one. Both get the same answer as a wrong kind, such as an image
    // posted as 'pdf'.
    if (type !== 'text' && attachment?.kind !== KIND_OF_TYPE[type]) {
      return validationError(c, [
        {
          propertyName: 'attachmentId',
          errorMessage: 'An uploaded attachment of this request and of the message type is required.',
        },
      ]);
    }
    // Taken after the checks, so a refused message uses up no number.
    const id = nextId(f.site, 'msg');
    // Storing the attachment id here is also what binds a new upload to this request: from now on
    // attachmentOfRequest refuses it to requests that do not refer to it themselves.
    f.request.thread.push({
      id,
      senderEmployeeId: f.employee.employeeId,
      messageType: type,
      ...(message !== undefined && message !== '' ? { body: message } : {}),
      ...(type !== 'text' ? { attachmentId } : {}),
      createdOnUtc: iso(state.now()),
      readReceipts: [],
    });
    // The answer is the bare id as a quoted JSON string with a line break after it, not an object.
    return c.body(`${JSON.stringify(id)}\n`, 200, { 'Content-Type': 'application/json' });
  });

  app.post(`${base}/tasks/:taskId/pickup`, (c) => {
    const f = taskOf(c);
    if (f instanceof Response) return f;
    if (f.task.status !== 'queued') return wrongState(c, 'Only a queued task can be picked up.');
    // A task is opened while its line still waits for the manager, so a queued task alone does not
    // mean that the line may be bought.
    if (f.line.status === 'awaitingManagerDecision') {
      return wrongState(c, 'The line waits for the manager; it can be bought once approved.');
    }
    f.task.status = 'inProgress';
    // Whoever picks the task up becomes its purchaser, which later lets that employee unassign it.
    f.task.assignedPurchaserEmployeeId = f.employee.employeeId;
    f.line.status = 'procurementInProgress';
    return done(c, f.request);
  });

  app.post(`${base}/tasks/:taskId/on-the-way`, (c) => {
    const f = taskOf(c);
    if (f instanceof Response) return f;
    // The stages cannot be skipped: pickup leads here, and receive-delivery accepts nothing but a
    // task that is on the way.
    if (f.task.status !== 'inProgress') return wrongState(c, 'Only a task in progress can be on the way.');
    f.task.status = 'onTheWay';
    f.task.onTheWayAtUtc = iso(state.now());
    f.line.status = 'onTheWay';
    return done(c, f.request);
  });

  app.post(`${base}/tasks/:taskId/handoff`, async (c) => {
    const f = taskOf(c);
    if (f instanceof Response) return f;
    const body = (await jsonBody(c)) ?? {};
    const to = text(body.newPurchaserEmployeeId);
    // Collected rather than returned one by one, so a body with neither a purchaser nor a reason
    // gets both messages at once.
    const errors = [];
    if (!f.site.people.some((p) => p.id === to)) {
      errors.push({
        propertyName: 'newPurchaserEmployeeId',
        errorMessage: 'Choose an employee of the site.',
      });
    }
    if (text(body.reason) === '')
      errors.push({ propertyName: 'reason', errorMessage: 'A reason is required.' });
    if (errors.length > 0) return validationError(c, errors);
    // Tested after the body, so a bad body on a queued task answers 400 and not 409. Either stage
    // allows a handoff, and the task keeps its stage; only the purchaser changes.
    if (f.task.status !== 'inProgress' && f.task.status !== 'onTheWay') {
      return wrongState(c, 'Only a task in progress or on the way can be handed off.');
    }
    f.task.assignedPurchaserEmployeeId = to;
    return done(c, f.request);
  });

  app.post(`${base}/tasks/:taskId/unassign`, async (c) => {
    const f = taskOf(c);
    if (f instanceof Response) return f;
    const body = (await jsonBody(c)) ?? {};
    if (text(body.reason) === '') {
      return validationError(c, [{ propertyName: 'reason', errorMessage: 'A reason is required.' }]);
    }
    if (f.task.assignedPurchaserEmployeeId !== f.employee.employeeId && !f.supervisor) {
      return keyError(c, 403, 'notPermitted', 'Only the purchaser or a supervisor can unassign the task.');
    }
    // Stricter than a handoff: goods already on the way can change hands but cannot go back to the
    // queue.
    if (f.task.status !== 'inProgress') return wrongState(c, 'Only a task in progress can be unassigned.');
    f.task.status = 'queued';
    // Removing the key leaves the task as one that nobody has picked up yet; the line's status
    // goes back with it, undoing the pickup.
    delete f.task.assignedPurchaserEmployeeId;
    f.line.status = 'procurementQueued';
    return done(c, f.request);
  });

  app.post(`${base}/lines/:lineId/decide`, async (c) => {
    const f = found(c);
    if (f instanceof Response) return f;
    const line = f.request.lines.find((l) => l.id === c.req.param('lineId'));
    if (!line) return keyError(c, 404, 'notFound', 'Request line not found.');
    const body = (await jsonBody(c)) ?? {};
    // Needs a real boolean: a missing value or the string "false" is refused instead of being read
    // as a decision.
    if (typeof body.approve !== 'boolean') {
      return validationError(c, [{ propertyName: 'approve', errorMessage: 'Approve or reject.' }]);
    }
    if (!f.supervisor) return keyError(c, 403, 'notPermitted', 'Only a supervisor decides a line.');
    if (line.status !== 'awaitingManagerDecision') {
      return wrongState(c, 'Only a line awaiting a manager decision can be decided.');
    }
    // The line's task opened when it went to the manager; a line whose deliveries were turned down has none.
    const open = f.request.tasks.filter((t) => t.lineId === line.id && t.status === 'queued');
    if (body.approve) {
      // A task that is already queued is reused, so the line does not get a second one. Otherwise
      // the new task covers what the store has not reserved: 20 requested with 0 reserved opens a
      // task for 20.
      if (open.length > 0) line.status = 'procurementQueued';
      else queuedTask(f.site, f.request, line, line.requestedQuantity - line.reservedQuantity);
    } else {
      // Left queued, these tasks could still be picked up, since pickup stops just for a line that
      // awaits the manager.
      for (const task of open) task.status = 'canceled';
      line.status = 'rejected';
      const reason = text(body.reason);
      // A rejection without a reason leaves the request's earlier reason in place.
      if (reason !== '') f.request.lastReason = reason;
    }
    return done(c, f.request);
  });

  app.post(`${base}/tasks/:taskId/receive-delivery`, async (c) => {
    const f = taskOf(c);
    if (f instanceof Response) return f;
    const body = (await jsonBody(c)) ?? {};
    // An uploaded file of this request, or a new one: never a file another request already shows.
    const known = (id: unknown) => attachmentOfRequest(f.site, f.request, text(id)) !== null;
    // The checks below add to this list instead of stopping at the first problem, so the form can
    // mark all its fields from one answer.
    const errors: { propertyName: string; errorMessage: string }[] = [];
    const problem = (propertyName: string, errorMessage: string) =>
      errors.push({ propertyName, errorMessage });
    const store = f.site.stores.find((s) => s.id === text(body.storeId) && s.isActive);
    if (!store) problem('storeId', 'Choose an active store of the site.');
    if (typeof body.accepted !== 'boolean') problem('accepted', 'Accept or reject.');
    if (!known(body.deliveryAttachmentId)) problem('deliveryAttachmentId', 'Delivery evidence is required.');
    // Anything but a literal true counts as not accepted. A value that is no boolean gets the
    // 'accepted' problem alone, because the rejection branch below tests for a literal false.
    const accepted = body.accepted === true;
    const quantity = typeof body.purchasedQuantity === 'number' ? body.purchasedQuantity : NaN;
    const invoices = Array.isArray(body.invoiceAttachmentIds) ? body.invoiceAttachmentIds : null;
    if (accepted) {
      // Written as a negated comparison because a missing quantity is NaN: `quantity <= 0` would
      // be false for NaN and let it pass.
      if (!(quantity > 0)) problem('purchasedQuantity', 'Purchased quantity must be greater than zero.');
      if (!known(body.deliverySignatureAttachmentId)) {
        problem('deliverySignatureAttachmentId', 'Delivery signature evidence is required.');
      }
      if (!known(body.receiverSignatureId)) problem('receiverSignatureId', 'Receiver signature is required.');
      // The length test is needed because `every` holds for an empty list.
      if (!invoices || invoices.length === 0 || !invoices.every(known)) {
        problem('invoiceAttachmentIds', 'At least one valid purchase invoice is required.');
      }
    } else if (body.accepted === false && text(body.reason) === '') {
      problem('reason', 'A rejection reason is required.');
    }
    if (errors.length > 0) return validationError(c, errors);
    if (f.task.status !== 'onTheWay') return wrongState(c, 'Only a task on the way can be received.');
    // Less than the task quantity is allowed and leaves the line partly received; for a task of
    // 20, 12 passes and 21 is refused.
    if (accepted && quantity > f.task.mprTaskQuantity) {
      return wrongState(c, 'The purchased quantity is above the task quantity.');
    }
    // Recorded for both outcomes, so a rejected delivery keeps its evidence on the cancelled task.
    f.task.deliveryEvidenceAttachmentId = text(body.deliveryAttachmentId);
    if (accepted) {
      f.task.status = 'completed';
      f.task.deliverySignatureAttachmentId = text(body.deliverySignatureAttachmentId);
      f.task.deliveryReceiverSignatureId = text(body.receiverSignatureId);
      f.task.deliveryInvoiceAttachmentIds = (invoices ?? []).map(text);
      // Adds up over deliveries. With 20 requested and nothing bought before, accepting 12 gives
      // 'partiallyReceived' and accepting 20 gives 'received'.
      f.line.purchasedQuantity += quantity;
      f.line.status = f.line.purchasedQuantity >= f.line.requestedQuantity ? 'received' : 'partiallyReceived';
    } else {
      f.task.status = 'canceled';
      f.request.lastReason = text(body.reason);
      // The turned-down task stays as a record and a new one without a purchaser takes over the
      // same quantity: a rejected task of 10 is cancelled and another of 10 is queued.
      queuedTask(f.site, f.request, f.line, f.task.mprTaskQuantity);
    }
    return done(c, f.request);
  });
}

/**
 * A request on top of the list whose two lines wait for a manager, each after a delivery that was turned down,
 * so a supervisor has lines to decide on the tasks' cards.
 */
export function addDecisionRequest(state: StubState, site: StubProcurementSite): string {
  // Drawn first because the line and task ids are built from it, and the tracking code below uses
  // the counter it has just moved.
  const id = nextId(site, 'mpr');
  const now = state.now();
  const project = site.projects[0];
  // The cast holds for the first task of a drawing; the seed labels the others under different
  // keys.
  const target = project.drawings[0].tasks[0] as { Id: string; Name: string };
  // Two catalogue materials, with 10 and 20 requested and nothing reserved, so approving a line
  // opens a task for its full quantity.
  const lines: StubMprLine[] = [0, 1].map((m, n) => ({
    id: `${id}-line-${n + 1}`,
    lineNo: n + 1,
    lineType: 'knownMaterial',
    materialId: MATERIALS[m].Id,
    unitSnapshot: MATERIALS[m].Unit,
    materialNameSnapshot: MATERIALS[m].Name,
    requestedQuantity: 10 * (n + 1),
    reservedQuantity: 0,
    purchasedQuantity: 0,
    issuedQuantity: 0,
    status: 'awaitingManagerDecision',
  }));
  // Put in front, while the seed appends. Its tasks are already cancelled, so `decide` finds no
  // queued task and has to open a new one on approval.
  site.requests.unshift({
    id,
    trackingCode: `MPR-D${String(site.counter).padStart(3, '0')}`,
    status: 'inStoreReview',
    ownerEmployeeId: site.people[0].id,
    createdOnUtc: iso(now),
    submittedAtUtc: iso(now),
    targetDate: iso(now + 7 * 86_400_000).slice(0, 10),
    targetProjectId: project.id,
    targetProjectName: project.name,
    targetTaskId: target.Id,
    targetTaskName: target.Name,
    lines,
    tasks: lines.map((line, n) => ({
      id: `${id}-task-${n + 1}`,
      lineId: line.id,
      mprTaskQuantity: line.requestedQuantity,
      trackingCode: `PT-D${n + 1}`,
      status: 'canceled',
    })),
    thread: [],
  });
  return id;
}
