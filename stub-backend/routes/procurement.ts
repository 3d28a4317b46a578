// Material procurement: a site's requests, their details and threads, the stores, the lookups of the draft
// editor, cancelling and uploads; the test controls that shape an account's procurement data.
import type { Context, Hono } from 'hono';
import { assignedSite, setupOf } from '../employee/area';
import { authenticate, jsonBody, keyError, validationError } from '../http';
import { addDecisionRequest, registerProcurementActionRoutes } from '../procurement_actions';
import {
  addExtraRequests,
  detailsJson,
  findAttachment,
  listItemJson,
  MATERIALS,
  mayChangeDraft,
  procurementSite,
  setActiveStores,
  storeAttachment,
  threadJson,
  type StubProcurementSite,
} from '../procurement_data';
import type { StubEmployee, StubState } from '../state';
import type { TokenSigner } from '../tokens';
import { allowedUpload, limitedBody, MAX_UPLOAD, storedFileName } from '../procurement_uploads';
import { registerProcurementDraftRoutes } from './procurement_drafts';

type Json = Record<string, unknown>;

/** The lookups' answer: {"result": [...]} (rows with PascalCase keys), paged by skip and take. */
function lookupAnswer(c: Context, rows: Json[], body: Json | null) {
  // A negative skip or take becomes 0, and a missing or non-numeric one means the start of the
  // list or all of it. The count is taken before paging: with 5 rows, skip 2 and take 2 the answer
  // holds the third and fourth row and count 5.
  const skip = typeof body?.skip === 'number' ? Math.max(0, body.skip) : 0;
  const take = typeof body?.take === 'number' ? Math.max(0, body.take) : rows.length;
  return c.json({ result: rows.slice(skip, skip + take), count: rows.length });
}

