// Test controls of the employee area, by user name; the real backend has nothing like them.
import type { Hono } from 'hono';
import { jsonBody } from '../http';
import type { StubEmployee, StubState } from '../state';
import type { TokenSigner } from '../tokens';
import {
  applyClockOptions,
  applyProfileOptions,
  iso,
  setupOf,
  type StubInboxMessage,
} from '../employee/area';
import { accountNowText, setDayRecord } from '../employee/attendance';
import { profileJson } from '../employee/profile';

/**
 * One plan for a user, method and path. A plan whose left has reached 0 stays in the list but no
 * longer matches.
 */
interface PlannedFailure {
  userName: string;
  method: string;
  path: string;
  left: number;
  /** None: the route answers, after the delay. */
  status: number | null;
  body: unknown;
  delayMs: number;
}

/**
 * Keyed by state, so two backends in one process do not see each other's plans, and a list can be
 * freed together with its state.
 */
const failures = new WeakMap<StubState, PlannedFailure[]>();

/**
 * Builds a message from loose JSON, where a member of the wrong type takes its default instead of
 * being refused. The number n starts at 1 and also sets the default time: message 3 is sent three
 * minutes before now, so a list without times runs from newest to oldest.
 */
function inboxMessage(raw: Record<string, unknown>, n: number, now: number): StubInboxMessage {
  const text = (key: string, fallback: string) =>
    typeof raw[key] === 'string' ? (raw[key] as string) : fallback;
  const isRead = raw.isRead === true;
  return {
    messageId: text('messageId', `msg-test-${n}`),
    kind: raw.kind === 'announcement' ? 'announcement' : 'direct',
    importance: raw.importance === 'important' ? 'important' : 'normal',
    subject: text('subject', `Message ${n}`),
    body: text('body', ''),
    senderName: text('senderName', 'HR desk'),
    sentAtUtc: text('sentAtUtc', iso(now - n * 60_000)),
    ...(typeof raw.expiresAtUtc === 'string' ? { expiresAtUtc: raw.expiresAtUtc } : {}),
    isRead,
    ...(isRead ? { readAtUtc: text('readAtUtc', iso(now)) } : {}),
  };
}

/**
 * Must run before the /api/mc routes are registered: Hono calls handlers in the order of
 * registration, so a route added earlier would answer without reaching the planned failures.
 */
