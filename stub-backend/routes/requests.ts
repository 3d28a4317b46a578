// HR requests: the catalogue, filing a request as a multipart form, the employee's own list, details, cancel
// and edit, and a leave request's facts. The approval routes build on the same records (requests_data.ts).
import type { Context, Hono } from 'hono';
import { accountNow } from '../employee/area';
import { authenticate, jsonBody, keyError, validationError } from '../http';
import {
  addRequest,
  definitionsFor,
  englishTypeName,
  isLeaveType,
  isUndecided,
  requesterVerdicts,
  requestJson,
  seedRequests,
  WAITING,
  type NewRequest,
  type StubDocument,
  type StubRequest,
} from '../requests_data';
import { annualBalanceJson, ANNUAL_LEAVE, leaveDays } from '../leave_days';
import { refusedDay } from '../request_days';
import type { StubEmployee, StubState } from '../state';
import type { TokenSigner } from '../tokens';

type Json = Record<string, unknown>;

/**
 * Milliseconds in a day, for counting days between two UTC midnights.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Anchored at the start only, so a time may follow the date, as in 2026-07-05T00:00:00.000.
 */
const isoDay = /^\d{4}-\d{2}-\d{2}/;

/**
 * Tells whether a parameter applies, given the answer to the one that showIf names. Both sides are
 * compared as JSON text, so arrays match by content, and a missing answer counts as null: with no
 * answer and no showIfValue the parameter is visible.
 */
function visible(param: Json, answers: Map<string, unknown>): boolean {
  if (typeof param.showIf !== 'string') return true;
  return JSON.stringify(answers.get(param.showIf) ?? null) === JSON.stringify(param.showIfValue ?? null);
}

/**
 * Reduces a date or datetime text to UTC midnight in milliseconds, dropping the time: 2026-07-05
 * and 2026-07-05T23:00:00 give the same number. Anything that is not such a text, or names an
 * impossible month such as 13, gives null.
 */
function dayOf(value: unknown): number | null {
  if (typeof value !== 'string' || !isoDay.test(value)) return null;
  const ms = Date.parse(`${value.slice(0, 10)}T00:00:00Z`);
  return Number.isNaN(ms) ? null : ms;
}