export function registerProcurementRoutes(app: Hono, state: StubState, signer: TokenSigner): void {
  // Hands back either the employee or the finished refusal. A caller must test for a Response
  // first and return it, as siteOf, lookupSite and the materials route do.
  const signedIn = (c: Context): StubEmployee | Response => {
    const authed = authenticate(c, state, signer);
    return authed instanceof Response ? authed : authed.session.employee;
  };

  /** The signed-in employee's own site only; any other site id is refused. */
  const siteOf = (c: Context): { employee: StubEmployee; site: StubProcurementSite } | Response => {
    const employee = signedIn(c);
    if (employee instanceof Response) return employee;
    const assigned = assignedSite(setupOf(state, employee));
    const siteId = c.req.param('siteId');
    // An account without a site gets the same 403 as one that asks for another site, and the
    // site's data is not fetched before this check has passed.
    if (!assigned || assigned.id !== siteId) return keyError(c, 403, 'siteAccessDenied');
    return { employee, site: procurementSite(state, assigned.id, employee) };
  };

  const requestOf = (c: Context) => {
    const found = siteOf(c);
    if (found instanceof Response) return found;
    // The search covers the caller's own site, so an id that belongs to another site answers 404
    // like one that does not exist.
    const request = found.site.requests.find((r) => r.id === c.req.param('requestId'));
    if (!request) return keyError(c, 404, 'notFound', 'Material request not found.');
    return { ...found, request };
  };

  // siteOf reads the parameter by the name siteId, so a route built on this base must keep that
  // name. The draft routes receive the same string.
  const base = '/api/mc/material-procurement/:siteId';

  app.post(`${base}/requests/listAdvanced`, async (c) => {
    const found = siteOf(c);
    if (found instanceof Response) return found;
    const body = (await jsonBody(c)) ?? {};
    // Fractions are cut off and negatives raised to 0. Without a take the page has 20 rows, unlike
    // the lookups, which then answer everything.
    const skip = typeof body.skip === 'number' ? Math.max(0, Math.trunc(body.skip)) : 0;
    const take = typeof body.take === 'number' ? Math.max(0, Math.trunc(body.take)) : 20;
    const sort = Array.isArray(body.sorted) ? (body.sorted[0] as Json | undefined) : undefined;
    // The sort below works in place, so it gets a copy; sorting the stored array would change the
    // order for every later caller. Without a usable sort the stored order stays, in which new
    // drafts come first.
    const rows = [...found.site.requests];
    if (sort && String(sort.name).toLowerCase() === 'createdonutc') {
      // Any direction other than the exact word Ascending sorts newest first.
      const sign = sort.direction === 'Ascending' ? 1 : -1;
      rows.sort((a, b) => sign * (Date.parse(a.createdOnUtc) - Date.parse(b.createdOnUtc)));
    }
    const results = rows.slice(skip, skip + take).map((r) => listItemJson(found.site, r));
    return c.json({ value: { results, count: rows.length } });
  });

  app.get(`${base}/requests/:requestId`, (c) => {
    const found = requestOf(c);
    if (found instanceof Response) return found;
    return c.json(detailsJson(found.site, found.request));
  });

  app.get(`${base}/requests/:requestId/thread`, (c) => {
    const found = requestOf(c);
    if (found instanceof Response) return found;
    return c.json(threadJson(found.request));
  });

  app.post(`${base}/requests/:requestId/cancel`, async (c) => {
    const found = requestOf(c);
    if (found instanceof Response) return found;
    const body = await jsonBody(c);
    // A missing, non-text or blank reason ends up as the empty string and is refused with 400.
    // This comes before the permission check, so a caller who may not cancel still hears about the
    // reason first.
    const reason = typeof body?.reason === 'string' ? body.reason.trim() : '';
    if (reason === '') {
      return validationError(c, [{ propertyName: 'reason', errorMessage: 'A reason is required.' }]);
    }
    const { request } = found;
    if (!mayChangeDraft(state, found.employee, request)) {
      return keyError(
        c,
        403,
        'notPermitted',
        'Only the creator or the site supervisor can cancel the request.',
      );
    }
    // Once a request is submitted its status is inStoreReview, so it can no longer be cancelled
    // here; a second cancel is refused as well.
    if (request.status !== 'draft' && request.status !== 'rejected') {
      return keyError(c, 409, 'domainRule', 'Only a draft or rejected request can be cancelled.');
    }
    // The request is the stored object itself, so these assignments are the whole update. They
    // come after the last check, which leaves a refused cancel without any trace.
    request.status = 'canceled';
    request.lastReason = reason;
    for (const line of request.lines) line.status = 'canceled';
    return c.body(null, 200);
  });

  // The draft routes get siteOf and requestOf passed in, so access to a site or a request is
  // decided in one place for both sets of routes.
  registerProcurementDraftRoutes(app, state, base, siteOf, requestOf);

  app.get(`${base}/stores`, (c) => {
    const found = siteOf(c);
    if (found instanceof Response) return found;
    return c.json({ value: { result: found.site.stores } });
  });

  app.post(`${base}/attachments/upload`, async (c) => {
    const found = siteOf(c);
    if (found instanceof Response) return found;
    // The size limit applies while the raw body is read, before the form is parsed, so an
    // oversized upload is not first built up as a form.
    const raw = await limitedBody(c.req.raw);
    if (!raw) {
      return keyError(c, 413, 'payloadTooLarge', `A file has at most ${MAX_UPLOAD / 1024 / 1024} MB.`);
    }
    let file: unknown;
    // The body has been consumed by now, so the form is parsed from a new request around the bytes
    // read. It needs the original Content-Type, which carries the multipart boundary. A body that
    // does not parse ends as a missing file with status 400, not as a server error.
    try {
      const headers = { 'Content-Type': c.req.header('Content-Type') ?? '' };
      file = (await new Request(c.req.url, { method: 'POST', headers, body: raw }).formData()).get('file');
    } catch {
      file = null;
    }
    // A form field sent as plain text comes back as a string and a missing one as null; both are
    // refused here.
    if (!(file instanceof File)) {
      return validationError(c, [{ propertyName: 'file', errorMessage: 'A file is required.' }]);
    }
    if (file.size === 0 || file.size > MAX_UPLOAD) {
      return validationError(c, [{ propertyName: 'file', errorMessage: 'The file is empty or too large.' }]);
    }
    const name = storedFileName(file.name);
    // The type is judged from the cleaned name and the first 16 bytes. The content type the client
    // claims for the file plays no part.
    const type = allowedUpload(name, new Uint8Array(await file.slice(0, 16).arrayBuffer()));
    if (!type) {
      return validationError(c, [
        {
          propertyName: 'file',
          errorMessage: 'Only JPG, PNG, WebP, PDF, MP3, WAV, WebM, M4A and AAC files are accepted.',
        },
      ]);
    }
    // The attachment is recorded with its name, checked type, size and kind; the bytes themselves
    // are not handed over.
    const id = storeAttachment(found.site, name, type.contentType, file.size, type.kind);
    // The real backend answers the id as a JSON string followed by a line break.
    return c.body(`${JSON.stringify(id)}\n`, 200, { 'Content-Type': 'application/json' });
  });

  // The lookups of the draft editor and the task actions.
  const lookupSite = (c: Context) => {
    const employee = signedIn(c);
    if (employee instanceof Response) return employee;
    const assigned = assignedSite(setupOf(state, employee));
    // Callers face three outcomes: a Response to return, a site, or null for an account without a
    // site. The lookups below read the null with optional chaining.
    return assigned ? procurementSite(state, assigned.id, employee) : null;
  };

  app.post('/api/sites/:siteId/projects/listAdvanced', async (c) => {
    const found = siteOf(c);
    if (found instanceof Response) return found;
    const rows = found.site.projects.map((p) => ({ Id: p.id, Name: p.name }));
    return lookupAnswer(c, rows, await jsonBody(c));
  });

  app.post('/api/projects/:projectId/qs/drawings/listAdvanced', async (c) => {
    const site = lookupSite(c);
    if (site instanceof Response) return site;
    // With no site there is no project either, so that account gets the same 404 as for an unknown
    // project.
    const project = site?.projects.find((p) => p.id === c.req.param('projectId'));
    if (!project) return keyError(c, 404, 'notFound', 'Project not found.');
    const rows = project.drawings.map((d) => ({ Id: d.id, Name: d.name }));
    return lookupAnswer(c, rows, await jsonBody(c));
  });

  app.post('/api/projects/:projectId/tasks/drawings/:drawingId/listAdvanced', async (c) => {
    const site = lookupSite(c);
    if (site instanceof Response) return site;
    const project = site?.projects.find((p) => p.id === c.req.param('projectId'));
    // A drawing counts only under the project named in the path; a valid drawing id combined with
    // another project answers 404.
    const drawing = project?.drawings.find((d) => d.id === c.req.param('drawingId'));
    if (!drawing) return keyError(c, 404, 'notFound', 'Drawing not found.');
    return lookupAnswer(c, drawing.tasks, await jsonBody(c));
  });

  app.post('/api/materials/listAdvanced', async (c) => {
    const employee = signedIn(c);
    if (employee instanceof Response) return employee;
    return lookupAnswer(
      c,
      MATERIALS.map((m) => ({ ...m })),
      await jsonBody(c),
    );
  });

  app.post('/api/employees/listAdvanced', async (c) => {
    const site = lookupSite(c);
    if (site instanceof Response) return site;
    // An account without a site gets an empty list with count 0 here, where the project and
    // drawing lookups answer 404.
    const rows = (site?.people ?? []).map((p) => ({ Id: p.id, Name: p.name, SiteRole: p.siteRole }));
    return lookupAnswer(c, rows, await jsonBody(c));
  });

  registerProcurementActionRoutes(app, state, signer);
}

