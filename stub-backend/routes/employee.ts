// The employee's own data: profile, leave balance, inbox, active site and documents.
import type { Context, Hono } from 'hono';
import { authenticate, domainError, jsonBody, validationError } from '../http';
import { attachedForApprover } from '../approvals_data';
import type { StubState } from '../state';
import type { TokenSigner } from '../tokens';
import { accountNow, assignedSite, iso, setupOf, SITE_TIME_ZONE } from '../employee/area';
import { documentJson, profileJson } from '../employee/profile';
import { annualBalanceJson } from '../leave_days';
import { scheduleJson, scheduleOf } from '../employee/attendance';

/** A positive integer query parameter, the default when absent, null when malformed. */
function positiveInt(raw: string | undefined, fallback: number): number | null {
  if (raw === undefined) return fallback;
  // At most six digits, so 0, -1, 1.5 and 1000000 all give null. An empty text is malformed, not
  // absent, and gives null too.
  return /^\d{1,6}$/.test(raw) && Number(raw) > 0 ? Number(raw) : null;
}

/**
 * Each handler passes through signedIn first and then reads the account's data from the shared
 * state, so what the test controls change on that state shows up in the next answer.
 */
export function registerEmployeeRoutes(app: Hono, state: StubState, signer: TokenSigner): void {
  // Gives the employee of the session, or the finished Response of a failed sign-in, which the
  // caller must return as it stands.
  const signedIn = (c: Context) => {
    const authed = authenticate(c, state, signer);
    return authed instanceof Response ? authed : authed.session.employee;
  };

  app.get('/api/mc/employee/profile', (c) => {
    const e = signedIn(c);
    if (e instanceof Response) return e;
    return c.json(profileJson(state, e));
  });

  app.get('/api/mc/employee/annual-leave-balance', (c) => {
    const e = signedIn(c);
    if (e instanceof Response) return e;
    const balance = annualBalanceJson(state, e);
    // Having no balance is a 200 with an empty body, neither a 404 nor a JSON null, so a client
    // cannot parse every 200 as JSON.
    return balance ? c.json(balance) : c.body(null, 200);
  });

  app.get('/api/mc/employee/inbox', (c) => {
    const e = signedIn(c);
    if (e instanceof Response) return e;
    const page = positiveInt(c.req.query('Page'), 1);
    const pageSize = positiveInt(c.req.query('PageSize'), 20);
    // Absent counts as false. The words true and false are taken in any letter case, and anything
    // else is refused.
    const unreadFirstText = c.req.query('UnreadFirst');
    if (
      page === null ||
      pageSize === null ||
      (unreadFirstText ?? 'false').match(/^(true|false)$/i) === null
    ) {
      return validationError(c, [
        { propertyName: 'Page', errorMessage: 'Page and PageSize must be positive.' },
      ]);
    }
    const unreadFirst = unreadFirstText?.toLowerCase() === 'true';
    // Sorts a copy, because sort works in place and would reorder the stored inbox. For unread
    // against read the first term is 0 - 1 = -1, which puts the unread one first; a tie gives 0
    // and falls through to the newest-first comparison. That one compares text, so it relies on
    // sentAtUtc having one format throughout.
    const all = [...setupOf(state, e).inbox].sort(
      (a, b) =>
        (unreadFirst ? Number(a.isRead) - Number(b.isRead) : 0) || b.sentAtUtc.localeCompare(a.sentAtUtc),
    );
    // Page 2 of size 2 is slice(2, 4). A page past the end gives an empty list with status 200,
    // and both counts cover the whole inbox, not the page.
    return c.json({
      items: all.slice((page - 1) * pageSize, page * pageSize),
      page,
      pageSize,
      totalCount: all.length,
      unreadCount: all.filter((m) => !m.isRead).length,
    });
  });

  app.get('/api/mc/employee/inbox/unread-count', (c) => {
    const e = signedIn(c);
    if (e instanceof Response) return e;
    return c.json({ unreadCount: setupOf(state, e).inbox.filter((m) => !m.isRead).length });
  });

  app.post('/api/mc/employee/inbox/read', async (c) => {
    const e = signedIn(c);
    if (e instanceof Response) return e;
    const body = await jsonBody(c);
    // Both members are required even when one would do: with "all" true an empty messageIds array
    // passes, a missing one does not.
    const ids = body?.messageIds;
    if (
      !body ||
      typeof body.all !== 'boolean' ||
      !Array.isArray(ids) ||
      !ids.every((id): id is string => typeof id === 'string')
    ) {
      return validationError(c, [
        { propertyName: 'messageIds', errorMessage: 'messageIds and all are required.' },
      ]);
    }
    // This is the stored array, not a copy, so the marks set below last for later calls.
    const inbox = setupOf(state, e).inbox;
    const wanted = new Set(ids);
    // Taken once from the account's own clock, so messages marked in one call share the same read
    // time.
    const now = iso(accountNow(state, e));
    let marked = 0;
    for (const m of inbox) {
      // A message already read keeps its first readAtUtc and is not counted, so repeating a call
      // gives marked 0. Ids that match nothing are ignored.
      if (!m.isRead && (body.all || wanted.has(m.messageId))) {
        m.isRead = true;
        m.readAtUtc = now;
        marked++;
      }
    }
    return c.json({ marked, unreadCount: inbox.filter((m) => !m.isRead).length });
  });

  app.get('/api/mc/employee/active-site', (c) => {
    const e = signedIn(c);
    if (e instanceof Response) return e;
    const setup = setupOf(state, e);
    const site = assignedSite(setup);
    // An account without a site still gets a 200, with the assignment, site and schedule members
    // left out.
    if (!site) return c.json({ geofences: [], geofencingRequired: false });
    const schedule = scheduleOf(setup);
    const scheduleBody = schedule ? scheduleJson(schedule, site) : null;
    // The assignment is given for any type of site, workSite only for that type. The schedule
    // stands at the top level and, for a work site, inside it as well; without one its members are
    // absent, not null.
    return c.json({
      attendanceAssignment: {
        id: site.id,
        name: site.name,
        type: site.type,
        address: site.address,
        timeZone: SITE_TIME_ZONE,
      },
      ...(site.type === 'workSite'
        ? {
            workSite: {
              id: site.id,
              name: site.name,
              address: site.address,
              workProjects: [],
              ...(scheduleBody ? { workScheduleId: scheduleBody.id, workSchedule: scheduleBody } : {}),
              timeZone: SITE_TIME_ZONE,
              disableGeofencing: !setup.geofencing,
            },
          }
        : {}),
      ...(scheduleBody ? { workSchedule: scheduleBody } : {}),
      geofences: site.geofences,
      geofencingRequired: setup.geofencing,
    });
  });

  // The viewer's own documents, and those attached to a request he approves: he decides on them.
  const ownDocument = (c: Context) => {
    const e = signedIn(c);
    if (e instanceof Response) return e;
    // The documents of the account show up with its setup.
    setupOf(state, e);
    const id = c.req.param('id');
    const d = state.documents.find((x) => x.id === id);
    // Another employee's document answers exactly like an unknown id, so the reply does not tell
    // whether it exists.
    return d && (d.employeeId === e.employeeId || attachedForApprover(state, d, e))
      ? d
      : domainError(c, 404, 'NotFound', 'notFound', 'Document not found.');
  };

  app.get('/api/mc/documents/:id', (c) => {
    const d = ownDocument(c);
    return d instanceof Response ? d : c.json({ document: documentJson(d) });
  });

  app.get('/api/mc/documents/:id/download', (c) => {
    const d = ownDocument(c);
    if (d instanceof Response) return d;
    // In the file name each character other than an ASCII letter, digit, "_", "." or "-" becomes
    // "_", so a quote or line break cannot end the header value early: "my report.pdf" is sent as
    // "my_report.pdf".
    return new Response(new Uint8Array(d.bytes), {
      status: 200,
      headers: {
        'Content-Type': d.contentType,
        'Content-Disposition': `attachment; filename="${d.fileName.replace(/[^\w.-]/g, '_')}"`,
      },
    });
  });
}