/** A refusal for the first answer the definition does not accept, or null. */
function checkAnswers(
  c: Context,
  state: StubState,
  employee: StubEmployee,
  definition: Json,
  answers: Map<string, unknown>,
  files: Map<string, File[]>,
  editedRequestId?: string,
): Response | null {
  // Parameters are checked in the order of the definition and the first refusal ends the check.
  // One hidden by its condition is passed over, so even a required one may then stay empty.
  for (const param of definition.parameters as Json[]) {
    if (!visible(param, answers)) continue;
    const name = param.propertyName as string;
    const field = param.displayName as string;
    const value = answers.get(name);
    const type = String(param.type);
    if (type === 'attachment') {
      const rule = param.attachmentDefinition as
        { minCount: number; maxCount: number; maxSize: number; allowedTypes: string[] } | undefined;
      const kept = keptIds(value);
      // Ids the form keeps come from the client, so each must match a document of this same
      // employee before it can be stored on the request.
      for (const id of kept) {
        if (!state.documents.some((d) => d.id === id && d.employeeId === employee.employeeId)) {
          return keyError(c, 400, 'attachmentNotYours');
        }
      }
      // New files may arrive under the parameter's own name or under the name with .uploads added;
      // both count towards the limits.
      const picked = [...(files.get(name) ?? []), ...(files.get(`${name}.uploads`) ?? [])];
      const count = kept.length + picked.length;
      // The stricter of the two rules wins: required with minCount 0 asks for one file, and
      // optional with minCount 2 still asks for two. Kept and new files count together.
      const min = Math.max(rule?.minCount ?? 0, param.required === true ? 1 : 0);
      if (count < min) return keyError(c, 400, 'attachmentsTooFew', undefined, { field, min: String(min) });
      if (rule && count > rule.maxCount) {
        return keyError(c, 400, 'attachmentsTooMany', undefined, { field, max: String(rule.maxCount) });
      }
      for (const file of picked) {
        // A maxSize of 0 means no size limit, just as an empty allowedTypes list below means that
        // every type is accepted.
        if (rule && rule.maxSize > 0 && file.size > rule.maxSize) {
          return keyError(c, 400, 'fieldTooLarge', undefined, { field, max: `${rule.maxSize} bytes` });
        }
        if (rule && rule.allowedTypes.length > 0 && !rule.allowedTypes.includes(file.type)) {
          return keyError(c, 400, 'fieldNotAllowed', undefined, {
            field,
            values: rule.allowedTypes.join(', '),
          });
        }
      }
      continue;
    }
    // Only undefined, null and blank text count as missing; 0 and false are real answers.
    const missing =
      value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
    if (missing) {
      if (param.required === true) return keyError(c, 400, 'fieldRequired', undefined, { field });
      continue;
    }
    // Values are compared as text, so the number 3 matches an allowed "3". A match ends the checks
    // for this parameter, and the number, date and option rules below are not applied to it.
    if (Array.isArray(param.allowedValues)) {
      const allowed = (param.allowedValues as unknown[]).map(String);
      if (!allowed.includes(String(value))) {
        return keyError(c, 400, 'fieldNotAllowed', undefined, { field, values: allowed.join(', ') });
      }
      continue;
    }
    if (type === 'int' || type === 'float') {
      // Only a JSON number passes: the text "5" becomes NaN and is refused. An int also refuses
      // 2.5. Both bounds below are inclusive.
      const n = typeof value === 'number' ? value : Number.NaN;
      if (Number.isNaN(n) || (type === 'int' && !Number.isInteger(n))) {
        return keyError(c, 400, 'fieldNotNumber', undefined, { field });
      }
      if (typeof param.min === 'number' && n < param.min) {
        return keyError(c, 400, 'fieldTooSmall', undefined, { field, min: String(param.min) });
      }
      if (typeof param.max === 'number' && n > param.max) {
        return keyError(c, 400, 'fieldTooLarge', undefined, { field, max: String(param.max) });
      }
    }
    if ((type === 'date' || type === 'datetime') && dayOf(value) === null) {
      return keyError(c, 400, type === 'date' ? 'fieldInvalidDate' : 'fieldInvalidDateTime', undefined, {
        field,
      });
    }
    if (type === 'date' || type === 'datetime') {
      // The edited request's id is handed on so that the day rules can tell it from the employee's
      // other requests; on a new submission it is undefined.
      const refused = refusedDay(
        state,
        employee,
        String(definition.definitionId),
        param,
        value,
        editedRequestId,
      );
      if (refused?.key === 'correctionTooOld') {
        return keyError(c, 400, 'correctionTooOld', undefined, { days: String(refused.days) });
      }
      if (refused?.key === 'requestOverlaps') return overlapError(c, refused.request);
    }
    if (type === 'select' && Array.isArray(param.options)) {
      // Strict equality: the answer must have the same type as the option's value, unlike the text
      // comparison for allowedValues.
      const option = (param.options as Json[]).find((o) => o.value === value);
      if (!option) return keyError(c, 400, 'optionNotInList', undefined, { field });
      const blocked = option.unavailable as Json | undefined;
      // An option may be listed and still be taken by another request. The 409 names that
      // request's number, or an empty text when the request is no longer found.
      if (blocked) {
        const held = state.requests.find((r) => r.id === blocked.requestId);
        return keyError(c, 409, 'requestAlreadyPending', undefined, {
          type: englishTypeName[definition.definitionId as string] ?? String(definition.name),
          number: String(held?.incrementalId ?? ''),
        });
      }
    }
  }
  return null;
}

/** The refusal of days another request of the kind already holds. */
function overlapError(c: Context, clash: StubRequest): Response {
  // The stored dates may carry a time, so only the first ten characters are shown. With both days
  // present the dates text reads "2026-07-05 – 2026-07-11"; without an end it is the start alone.
  const from = String(clash.arguments.startDate ?? '').slice(0, 10);
  const to = String(clash.arguments.endDate ?? '').slice(0, 10);
  return keyError(c, 409, 'requestOverlaps', undefined, {
    type: englishTypeName[clash.definitionId] ?? clash.definitionId,
    number: String(clash.incrementalId),
    from,
    to,
    dates: from && to ? `${from} – ${to}` : from,
  });
}

/**
 * Reads the ids from an attachment answer of the form { selectedDocumentIds: [...] }. Any other
 * shape, a plain array included, counts as keeping nothing.
 */
function keptIds(value: unknown): string[] {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const ids = (value as Json).selectedDocumentIds;
    return Array.isArray(ids) ? ids.map(String) : [];
  }
  return [];
}