/** Controls under /api/_stub/procurement/ (registered only with the test controls). */
export function registerProcurementTestControls(app: Hono, state: StubState): void {
  // {"stores": 0|1|2 active stores, "extraRequests": n older drafts and submitted requests}
  app.post('/api/_stub/procurement/accounts/:userName', async (c) => {
    const employee = state.employees.find((e) => e.userName === c.req.param('userName'));
    if (!employee) return c.json({ message: 'No such account' }, 404);
    const assigned = assignedSite(setupOf(state, employee));
    if (!assigned) return c.json({ message: 'The account has no site' }, 409);
    const site = procurementSite(state, assigned.id, employee);
    const body = (await jsonBody(c)) ?? {};
    // Values other than the numbers 0, 1 and 2 are ignored without an error, and the stores stay
    // as they are.
    if (body.stores === 0 || body.stores === 1 || body.stores === 2) setActiveStores(site, body.stores);
    const extra = body.extraRequests;
    // Whole numbers from 1 to 500 add requests; 0, 2.5 or 501 add none, and the call still answers
    // normally.
    if (typeof extra === 'number' && Number.isInteger(extra) && extra > 0 && extra <= 500) {
      addExtraRequests(state, site, extra);
    }
    // {"decisionRequest": true}: a request whose lines wait for a manager, with a task on each
    const decisionRequestId = body.decisionRequest === true ? addDecisionRequest(state, site) : undefined;
    // The count is read after the additions, so it includes them. Without a decision request the
    // id is undefined and drops out of the JSON.
    return c.json({ siteId: site.siteId, requests: site.requests.length, decisionRequestId });
  });

  app.get('/api/_stub/procurement/attachments/:id', (c) => {
    const attachment = findAttachment(state, c.req.param('id'));
    if (!attachment) return c.json({ message: 'Not found' }, 404);
    const { fileName, contentType, size } = attachment;
    return c.json({ fileName, contentType, size });
  });
}
