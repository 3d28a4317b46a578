// Controls of the development backend for tests and demos; the real backend has nothing like them.
import type { Hono } from 'hono';
import { jsonBody } from '../http';
import { employee, type StubState } from '../state';
import { createFreshSetup } from '../employee/area';

/** Levels of approver user names, as the accounts control takes them. */
function approverLevels(value: unknown[]): string[][] {
  // A bare name becomes a level of one, so ['a', ['b', 'c']] turns into [['a'], ['b', 'c']]. Names
  // are forced to strings, which lets a test send numbers.
  return value.map((level) => (Array.isArray(level) ? level.map(String) : [String(level)]));
}

export function registerAdminRoutes(app: Hono, state: StubState): void {
  // A fresh account per test keeps parallel browser tests from sharing state.
  app.post('/api/_stub/accounts', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const n = state.nextId++;
    // Adding 10,000,000 pads the counter to eight digits: n = 7 gives 0510000007. The result has
    // the local mobile form that normalisePhone understands, and the phone number below is the
    // same digits with the leading 0 swapped for +966.
    const userName = `05${String(10_000_000 + n).slice(-8)}`;
    // The conditional spreads leave a key out entirely when the body lacks a usable value, instead
    // of passing it as undefined.
    const e = employee(n, userName, {
      phoneNumber: `+966${userName.slice(1)}`,
      mustChangePassword: body.mustChangePassword === true,
      mustAcceptLegal: body.mustAcceptLegal === true,
      ...(typeof body.password === 'string' ? { password: body.password } : {}),
      ...(Array.isArray(body.approvers) ? { approverLevels: approverLevels(body.approvers) } : {}),
      ...(typeof body.firstName === 'string' ? { firstName: body.firstName } : {}),
      ...(typeof body.lastName === 'string' ? { lastName: body.lastName } : {}),
    });
    state.employees.push(e);
    createFreshSetup(state, e, body);
    return c.json({
      userName: e.userName,
      password: e.password,
      phoneNumber: e.phoneNumber,
      employeeId: e.employeeId,
    });
  });

  app.post('/api/_stub/sessions/end', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const key = typeof body.key === 'string' ? body.key : 'sessionRevoked';
    let ended = 0;
    // A session that already has an end reason keeps it and is not counted, so a repeated call
    // answers ended: 0.
    for (const s of state.sessions.values()) {
      if (s.employee.userName === body.userName && !s.endedWith) {
        s.endedWith = key;
        ended++;
      }
    }
    return c.json({ ended });
  });

  app.get('/api/_stub/codes/:kind/:userName', (c) => {
    const user = state.employees.find((e) => e.userName === c.req.param('userName'));
    if (!user) return c.json({ code: null }, 404);
    // Reset codes are keyed by employeeId and sign-in codes by userName, matching the keys the
    // sending routes use. A kind other than "reset" reads the sign-in codes.
    const entry =
      c.req.param('kind') === 'reset'
        ? state.resetCodes.get(user.employeeId)
        : state.otpCodes.get(user.userName);
    return c.json({ code: entry?.code ?? null });
  });

  app.get('/api/_stub/stats', (c) =>
    c.json({
      refreshCalls: state.refreshCalls,
      reusedSessions: [...state.sessions.values()].filter((s) => s.endedWith === 'sessionTokenReused').length,
    }),
  );

  app.post('/api/_stub/manifest', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    // The merge is shallow: a nested object in the body replaces the stored one whole.
    state.manifest = { ...state.manifest, ...body };
    return c.json(state.manifest);
  });

  app.post('/api/_stub/config', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    // The lifetime is read when a token is issued, so tokens handed out earlier keep their old
    // expiry.
    if (typeof body.accessTokenSeconds === 'number') state.accessTokenSeconds = body.accessTokenSeconds;
    return c.json({ accessTokenSeconds: state.accessTokenSeconds });
  });
}