/** The first waiting or approved leave of the employee whose days meet [from, to]. */
function overlapping(
  state: StubState,
  employee: StubEmployee,
  from: number,
  to: number,
  except?: string,
): StubRequest | undefined {
  // Both ends are inclusive. Against a leave of 5 to 11 July, a new one of 11 to 12 July clashes
  // because they share the 11th, while 12 to 13 July is free. Every leave type counts, so a sick
  // leave can clash with an annual one.
  return state.requests.find((r) => {
    // An edit passes its own id here; otherwise moving a leave by one day would clash with its old
    // dates.
    if (r.id === except) return false;
    if (r.employeeId !== employee.employeeId || !isLeaveType(r.definitionId)) return false;
    if (!WAITING.includes(r.status) && r.status !== 'approved') return false;
    const a = dayOf(r.arguments.startDate);
    const b = dayOf(r.arguments.endDate);
    return a !== null && b !== null && a <= to && from <= b;
  });
}

/** One part of the last request form an account sent, as the browser tests read it back. */
interface SentPart {
  name: string;
  fileName?: string;
  type?: string;
}
/**
 * Keyed weakly by state, so each backend keeps its own forms and they can be collected together
 * with it.
 */
const lastForms = new WeakMap<StubState, Map<string, SentPart[]>>();

/**
 * Replaces what was kept for the employee, so only the latest form can be read back. The parts
 * stay in form order and repeated names stay separate; text values and file contents are not kept.
 */
function keepLastForm(state: StubState, employeeId: string, form: FormData): void {
  let forms = lastForms.get(state);
  if (!forms) lastForms.set(state, (forms = new Map()));
  forms.set(
    employeeId,
    [...form.entries()].map(([name, part]) =>
      typeof part === 'string' ? { name } : { name, fileName: part.name, type: part.type },
    ),
  );
}

/** The answers as stored arguments: picked files become documents, an attachment holds the kept and new ids. */
async function storeAnswers(
  state: StubState,
  employee: StubEmployee,
  answers: Map<string, unknown>,
  files: Map<string, File[]>,
): Promise<Record<string, unknown>> {
  // Files are stored as documents; the argument holds the kept and the new ids.
  const args: Record<string, unknown> = {};
  // The plain answers go in first, because the file loop below reads the kept ids from them before
  // it overwrites the entry.
  for (const [name, value] of answers) args[name] = value;
  for (const [name, picked] of files) {
    // Brings the upload name back to the parameter's own: medicalReport.uploads is stored under
    // medicalReport.
    const key = name.endsWith('.uploads') ? name.slice(0, -'.uploads'.length) : name;
    const ids = keptIds(args[key]);
    for (const file of picked) {
      // The id is taken from the shared counter before the file's bytes are awaited, so two forms
      // stored at the same time cannot get the same one.
      const doc: StubDocument = {
        id: `doc-${state.nextId++}`,
        employeeId: employee.employeeId,
        fileName: file.name,
        contentType: file.type || 'application/octet-stream',
        size: file.size,
        bytes: new Uint8Array(await file.arrayBuffer()),
        source: 'request',
        createdOnUtc: accountNow(state, employee),
      };
      state.documents.push(doc);
      ids.push(doc.id);
    }
    args[key] = ids;
  }
  // An attachment without new files never went through the loop above and still has its form
  // shape. It is flattened here, so { selectedDocumentIds: ['doc-3'] } is stored as ['doc-3'],
  // like the others.
  for (const [key, value] of Object.entries(args)) {
    if (value && typeof value === 'object' && !Array.isArray(value) && 'selectedDocumentIds' in value) {
      args[key] = keptIds(value);
    }
  }
  return args;
}

/** The answers and files of a request form, or the refusal of a body that is not one. */
async function readForm(
  c: Context,
): Promise<
  | { answers: Map<string, unknown>; files: Map<string, File[]>; definitionId: string | null; form: FormData }
  | Response
