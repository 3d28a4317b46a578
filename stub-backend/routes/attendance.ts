// The attendance commands and reads: the current day, the daily history and the two clock actions.
import type { Context, Hono } from 'hono';
import { authenticate, jsonBody, keyError, validationError } from '../http';
import type { StubState } from '../state';
import type { TokenSigner } from '../tokens';
import { clock, currentDay, history } from '../employee/attendance';
import { setupOf } from '../employee/area';

export function registerAttendanceRoutes(app: Hono, state: StubState, signer: TokenSigner): void {
  // Yields the employee, or the error response that the handler must return at once. Callers tell
  // them apart with instanceof, before using the employee.
  const signedIn = (c: Context) => {
    const authed = authenticate(c, state, signer);
    return authed instanceof Response ? authed : authed.session.employee;
  };

  app.post('/api/mc/attendance/status', (c) => {
    const e = signedIn(c);
    if (e instanceof Response) return e;
    // The empty object has no attendanceTimespan key, and this early return also keeps currentDay
    // from being asked about a day that cannot exist.
    const setup = setupOf(state, e);
    // Without a contract, an assignment or a schedule there is no day to report.
    if (!setup.contract || setup.assignment === 'none' || setup.schedule === 'none') return c.json({});
    return c.json({ attendanceTimespan: currentDay(state, e).day.json });
  });

  app.post('/api/mc/attendance/history/daily', async (c) => {
    const e = signedIn(c);
    if (e instanceof Response) return e;
    const body = await jsonBody(c);
    const skip = body?.skip;
    const take = body?.take;
    // Unlike the approvals lists, there are no defaults here. A missing body leaves both values
    // undefined, which isInteger rejects along with 1.5 and "10". Zero is allowed. The casts are
    // needed because isInteger does not narrow the type.
    if (!Number.isInteger(skip) || !Number.isInteger(take) || (skip as number) < 0 || (take as number) < 0) {
      return validationError(c, [{ propertyName: 'take', errorMessage: 'skip and take are required.' }]);
    }
    // No contract means an empty page with count 0, not an error.
    const rows = setupOf(state, e).contract ? history(state, e) : [];
    // The count covers the whole history: with 12 rows, skip 10 and take 5 return two rows and
    // count 12.
    return c.json({
      results: rows.slice(skip as number, (skip as number) + (take as number)),
      count: rows.length,
      skip,
      take,
    });
  });

  for (const direction of ['in', 'out'] as const) {
    app.post(`/api/mc/attendance/clock-${direction}`, async (c) => {
      const e = signedIn(c);
      if (e instanceof Response) return e;
      const body = await jsonBody(c);
      const point = body?.coordinates as { x?: unknown; y?: unknown } | undefined;
      // The cast above checks nothing at run time, so both numbers are tested here before clock
      // sees them.
      if (!point || typeof point.x !== 'number' || typeof point.y !== 'number') {
        return validationError(c, [
          { propertyName: 'coordinates', errorMessage: 'Coordinates are required.' },
        ]);
      }
      const outcome = clock(state, e, direction, { x: point.x, y: point.y });
      // clock reports a refusal as a value, and its text becomes the error key. The in test also
      // narrows the type, so record is available below.
      if ('refusal' in outcome) return keyError(c, 400, outcome.refusal);
      return c.json(
        direction === 'in' ? { clockInRecord: outcome.record } : { clockOutRecord: outcome.record },
      );
    });
  }
}
