// Material procurement drafts: create and update a draft, submit it to a store, and mark a thread message read.
import type { Context, Hono } from 'hono';
import { iso } from '../employee/area';
import { jsonBody, keyError, validationError } from '../http';
import {
  MATERIALS,
  mayChangeDraft,
  nextId,
  openLineTask,
  type StubMprLine,
  type StubMprRequest,
  type StubProcurementSite,
} from '../procurement_data';
import type { StubEmployee, StubState } from '../state';

type Json = Record<string, unknown>;
type Found = { employee: StubEmployee; site: StubProcurementSite };
type FoundRequest = Found & { request: StubMprRequest };

/**
 * Missing, non-text and blank values all become the empty string, so the callers need a single
 * test for absence.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const answerText = (c: Context, value: string) =>
  c.body(`${JSON.stringify(value)}\n`, 200, { 'Content-Type': 'application/json' });

/** The draft's targets and lines, checked as the backend does; the fields of the stored request or the errors. */
function readDraft(body: Json | null, requestId: string) {
  // Errors are gathered, not returned at the first one, so the editor can mark all fields at once.
  // A caller must look at them before using the lines, which may then hold an empty name or a NaN
  // quantity.
  const errors: { propertyName: string; errorMessage: string }[] = [];
  const targets = {
    targetDate: text(body?.targetDate),
    targetProjectId: text(body?.targetProjectId),
    targetProjectName: text(body?.targetProjectName),
    targetTaskId: text(body?.targetTaskId),
    targetTaskName: text(body?.targetTaskName),
  };
  for (const [key, value] of Object.entries(targets)) {
    if (value === '') errors.push({ propertyName: key, errorMessage: 'This field is required.' });
  }
  // An empty date was reported above and is skipped here, so a field gets one error and not two.
  // The pattern checks the form: 2030-01-02 passes, 2030-1-2 does not.
  if (targets.targetDate !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(targets.targetDate)) {
    errors.push({ propertyName: 'targetDate', errorMessage: 'A date is required.' });
  }
  const raw = Array.isArray(body?.lines) ? (body.lines as unknown[]) : [];
  if (raw.length === 0)
    errors.push({ propertyName: 'lines', errorMessage: 'At least one line is required.' });
  const lines: StubMprLine[] = raw.map((entry, i) => {
    // An entry that is null or no object is read as an empty one. It then reports its missing name
    // and quantity under its own index, where reading a property of null would throw.
    const line = (typeof entry === 'object' && entry !== null ? entry : {}) as Json;
    const name = text(line.materialName);
    // A quantity sent as text becomes NaN and fails the check below together with 0, negative and
    // infinite values.
    const quantity = typeof line.quantity === 'number' ? line.quantity : Number.NaN;
    if (name === '') {
      errors.push({ propertyName: `lines[${i}].materialName`, errorMessage: 'A material name is required.' });
    }
    if (!(Number.isFinite(quantity) && quantity > 0)) {
      errors.push({ propertyName: `lines[${i}].quantity`, errorMessage: 'The quantity must be above zero.' });
    }
    const materialId = text(line.materialId);
    const material = MATERIALS.find((m) => m.Id === materialId);
    const attachment = (line.attachment ?? {}) as Json;
    const ids = Array.isArray(attachment.selectedDocumentIds) ? attachment.selectedDocumentIds : [];
    // A line holds one attachment: the first selected id is kept and further ones are dropped.
    const attachmentId = text(ids[0]);
    const description = text(line.description);
    // Line ids come from the request id and the position, so the second line ends in -line-2.
    // Optional fields are spread in only when they have a value and are otherwise absent, not
    // empty.
    return {
      id: `${requestId}-line-${i + 1}`,
      lineNo: i + 1,
      lineType: materialId !== '' ? 'knownMaterial' : 'unknownMaterial',
      ...(materialId !== '' ? { materialId } : {}),
      ...(material ? { unitSnapshot: material.Unit } : {}),
      materialNameSnapshot: name,
      requestedQuantity: quantity,
      reservedQuantity: 0,
      purchasedQuantity: 0,
      issuedQuantity: 0,
      status: 'draft',
      ...(description !== '' ? { description } : {}),
      ...(attachmentId !== '' ? { attachmentId } : {}),
    };
  });
  return { errors, targets, lines };
}

/**
 * Registers the draft routes. `siteOf` and `requestOf` are the procurement routes' own checks of the caller's
 * site and request.
 */
