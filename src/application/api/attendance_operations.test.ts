// The attendance operations of the facade over a scripted backend.
import { describe, expect, it } from 'vitest';
import { acceptedClockJson, clockRecordJson, dayJson } from '@/backend_api_model/attendance/test_fixtures';
import { ApiClient } from './api_client';
import { ApiErrorHandlerService, AttendanceRejectedException } from './api_error_handler_service';
import { ApiFailure } from './failures';
import { jsonResponse, RecordingLogger, testClient } from './http/test_support';
import '@/backend_api_client/src/serializers';
import { loadWireSerializers } from '@/application/api/wire_serializers';

// The wire models are in, as in the app once its first frame is out: imported with the file, so that no test
// times the fetch of their chunk.
beforeAll(() => loadWireSerializers());

/**
 * Builds an ApiClient over a fetch that notes each request before answering it. The answer is a
 * function because a Response body can be read only once, so a facade that makes several calls
 * needs a fresh Response for each. Every call of facade starts with its own sent, log and
 * published lists, which is what lets the tests assert exact lengths.
 */
function facade(answer: () => Response) {
  const sent: { path: string; body: string | null }[] = [];
  const { client } = testClient({
    fetch: async (url, init) => {
      // Only text bodies are kept: a request without a body and one with a non-text body both show
      // as null. The path is taken without its query.
      sent.push({ path: new URL(url).pathname, body: typeof init.body === 'string' ? init.body : null });
      return answer();
    },
  });
  const log = new RecordingLogger();
  const handler = new ApiErrorHandlerService(log, '2.4.1+57', 'production');
  const published: ApiFailure[] = [];
  handler.errorStream.subscribe((f) => published.push(f));
  return { api: new ApiClient(client, handler), sent, log, published };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so whatever a rejected call
 * still logs or publishes in them has happened by then. Without this wait, a check that nothing
 * was published could pass too early.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Each row holds the method, the key its record has in the answer, and the call itself. The const
 * assertion keeps the rows as tuples, so destructuring gives a callable third element.
 */
const clockCalls = [
  ['clockIn', 'clockInRecord', (api: ApiClient) => api.clockIn(46.71, 24.63)],
  ['clockOut', 'clockOutRecord', (api: ApiClient) => api.clockOut(46.71, 24.63)],
] as const;

describe('clock calls', () => {
  it.each(clockCalls)(
    '%s sends the longitude as x and the latitude as y, and nothing else',
    async (name, record, call) => {
      const { api, sent } = facade(() => jsonResponse({ [record]: acceptedClockJson() }));
      const answer = await call(api);
      // The body is compared as text, so an added field or a changed key order fails too.
      expect(sent[0]).toEqual({
        path: `/api/mc/attendance/${name === 'clockIn' ? 'clock-in' : 'clock-out'}`,
        body: '{"coordinates":{"x":46.71,"y":24.63}}',
      });
      expect(answer).toHaveProperty(record);
    },
  );

  // Plain rows expect the wire code back as the name. The paired row sends a code the client does
  // not know, somethingNew, and expects the fallback name unknownDefaultOpenApi.
  it.each([
    'unknownError',
    'outsideGeofence',
    'invalidClockInDate',
    'invalidClockInTime',
    'invalidClockOutDate',
    'invalidClockOutTime',
    'clockInAlreadyExists',
    'clockOutAlreadyExists',
    'geofenceNotFound',
    ['somethingNew', 'unknownDefaultOpenApi'],
  ])('a record refused with %s throws the refusal, unlogged and unpublished', async (code) => {
    const [wire, name] = Array.isArray(code) ? code : [code, code];
    // Both calls get a facade of their own, so a line logged by the clock-in cannot be mistaken
    // for one of the clock-out.
    for (const [, record, call] of clockCalls) {
      const { api, log, published } = facade(() =>
        jsonResponse({ [record]: clockRecordJson({ errorCode: wire }) }),
      );
      // The catch turns the rejection into a value. Had the call been accepted, refusal would hold
      // the answer and the instance check below would fail.
      const refusal = await call(api).catch((e: unknown) => e);
      expect(refusal).toBeInstanceOf(AttendanceRejectedException);
      expect(refusal).not.toBeInstanceOf(ApiFailure);
      expect((refusal as AttendanceRejectedException).code).toBe(name);
      await tick();
      expect(log.lines).toEqual([]);
      expect(published).toEqual([]);
    }
  });

  // All three calls share one facade. The status call at the end meets the same 500 and does
  // publish, which proves that the subscription works and that the earlier empty list means
  // something.
  it('an HTTP 500 on a clock call publishes nothing, on the status it does', async () => {
    const { api, published, log } = facade(() => jsonResponse({ message: 'down' }, 500));
    await expect(api.clockIn(46.7, 24.7)).rejects.toMatchObject({ kind: 'serverError' });
    await expect(api.clockOut(46.7, 24.7)).rejects.toMatchObject({ kind: 'serverError' });
    await tick();
    expect(published).toEqual([]);
    // Unpublished does not mean unlogged: the two failed clock calls leave one line each.
    expect(log.lines).toHaveLength(2);
    await expect(api.getActiveAttendanceTimespan()).rejects.toMatchObject({ kind: 'serverError' });
    await tick();
    expect(published).toHaveLength(1);
  });

  it('a clock answer without a body is malformedResponse', async () => {
    const { api } = facade(() => new Response(null, { status: 200 }));
    await expect(api.clockIn(46.7, 24.7)).rejects.toMatchObject({ kind: 'malformedResponse' });
  });
});

describe('the day, the history and the context', () => {
  it('the status without a day gives none; without a body it is malformedResponse', async () => {
    // A body without a day is a valid answer and gives null, while a 200 with no body at all is a
    // failure. The two must stay distinct.
    expect(await facade(() => jsonResponse({})).api.getActiveAttendanceTimespan()).toBeNull();
    const day = await facade(() =>
      jsonResponse({ attendanceTimespan: dayJson() }),
    ).api.getActiveAttendanceTimespan();
    expect(day?.id).toBe('day-1');
    const { api, sent } = facade(() => new Response(null, { status: 200 }));
    await expect(api.getActiveAttendanceTimespan()).rejects.toMatchObject({ kind: 'malformedResponse' });
    expect(sent[0]).toEqual({ path: '/api/mc/attendance/status', body: null });
  });

  it('asks for the first 100 days with exactly that body and gives the rows sent, in order', async () => {
    const rows = Array.from({ length: 100 }, (_, i) => dayJson({ id: `day-${i}` }));
    // The count of 250 is larger than the 100 rows sent, so the result has to follow the rows and
    // not the count.
    const { api, sent } = facade(() => jsonResponse({ results: rows, count: 250, skip: 0, take: 100 }));
    const history = await api.getAttendanceHistory();
    expect(sent[0].body).toBe('{"skip":0,"take":100,"requiresCounts":true,"isLazyLoad":false}');
    expect(history.map((d) => d.id)).toEqual(rows.map((r) => r.id));
  });

  // The same empty answer as for a clock call, but here the failure must also reach the error
  // stream.
  it('the context without a body is a published malformedResponse', async () => {
    const { api, published, sent } = facade(() => new Response(null, { status: 200 }));
    await expect(api.getEmployeeAttendanceContext()).rejects.toMatchObject({ kind: 'malformedResponse' });
    await tick();
    expect(published).toHaveLength(1);
    expect(sent[0].path).toBe('/api/mc/employee/active-site');
  });
});