> {
  let form: FormData;
  try {
    // The body can be read only once, which is why the parsed form is returned as well, for
    // keepLastForm to use.
    form = await c.req.raw.formData();
  } catch {
    return validationError(c, [{ propertyName: 'body', errorMessage: 'The body is not a multipart form.' }]);
  }
  const answers = new Map<string, unknown>();
  const files = new Map<string, File[]>();
  let definitionId: string | null = null;
  for (const [name, part] of form.entries()) {
    if (typeof part !== 'string') {
      // Appends, so several files under one name are all kept in order. A repeated text name keeps
      // only its last value.
      files.set(name, [...(files.get(name) ?? []), part]);
    } else if (name === 'requestDefinitionId') {
      // The definition id is the one text part taken as it is; it is not an answer and is not
      // parsed as JSON.
      definitionId = part;
    } else {
      // Every answer travels as JSON: a bare text here means the form was encoded wrongly.
      try {
        answers.set(name, JSON.parse(part));
      } catch {
        return validationError(c, [{ propertyName: name, errorMessage: `'${name}' is not valid JSON.` }]);
      }
    }
  }
  return { answers, files, definitionId, form };
}

/** The employee's own request of the path, or the refusal. */
function ownRequest(c: Context, state: StubState, employee: StubEmployee): StubRequest | Response {
  // Ownership is part of the search, so another employee's request and an unknown id both end in
  // the same 404.
  const r = state.requests.find((x) => x.id === c.req.param('id') && x.employeeId === employee.employeeId);
  return r ?? keyError(c, 404, 'requestNotFound');
}

/**
 * The way back from dayOf: UTC milliseconds to a YYYY-MM-DD text.
 */
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Every handler here starts with authenticate, which gives either the session or a finished
 * refusal to return at once. The later helpers follow the same pattern: a Response coming back
 * means stop and send it.
 */