export function registerEmployeeTestControls(app: Hono, state: StubState, signer: TokenSigner): void {
  // Creates the list on first use and hands out the live array, so a plan pushed by one request is
  // seen by the next.
  const planned = () => {
    let list = failures.get(state);
    if (!list) failures.set(state, (list = []));
    return list;
  };
  const user = (userName: string | undefined): StubEmployee | undefined =>
    state.employees.find((e) => e.userName === userName);

  // The next planned failure (or hold) of the signed-in user's method and path answers in place of the route.
  app.use('/api/mc/*', async (c, next) => {
    const list = planned();
    if (list.length === 0) return next();
    const m = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
    // The user comes from the session behind the token. When the token or session does not
    // resolve, userName stays undefined and matches no plan, since plans hold a string, and the
    // route gives its own answer.
    const sid = m ? signer.verify(m[1])?.sid : undefined;
    const userName = typeof sid === 'string' ? state.sessions.get(sid)?.employee.userName : undefined;
    // The query is left out, so a plan for the inbox path catches every page of it.
    const path = new URL(c.req.url).pathname;
    // Plans for the same call are used up in the order they were made.
    const hit = list.find(
      (f) => f.left > 0 && f.userName === userName && f.method === c.req.method && f.path === path,
    );
    if (!hit) return next();
    // Counted down before the wait, so a second call arriving during the delay cannot take the
    // same turn.
    hit.left--;
    if (hit.delayMs > 0) await new Promise((r) => setTimeout(r, hit.delayMs));
    // A held call reaches its route only after the delay, and so answers from the state as it is
    // then.
    if (hit.status === null) return next();
    return new Response(JSON.stringify(hit.body), {
      status: hit.status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  });

  // {"userName", "path", "method"?, "count"?, "status"?, "body"?, "delayMs"?}: the next `count` calls fail with
  // `status` (500 by default), each after `delayMs`; with a delay and no status they are only held that long.
  app.post('/api/_stub/failures', async (c) => {
    const b = (await jsonBody(c)) ?? {};
    const delayMs = Number(b.delayMs ?? 0);
    // A delay alone only holds the call: {"delayMs": 300} gives status null. With a status of 503
    // added it fails with 503 after the delay, and with neither member it fails with 500 at once.
    const holdOnly = b.status === undefined && delayMs > 0;
    const status = holdOnly ? null : Number(b.status ?? 500);
    // Number turns a text such as "abc" into NaN, which the integer checks refuse along with
    // fractions.
    if (
      typeof b.userName !== 'string' ||
      typeof b.path !== 'string' ||
      !Number.isInteger(delayMs) ||
      delayMs < 0 ||
      delayMs > 30_000 ||
      (status !== null && (!Number.isInteger(status) || status < 400 || status > 599))
    ) {
      return c.json({ planned: false }, 400);
    }
    // The method is put in upper case because the middleware compares it exactly. A missing, zero
    // or negative count means one call, and 2.7 is cut to 2.
    const failure: PlannedFailure = {
      userName: b.userName,
      method: typeof b.method === 'string' ? b.method.toUpperCase() : 'GET',
      path: b.path,
      left: typeof b.count === 'number' && b.count > 0 ? Math.floor(b.count) : 1,
      status,
      body: b.body ?? { message: 'Planned failure' },
      delayMs,
    };
    planned().push(failure);
    return c.json({ planned: true, count: failure.left });
  });

  app.post('/api/_stub/profile/:userName', async (c) => {
    const e = user(c.req.param('userName'));
    if (!e) return c.json({ changed: false }, 404);
    // The options change the stored setup in place, so the profile built next already shows them.
    applyProfileOptions(setupOf(state, e), (await jsonBody(c)) ?? {});
    return c.json(profileJson(state, e));
  });

  app.post('/api/_stub/inbox/:userName', async (c) => {
    const e = user(c.req.param('userName'));
    if (!e) return c.json({ changed: false }, 404);
    const body = (await jsonBody(c)) ?? {};
    // Replaces the whole inbox: without a messages array it ends up empty. Entries that are not
    // objects are dropped before the numbering, so default ids have no gaps.
    const raw = Array.isArray(body.messages) ? body.messages : [];
    const now = state.now();
    setupOf(state, e).inbox = raw
      .filter((m): m is Record<string, unknown> => !!m && typeof m === 'object')
      .map((m, i) => inboxMessage(m, i + 1, now));
    return c.json({ messages: setupOf(state, e).inbox.length });
  });

  app.post('/api/_stub/leave-balance/:userName', async (c) => {
    const e = user(c.req.param('userName'));
    if (!e) return c.json({ changed: false }, 404);
    const body = (await jsonBody(c)) ?? {};
    const setup = setupOf(state, e);
    // Wins over any other member sent with it, which is then ignored.
    if (body.empty === true) {
      setup.leaveBalance = null;
      return c.json({ empty: true });
    }
    // After an emptied balance the numbers start again from zero.
    const base = setup.leaveBalance ?? {
      balance: 0,
      reservedDays: 0,
      availableBalance: 0,
      leftToSettle: false,
    };
    // Members not sent keep their values, and nothing is worked out from the others: setting
    // balance leaves availableBalance as it was, so a test sends each number it needs.
    const next = { ...base };
    for (const key of ['entitlement', 'balance', 'reservedDays', 'availableBalance'] as const) {
      // Texts and fractions are passed over without an error; the answer shows what was stored.
      if (typeof body[key] === 'number' && Number.isInteger(body[key])) next[key] = body[key] as number;
    }
    if (typeof body.accumulationStartDate === 'string')
      next.accumulationStartDate = body.accumulationStartDate;
    if (typeof body.leftToSettle === 'boolean') next.leftToSettle = body.leftToSettle;
    setup.leaveBalance = next;
    return c.json(next);
  });

  // The account's clock: {"at": ISO} pins a moment, {"offsetMs": n} sets an offset, {"advanceMinutes": n} moves on.
  app.post('/api/_stub/clock/:userName', async (c) => {
    const e = user(c.req.param('userName'));
    if (!e) return c.json({ changed: false }, 404);
    applyClockOptions(state, setupOf(state, e), (await jsonBody(c)) ?? {});
    // Read after the change, so the answer is the account's new time.
    return c.json({ now: accountNowText(state, e) });
  });

  // {"date": "YYYY-MM-DD", "record": {...fields} | null}: fields laid over the computed day, or the day forgotten.
  app.post('/api/_stub/attendance-days/:userName', async (c) => {
    const e = user(c.req.param('userName'));
    if (!e) return c.json({ changed: false }, 404);
    const body = (await jsonBody(c)) ?? {};
    const record = body.record;
    if (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date))
      return c.json({ changed: false }, 400);
    // Null has a meaning here, to forget the day, so a missing record is refused instead of being
    // read as null. Arrays need a test of their own because their typeof is "object" too.
    if (record !== null && (typeof record !== 'object' || Array.isArray(record)))
      return c.json({ changed: false }, 400);
    setDayRecord(state, e, body.date, record as Record<string, unknown> | null);
    return c.json({ changed: true });
  });
}
