/*
 * Drives the employee routes through the complete backend app. signedIn builds a fresh backend,
 * picks or creates an account and returns a caller that acts as that account; the tests use get
 * for signed-in calls and backend.app.request for anonymous calls and test controls. Together they
 * cover the sign-in check, inbox paging and validation, planned failures, the demo accounts and
 * the time format.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { jsonPost, signedInCaller } from '../test_support';

/**
 * Without a user name the stub creates an account first, which goes through a /_stub route and so
 * needs testControls. Two calls give two separate backends, so anything planned or changed must go
 * through the backend of the same result.
 */
async function signedIn(userName?: string) {
  const backend = createBackend({ testControls: true });
  const name =
    userName ??
    ((await (await backend.app.request('/api/_stub/accounts', jsonPost({}))).json()) as { userName: string })
      .userName;
  const send = await signedInCaller(backend, name);
  // The init argument decides the method, so this also posts. A reply that is not JSON gives a
  // null body instead of a parse error.
  const get = async (path: string, init: RequestInit = {}) => {
    const res = await send(path, init);
    return {
      status: res.status,
      body: res.headers.get('Content-Type')?.includes('json') ? await res.json() : null,
    };
  };
  return { backend, get, userName: name };
}

describe('employee routes of the development backend', () => {
  it('ask for a signed-in user', async () => {
    const { backend } = await signedIn();
    for (const path of [
      '/api/mc/employee/profile',
      '/api/mc/employee/inbox',
      '/api/mc/employee/active-site',
    ]) {
      // Goes around the signed-in sender, so the request carries no Authorization header.
      expect((await backend.app.request(path)).status).toBe(401);
    }
  });

  it('honour the inbox parameters: pages, their size and the unread-first order', async () => {
    const { get } = await signedIn();
    const newest = await get('/api/mc/employee/inbox?Page=1&PageSize=6&UnreadFirst=false');
    const times = newest.body.items.map((m: { sentAtUtc: string }) => m.sentAtUtc);
    // ISO instants of one format sort by time as plain text, so the reversed sort is newest first.
    expect(times).toEqual([...times].sort().reverse());
    expect(times.every((t: string) => t.endsWith('Z'))).toBe(true);
    const second = await get('/api/mc/employee/inbox?Page=2&PageSize=2&UnreadFirst=true');
    expect(second.body).toMatchObject({ page: 2, pageSize: 2, totalCount: 6, unreadCount: 3 });
    // Of the six messages three are unread, so unread-first pages of two hold unread and unread,
    // unread and read, read and read. Page 2 is the mixed one.
    expect(second.body.items.map((m: { isRead: boolean }) => m.isRead)).toEqual([false, true]);
    expect((await get('/api/mc/employee/inbox?Page=0')).status).toBe(400);
  });

  it('refuses a read mark without both members', async () => {
    const { get } = await signedIn();
    // The member "all" is left out; the ids alone are not enough.
    const res = await get('/api/mc/employee/inbox/read', jsonPost({ messageIds: ['m1'] }));
    expect(res.status).toBe(400);
    expect(res.body.type).toBe('ValidationFailure');
  });

  it('hold or fail the planned calls of one user and path, then answer as before', async () => {
    const { backend, get, userName } = await signedIn();
    // Gives the status of the planning call itself, not of the planned one.
    const plan = async (data: Record<string, unknown>) =>
      (
        await backend.app.request(
          '/api/_stub/failures',
          jsonPost({ userName, path: '/api/mc/employee/profile', ...data }),
        )
      ).status;
    const timed = async () => {
      const start = Date.now();
      const res = await get('/api/mc/employee/profile');
      return { status: res.status, ms: Date.now() - start, name: res.body?.firstName as unknown };
    };
    expect(await plan({ delayMs: 300 })).toBe(200);
    const held = await timed();
    // The bound lies 10 ms under the planned delay to leave room for timer rounding.
    expect([held.status, held.ms >= 290, typeof held.name]).toEqual([200, true, 'string']);
    expect(await plan({ delayMs: 200, status: 503, count: 1 })).toBe(200);
    const failed = await timed();
    expect([failed.status, failed.ms >= 190]).toEqual([503, true]);
    // The count was 1, so the plan is used up and the route answers again.
    expect((await timed()).status).toBe(200);
    // One value for each rule: not negative, at most 30 s, a whole number, and a status from 400
    // to 599.
    for (const bad of [{ delayMs: -1 }, { delayMs: 30_001 }, { delayMs: 1.5 }, { status: 302 }]) {
      expect(await plan(bad)).toBe(400);
    }
  });

  it('let the demo accounts share the demo site, each with documents of his own', async () => {
    const a = await signedIn('0500000005');
    const b = await signedIn('0500000007');
    const siteA = (await a.get('/api/mc/employee/active-site')).body.workSite.id;
    const siteB = (await b.get('/api/mc/employee/active-site')).body.workSite.id;
    expect(siteA).toBe('site-north-yard');
    expect(siteB).toBe(siteA);
    expect((await a.get('/api/mc/documents/doc-emp-5-report')).status).toBe(200);
    expect((await a.get('/api/mc/documents/doc-emp-7-report')).body).toMatchObject({
      type: 'Domain Exception',
      error_key: 'notFound',
      error_message: 'Document not found.',
    });
  });

  it('make 0500000005 the supervisor of the demo site and the other demo accounts workers', async () => {
    const roles = await Promise.all(
      ['0500000005', '0500000007'].map(
        async (u) => (await (await signedIn(u)).get('/api/mc/employee/profile')).body.siteRole,
      ),
    );
    expect(roles).toEqual(['supervisor', 'worker']);
  });

  it('write every instant in UTC with "Z"', async () => {
    const { get } = await signedIn();
    const answers = [
      (await get('/api/mc/employee/profile')).body,
      (await get('/api/mc/employee/inbox')).body,
      (await get('/api/mc/employee/active-site')).body,
      (await get('/api/mc/attendance/status', { method: 'POST' })).body,
      (await get('/api/mc/attendance/history/daily', jsonPost({ skip: 0, take: 100 }))).body,
    ];
    // Takes each quoted text that starts like a date and time, whatever member it is in, up to the
    // closing quote, so an offset or a missing "Z" is kept for the check below.
    const instants = JSON.stringify(answers).match(/"\d{4}-\d{2}-\d{2}T[^"]*"/g) ?? [];
    // Without this floor the next check would also pass when no instants were found.
    expect(instants.length).toBeGreaterThan(100);
    expect(instants.filter((t) => !/\.\d{3}Z"$/.test(t))).toEqual([]);
  });
});