export function registerRequestRoutes(app: Hono, state: StubState, signer: TokenSigner): void {
  app.get('/api/mc/requests/definitions', (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    return c.json({ requestDefinitions: definitionsFor(state, authed.session.employee) });
  });

  app.post('/api/mc/requests/submit', async (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    const employee = authed.session.employee;
    const read = await readForm(c);
    if (read instanceof Response) return read;
    const { answers, files, definitionId } = read;
    // Kept before the checks, so the form of a refused submission can be read back too.
    keepLastForm(state, employee.employeeId, read.form);
    // An unknown type, a disabled one and one the employee may not submit are all answered with
    // the same 404.
    const definition = definitionsFor(state, employee).find(
      (d) =>
        d.definitionId === definitionId && d.isEnabled && d.canSubmit && d.requestType === 'employeeRequest',
    );
    if (!definition || definitionId === null) return keyError(c, 404, 'requestTypeNotFound');
    // All refusals come before storeAnswers, so a refused form leaves neither documents nor a
    // request behind.
    const refused = checkAnswers(c, state, employee, definition, answers, files);
    if (refused) return refused;

    let requestedDays: number | undefined;
    if (isLeaveType(definitionId)) {
      const from = dayOf(answers.get('startDate'));
      const to = dayOf(answers.get('endDate'));
      if (from !== null && to !== null) {
        // Tested before the overlap, whose comparison assumes that the start is not after the end.
        if (to < from) return keyError(c, 400, 'periodReversed');
        const clash = overlapping(state, employee, from, to);
        if (clash) return overlapError(c, clash);
        // Counts calendar days with both ends included: 5 to 11 July is a difference of 6 plus 1,
        // so 7. The leave facts get their day count from leaveDays instead, which may leave out
        // days off.
        requestedDays = Math.round((to - from) / DAY) + 1;
      }
    }

    const args = await storeAnswers(state, employee, answers, files);
    // Submitted until an approver acts on it; its first level is in review at once.
    const request = addRequest(state, employee, {
      definitionId,
      status: 'submitted',
      arguments: args,
      requestedDays,
      isAwaitingApprovalFlow: (employee.approverLevels ?? []).length === 0,
      title: String(definition.name),
    });
    return c.json({ approvalRequestId: request.id });
  });

  app.get('/api/mc/requests/my-requests/:id', (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    const r = ownRequest(c, state, authed.session.employee);
    if (r instanceof Response) return r;
    return c.json({ approvalRequest: requestJson(state, r, authed.session.employee) });
  });

  app.post('/api/mc/requests/my-requests/:id/cancel', (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    const employee = authed.session.employee;
    const r = ownRequest(c, state, employee);
    if (r instanceof Response) return r;
    // The three known outcomes have their own keys, so the caller learns why; any other state that
    // is no longer undecided falls to the general requestDecided.
    if (r.status === 'approved') return keyError(c, 409, 'requestAlreadyApproved');
    if (r.status === 'rejected') return keyError(c, 409, 'requestAlreadyRejected');
    if (r.status === 'cancelled') return keyError(c, 409, 'requestAlreadyCancelled');
    if (!isUndecided(r)) return keyError(c, 409, 'requestDecided');
    // Its days are free again: only waiting and approved requests hold days.
    r.status = 'cancelled';
    // Levels that had already approved keep that status as a record; all others are closed with
    // the request.
    for (const level of r.levels) if (level.status !== 'approved') level.status = 'cancelled';
    return c.json({ approvalRequest: requestJson(state, r, employee) });
  });

  app.post('/api/mc/requests/my-requests/:id/edit', async (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    const employee = authed.session.employee;
    const r = ownRequest(c, state, employee);
    if (r instanceof Response) return r;
    // The order decides the key: a decided request answers requestDecided, and only an undecided
    // one with an approver's action on it answers requestActedOn.
    if (!isUndecided(r)) return keyError(c, 409, 'requestDecided');
    if (!requesterVerdicts(r).canEdit) return keyError(c, 409, 'requestActedOn');
    const read = await readForm(c);
    if (read instanceof Response) return read;
    keepLastForm(state, employee.employeeId, read.form);
    // The type comes from the stored request, so a definition id in the form is ignored and an
    // edit cannot change the type. Unlike a submission, this does not ask for isEnabled or
    // canSubmit.
    const definition = definitionsFor(state, employee).find((d) => d.definitionId === r.definitionId);
    if (!definition) return keyError(c, 404, 'requestTypeNotFound');
    const refused = checkAnswers(c, state, employee, definition, read.answers, read.files, r.id);
    if (refused) return refused;
    if (isLeaveType(r.definitionId)) {
      const from = dayOf(read.answers.get('startDate'));
      const to = dayOf(read.answers.get('endDate'));
      if (from !== null && to !== null) {
        if (to < from) return keyError(c, 400, 'periodReversed');
        const clash = overlapping(state, employee, from, to, r.id);
        if (clash) return overlapError(c, clash);
        r.requestedDays = Math.round((to - from) / DAY) + 1;
      }
    }
    // Replaces all the arguments, so the form must carry every answer again, kept document ids
    // included; what it leaves out is gone from the request.
    r.arguments = await storeAnswers(state, employee, read.answers, read.files);
    return c.json({ approvalRequest: requestJson(state, r, employee) });
  });

  app.get('/api/mc/requests/:id/details/leave', (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    const viewer = authed.session.employee;
    // Searched by id alone, since approvers read it too; who may see it is decided next.
    const r = state.requests.find((x) => x.id === c.req.param('id'));
    // The requester and his approvers may read it.
    const allowed =
      r &&
      (r.employeeId === viewer.employeeId ||
        r.levels.some((l) => l.targets.some((t) => t.approverUserName === viewer.userName)));
    // A missing request, one the viewer may not read and one that is not a leave all give the same
    // 404.
    if (!r || !allowed || !isLeaveType(r.definitionId)) return keyError(c, 404, 'requestNotFound');
    // Days and balance are worked out for the requester, not for the approver who may be looking.
    const owner = state.employees.find((e) => e.employeeId === r.employeeId) ?? viewer;
    const own = leaveDays(state, owner, r);
    // Takes the last five approved leaves of the same type in stored order and turns them round,
    // so the latest stored comes first. The cut is made before undated leaves are dropped, so five
    // with one undated give four entries.
    const recent = state.requests
      .filter((x) => x.id !== r.id && x.employeeId === owner.employeeId && x.definitionId === r.definitionId)
      .filter((x) => x.status === 'approved')
      .slice(-5)
      .reverse()
      .flatMap((x) => {
        const from = dayOf(x.arguments.startDate);
        const to = dayOf(x.arguments.endDate);
        if (from === null || to === null) return [];
        const d = leaveDays(state, owner, x);
        return [
          {
            startDate: dayText(from),
            endDate: dayText(to),
            days: d.days,
            revokedDays: x.revocations.reduce((n, v) => n + v.dates.length, 0),
            daysAreCalendarDays: d.calendar,
          },
        ];
      });
    const out: Json = { requestedDays: own.days, daysAreCalendarDays: own.calendar, recentLeaves: recent };
    // The balance belongs to annual leave only, and the field is left out when there is none for
    // the requester.
    if (r.definitionId === ANNUAL_LEAVE) {
      const balance = annualBalanceJson(state, owner);
      if (balance) out.annualBalance = balance;
    }
    return c.json(out);
  });

  app.post('/api/mc/requests/my-requests', async (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    const employee = authed.session.employee;
    const body = (await jsonBody(c)) ?? {};
    // Missing or non-numeric paging values fall back to 0 and 20, and negative ones are raised to
    // 0. A take of 0 gives an empty page that still carries the count.
    const skip = typeof body.skip === 'number' ? Math.max(0, body.skip) : 0;
    const take = typeof body.take === 'number' ? Math.max(0, body.take) : 20;
    const sort = Array.isArray(body.sorted) ? (body.sorted[0] as Json | undefined) : undefined;
    // The filter makes a new array, so the sort below does not disturb state.requests, on whose
    // order the recent leaves rely.
    const mine = state.requests.filter((r) => r.employeeId === employee.employeeId);
    if (sort && sort.name === 'CreatedOnUtc') {
      // Any direction other than Ascending sorts descending, and sorting by any other name leaves
      // the stored order. Requests created at the same moment are ordered by their number, which
      // keeps pages stable.
      const sign = sort.direction === 'Ascending' ? 1 : -1;
      mine.sort(
        (a, b) => sign * (a.createdOnUtc - b.createdOnUtc) || sign * (a.incrementalId - b.incrementalId),
      );
    }
    // The count covers all of the employee's requests, not the page: with 23 requests, skip 20 and
    // take 20 give 3 results and a count of 23.
    return c.json({
      results: mine.slice(skip, skip + take).map((r) => requestJson(state, r, employee)),
      count: mine.length,
      skip,
      take,
    });
  });
}