export function registerProcurementDraftRoutes(
  app: Hono,
  state: StubState,
  base: string,
  siteOf: (c: Context) => Found | Response,
  requestOf: (c: Context) => FoundRequest | Response,
): void {
  app.post(`${base}/requests/draft`, async (c) => {
    const found = siteOf(c);
    if (found instanceof Response) return found;
    // The id is needed before the body is read, because the line ids are built from it.
    const id = nextId(found.site, 'mpr');
    const { errors, targets, lines } = readDraft(await jsonBody(c), id);
    if (errors.length > 0) return validationError(c, errors);
    // Nothing is stored until the input has passed. The new draft goes to the front, which keeps
    // the unsorted list newest first, and with a counter of 7 its tracking code is MPR-1007.
    found.site.requests.unshift({
      id,
      trackingCode: `MPR-${String(1000 + found.site.counter)}`,
      status: 'draft',
      ownerEmployeeId: found.employee.employeeId,
      createdOnUtc: iso(state.now()),
      ...targets,
      lines,
      tasks: [],
      thread: [],
    });
    return answerText(c, id);
  });

  app.post(`${base}/requests/:requestId/draft`, async (c) => {
    const found = requestOf(c);
    if (found instanceof Response) return found;
    const { request } = found;
    // Permission comes before status, so a colleague gets 403 whatever state the request is in.
    if (!mayChangeDraft(state, found.employee, request)) {
      return keyError(
        c,
        403,
        'notPermitted',
        'Only the creator or the site supervisor can edit the request.',
      );
    }
    if (request.status !== 'draft' && request.status !== 'rejected') {
      return keyError(c, 409, 'domainRule', 'Only a draft or rejected request can be edited.');
    }
    const { errors, targets, lines } = readDraft(await jsonBody(c), request.id);
    if (errors.length > 0) return validationError(c, errors);
    // The stored object is changed in place, so id, owner, creation time and thread survive. The
    // lines are replaced as a whole, and a rejected request becomes a draft again.
    Object.assign(request, targets, { lines, status: 'draft' });
    return answerText(c, request.id);
  });

  app.post(`${base}/requests/:requestId/submit`, async (c) => {
    const found = requestOf(c);
    if (found instanceof Response) return found;
    const { request, site } = found;
    // Submitting reserves stores and freezes the draft: the same people as for an edit.
    if (!mayChangeDraft(state, found.employee, request)) {
      return keyError(
        c,
        403,
        'notPermitted',
        'Only the creator or the site supervisor can submit the request.',
      );
    }
    const body = await jsonBody(c);
    // An inactive store is refused like an unknown one. This is tested before the status, so a bad
    // store answers 400 even for a request that was already submitted.
    const store = site.stores.find((s) => s.isActive && s.id === text(body?.storeId));
    if (!store) {
      return validationError(c, [{ propertyName: 'storeId', errorMessage: 'An active store is required.' }]);
    }
    if (request.status !== 'draft' && request.status !== 'rejected') {
      return keyError(c, 409, 'domainRule', 'Only a draft or rejected request can be submitted.');
    }
    // The stores keep every catalogue material; described items wait for the manager.
    for (const line of request.lines) {
      // A catalogue line is reserved in full at the chosen store: a requested quantity of 2 gives
      // a reserved quantity of 2. An id the catalogue does not have is treated like a described
      // item.
      if (line.materialId && MATERIALS.some((m) => m.Id === line.materialId)) {
        line.status = 'storeReserved';
        line.reservedQuantity = line.requestedQuantity;
        (line as StubMprLine & { reservedFromStoreId?: string }).reservedFromStoreId = store.id;
      } else {
        line.status = 'awaitingManagerDecision';
        // The task is opened at once for the whole quantity, although the line still waits for the
        // decision.
        openLineTask(site, request, line, line.requestedQuantity);
      }
    }
    request.status = 'inStoreReview';
    request.submittedAtUtc = iso(state.now());
    return answerText(c, request.id);
  });

  app.post(`${base}/requests/:requestId/thread/messages/:messageId/read`, (c) => {
    const found = requestOf(c);
    if (found instanceof Response) return found;
    const message = found.request.thread.find((m) => m.id === c.req.param('messageId'));
    if (!message) return keyError(c, 404, 'notFound', 'Message not found.');
    const reader = found.employee.employeeId;
    // A reader has one receipt per message. Reading again answers 200 too and leaves the time of
    // the first read unchanged.
    if (!message.readReceipts.some((r) => r.employeeId === reader)) {
      message.readReceipts.push({
        id: nextId(found.site, 'receipt'),
        employeeId: reader,
        readAtUtc: iso(state.now()),
      });
    }
    return c.body(null, 200);
  });
}