/** Test controls: a request in any state for an account. */
export function registerRequestTestControls(app: Hono, state: StubState): void {
  // The parts (names in order, file names and types) of the last request form the account submitted.
  app.get('/api/_stub/last-request-form/:userName', (c) => {
    const employee = state.employees.find((e) => e.userName === c.req.param('userName'));
    if (!employee) return c.json({ message: 'No such account' }, 404);
    // Null means that the account exists but no form of it has been kept yet.
    return c.json({ parts: lastForms.get(state)?.get(employee.employeeId) ?? null });
  });
  app.post('/api/_stub/requests', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const employee = state.employees.find((e) => e.userName === body.userName);
    if (!employee) return c.json({ message: 'No such account' }, 404);
    // Seeding ignores the other fields, and the count it returns includes requests the account
    // already had.
    if (body.seed === true) {
      seedRequests(state, employee);
      return c.json({ count: state.requests.filter((r) => r.employeeId === employee.employeeId).length });
    }
    if (typeof body.definitionId !== 'string') return c.json({ message: 'definitionId is required' }, 400);
    const times = (k: string) => (typeof body[k] === 'string' ? Date.parse(body[k] as string) : undefined);
    // Apart from staleReason, which is passed on as given, a field of the wrong type is treated as
    // absent rather than refused. For submittedAt an explicit null is kept apart from a missing
    // value, so a test can ask for a request without that time.
    const init: NewRequest = {
      definitionId: body.definitionId,
      status: typeof body.status === 'string' ? body.status : undefined,
      arguments: body.arguments && typeof body.arguments === 'object' ? (body.arguments as Json) : undefined,
      title: typeof body.title === 'string' ? body.title : undefined,
      generatedTitle: typeof body.generatedTitle === 'string' ? body.generatedTitle : undefined,
      isAwaitingApprovalFlow: body.isAwaitingApprovalFlow === true,
      stepHasNoApprover: body.stepHasNoApprover === true,
      isLeaveRevoked: body.isLeaveRevoked === true,
      staleReason: body.staleReason as NewRequest['staleReason'],
      approvalRestartedAt: times('approvalRestartedAt'),
      submittedAt: body.submittedAt === null ? null : times('submittedAt'),
      createdOnUtc: times('createdOnUtc'),
      requestedDays: typeof body.requestedDays === 'number' ? body.requestedDays : undefined,
      approvedLevels: typeof body.approvedLevels === 'number' ? body.approvedLevels : undefined,
    };
    const request = addRequest(state, employee, init);
    return c.json({ id: request.id, incrementalId: request.incrementalId });
  });
}
