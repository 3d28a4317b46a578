// @vitest-environment node
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  OAuthInterceptor,
  addCredentialSteps,
} from '@/backend_api_client/kelo_backend_client/auth';
import { ContentTypeInterceptor, type FetchFunction } from './http_client';
import { TransportFailure } from './transport_failure';
import type { Interceptor } from './interceptor';
import { AppVersionInterceptor } from './interceptors/app_version_interceptor';
import { BackendUrlInterceptor } from './interceptors/backend_url_interceptor';
import { HttpDiagnosticsInterceptor } from './interceptors/http_diagnostics_interceptor';
import { PassThroughAuthorizationStep } from './interceptors/pass_through_authorization';
import { defaultCorrelationIdGenerator } from './correlation_id';
import { jsonResponse, manualClock, testAppInfo, testBaseUrl, testClient } from './test_support';

/**
 * One server serves the whole file. A request without a handler is an error, so a wrongly built
 * URL fails its test instead of reaching the network; handlers are dropped after each test so that
 * none leaks into the next.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** A fetch that records the URLs and answers with `answer`. */
function recordingFetch(answer: () => Response | Promise<Response> = () => jsonResponse({ ok: true })) {
  const urls: string[] = [];
  const fetch: FetchFunction = async (url) => {
    // Recorded before the answer is made, so a URL counts as sent even if answer throws; an empty
    // list therefore proves that fetch was never called.
    urls.push(url);
    return answer();
  };
  return { urls, fetch };
}

describe('the chain', () => {
  // createHttpClient pushes four steps and addCredentialSteps brings four more, so
  // ContentTypeInterceptor must already be in the client's list, ahead of them all.
  it('holds nine steps in order, and adding the credential steps again adds nothing', () => {
    const { client } = testClient();
    const kinds = [
      ContentTypeInterceptor,
      BackendUrlInterceptor,
      AppVersionInterceptor,
      PassThroughAuthorizationStep,
      HttpDiagnosticsInterceptor,
      OAuthInterceptor,
      BasicAuthInterceptor,
      BearerAuthInterceptor,
      ApiKeyAuthInterceptor,
    ];
    expect(client.interceptors).toHaveLength(9);
    client.interceptors.forEach((step, i) => expect(step).toBeInstanceOf(kinds[i]));
    // The generated client may add its steps to a shared list repeatedly; a single duplicate in
    // these 100 rounds would lift the length above nine.
    for (let i = 0; i < 100; i++) addCredentialSteps(client.interceptors);
    expect(client.interceptors).toHaveLength(9);
  });

  it('puts a given authorization step in the fourth place and gives a builder the client', async () => {
    const seen: string[] = [];
    const step: Interceptor = {
      onRequest(request, handler) {
        seen.push(request.path);
        handler.next(request);
      },
    };
    const { fetch } = recordingFetch();
    let built: unknown = null;
    const { client } = testClient({
      fetch,
      // The builder receives the client so that its step can send requests itself, as the retry
      // test further down does.
      authorization: (c) => {
        built = c;
        return step;
      },
    });
    expect(client.interceptors[3]).toBe(step);
    expect(built).toBe(client);
    await client.request({ method: 'GET', path: '/api/mc/x' });
    // It sees the path after the backend-URL step.
    expect(seen).toEqual(['/mc/x']);
  });

  // Only a leading "/api" that is a whole segment is cut, because the base URL already ends in it.
  // "/apiary/x" merely starts with the same letters and "/mc/api/x" has it further in, so both
  // stay whole, and a full URL is not touched at all.
  it.each([
    ['/api', testBaseUrl],
    ['/api/', `${testBaseUrl}/`],
    ['/api/mc/attendance/clock-in', `${testBaseUrl}/mc/attendance/clock-in`],
    ['/apiary/x', `${testBaseUrl}/apiary/x`],
    ['/mc/api/x', `${testBaseUrl}/mc/api/x`],
    ['/auth/forgotPassword', `${testBaseUrl}/auth/forgotPassword`],
    ['https://files.backend.test/api/doc?id=1', 'https://files.backend.test/api/doc?id=1'],
  ])('sends path %s to %s', async (path, url) => {
    const { urls, fetch } = recordingFetch();
    const { client } = testClient({ fetch });
    await client.request({ method: 'GET', path });
    expect(urls).toEqual([url]);
  });

  it('appends query parameters and logs none of them', async () => {
    const { urls, fetch } = recordingFetch();
    const { client, logger } = testClient({ fetch });
    await client.request({
      method: 'get',
      path: '/api/mc/inbox',
      queryParameters: { Page: 2, PageSize: 20, UnreadFirst: true },
    });
    expect(urls).toEqual([`${testBaseUrl}/mc/inbox?Page=2&PageSize=20&UnreadFirst=true`]);
    // The lower-case method given above is logged as GET, and the pattern is anchored at both
    // ends, so a query string after the path would fail it.
    expect(logger.messages[0]).toMatch(/^HTTP -> GET \/mc\/inbox cid=[0-9a-f]{16}$/);
  });

  // The authorization step stands before diagnostics, so its rejection comes before the request
  // line is logged. With 'unknown' no onError runs, not even the rejecting step's own; with
  // 'cancel' the failure steps do run.
  it('rejections of request steps skip the failure steps, except cancel', async () => {
    const { fetch, urls } = recordingFetch();
    const seen: string[] = [];
    const make = (kind: 'unknown' | 'cancel'): Interceptor => ({
      onRequest(request, handler) {
        handler.reject(new TransportFailure({ request, kind, message: 'refused' }));
      },
      onError(failure, handler) {
        seen.push(failure.kind);
        handler.next(failure);
      },
    });
    for (const kind of ['unknown', 'cancel'] as const) {
      const { client, logger } = testClient({ fetch, authorization: make(kind) });
      await expect(client.request({ method: 'POST', path: '/api/mc/x', body: {} })).rejects.toMatchObject({
        kind,
        message: 'refused',
      });
      // Diagnostics never saw the request go out, so it has neither an id nor a start time: the
      // line shows "cid=-" and no milliseconds. The path is already cut because the backend-URL
      // step ran earlier.
      if (kind === 'cancel') expect(logger.messages).toEqual(['HTTP x- - POST /mc/x type=cancel cid=-']);
      else expect(logger.messages).toEqual([]);
    }
    expect(seen).toEqual(['cancel']);
    // Neither rejection let the request get as far as fetch.
    expect(urls).toEqual([]);
  });

  it('a step that throws ends the request as unknown with the error inside', async () => {
    const boom = new Error('store broke');
    const { fetch, urls } = recordingFetch();
    const { client } = testClient({
      fetch,
      authorization: {
        async onRequest() {
          // Thrown from an async method, this is a rejected promise, which the client has to await
          // in order to turn it into a TransportFailure.
          throw boom;
        },
      },
    });
    const failure = await client.request({ method: 'GET', path: '/api/mc/x' }).catch((e) => e);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure).toMatchObject({ kind: 'unknown', error: boom, response: null });
    expect(urls).toEqual([]);
  });

  it('waits for a slow step before the next one starts', async () => {
    const order: string[] = [];
    const { fetch } = recordingFetch(() => {
      order.push('sent');
      return jsonResponse({});
    });
    const { client } = testClient({
      fetch,
      authorization: {
        async onRequest(request, handler) {
          // The step calls next only after 5 ms; a chain that did not wait for it would put 'sent'
          // before 'authorized'.
          await new Promise((r) => setTimeout(r, 5));
          order.push('authorized');
          handler.next(request);
        },
      },
    });
    await client.request({ method: 'GET', path: '/api/mc/x' });
    expect(order).toEqual(['authorized', 'sent']);
  });

  it('lets a failure step answer with a second try of the request', async () => {
    let calls = 0;
    // The counter goes up before the comparison: the first call gives 503, the second gives 200
    // with n = 2.
    const { fetch } = recordingFetch(() =>
      ++calls === 1 ? jsonResponse({}, 503) : jsonResponse({ n: calls }),
    );
    let retried = false;
    const { client } = testClient({
      fetch,
      authorization: (c) => ({
        async onError(failure, handler) {
          // Limits the step to one retry; without the flag, a backend that keeps failing could be
          // asked again and again.
          if (retried) return handler.next(failure);
          retried = true;
          // A copy of the request is sent, and resolve ends the failure path, so the caller
          // receives the second answer as if nothing had gone wrong.
          handler.resolve(await c.fetch(handler.request.copy()));
        },
      }),
    });
    const response = await client.request({ method: 'GET', path: '/api/mc/x' });
    expect(response.data).toEqual({ n: 2 });
  });
});

describe('headers on the wire', () => {
  it('carries the app headers and a fresh correlation id', async () => {
    let seen: Headers | null = null;
    server.use(
      http.post(`${testBaseUrl}/mc/attendance/clock-in`, ({ request }) => {
        seen = request.headers;
        return MswResponse.json({ ok: true });
      }),
    );
    const { client, logger } = testClient();
    const response = await client.request({
      method: 'POST',
      path: '/api/mc/attendance/clock-in',
      body: { x: 1 },
    });
    expect(response.data).toEqual({ ok: true });
    // The variable is assigned inside a callback, which TypeScript's flow analysis does not
    // follow; it still regards it as null here, hence the cast through unknown.
    const h = seen as unknown as Headers;
    expect(h.get('Content-Type')).toBe('application/json');
    expect(h.get('X-Version')).toBe('1.0');
    expect(h.get('X-App-Platform')).toBe('android');
    expect(h.get('X-App-Version')).toBe('2.4.1');
    expect(h.get('X-App-Build')).toBe('57');
    expect(h.get('Authorization')).toBeNull();
    const cid = h.get('X-Correlation-ID');
    expect(cid).toMatch(/^[0-9a-f]{16}$/);
    // The logged id must equal the one on the wire, or a log line could not be matched with the
    // backend's record of the request.
    expect(logger.messages[0]).toBe(`HTTP -> POST /mc/attendance/clock-in cid=${cid}`);
  });

  // The id is given through the request's properties, not as a header. The platform header goes
  // the other way: the app's value replaces the caller's 'ios'.
  it('keeps a caller-given correlation id, overwrites app headers, and sends build 0 when not numeric', async () => {
    const seen: Headers[] = [];
    server.use(
      http.get(`${testBaseUrl}/mc/x`, ({ request }) => {
        seen.push(request.headers);
        return new MswResponse(null, { status: 204 });
      }),
    );
    // NaN stands for a build number that could not be read as a number; the header then carries
    // "0" rather than "NaN".
    const { client, logger } = testClient({ appInfo: { ...testAppInfo, buildNumber: Number.NaN } });
    await client.request({
      method: 'GET',
      path: '/api/mc/x',
      headers: { 'X-App-Platform': 'ios' },
      properties: { 'kelo.correlationId': 'caller-id' },
    });
    expect(seen[0].get('X-Correlation-ID')).toBe('caller-id');
    expect(seen[0].get('X-App-Platform')).toBe('android');
    expect(seen[0].get('X-App-Build')).toBe('0');
    expect(logger.messages[0]).toBe('HTTP -> GET /mc/x cid=caller-id');
  });

  // The default content type is application/json, which has to give way here: only the sender of
  // the form knows the boundary.
  it('sends form data as multipart with its boundary', async () => {
    let contentType: string | null = null;
    let field: FormDataEntryValue | null = null;
    server.use(
      http.post(`${testBaseUrl}/mc/upload`, async ({ request }) => {
        contentType = request.headers.get('Content-Type');
        // Parsing the form on the server works only if the boundary in the header is the one used
        // in the body, so this checks both together.
        field = (await request.formData()).get('name');
        return MswResponse.json({});
      }),
    );
    const { client } = testClient();
    const form = new FormData();
    form.append('name', 'report');
    await client.request({ method: 'POST', path: '/api/mc/upload', body: form });
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(field).toBe('report');
  });

  it('never sends Authorization to another origin', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get('https://elsewhere.test/file', ({ request }) => {
        seen.push(request.headers.get('Authorization'));
        return MswResponse.text('x');
      }),
      http.get(`${testBaseUrl}/mc/file`, ({ request }) => {
        seen.push(request.headers.get('Authorization'));
        return MswResponse.text('x');
      }),
    );
    const { client } = testClient();
    // Both requests share this object. The second still arrives with the value, which also shows
    // that holding it back from the other origin did not delete it from the caller's headers.
    const headers = { Authorization: 'Bearer abc' };
    await client.request({ method: 'GET', path: 'https://elsewhere.test/file', headers });
    await client.request({ method: 'GET', path: '/api/mc/file', headers });
    expect(seen).toEqual([null, 'Bearer abc']);
  });

  it('gives two requests started together different ids', () => {
    // Tests the generator directly. Eight random bytes give 64 bits, so a repeat among 50 ids is
    // practically impossible, and each byte is padded to two digits, which keeps the length at 16.
    const ids = new Set(Array.from({ length: 50 }, () => defaultCorrelationIdGenerator()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('answers', () => {
  // With 'json' the content type decides: types ending in "+json" are parsed too, an empty JSON
  // body gives undefined, and plain text stays a string. With 'text' even a JSON body is left
  // unparsed.
  it.each([
    ['json', 'application/json', '{"a":[1,2]}', { a: [1, 2] }],
    ['json', 'application/problem+json', '{"a":1}', { a: 1 }],
    ['json', 'application/json', '', undefined],
    ['json', 'text/plain', 'h\u00e9llo', 'h\u00e9llo'],
    ['text', 'application/json', '{"a":1}', '{"a":1}'],
  ] as const)('responseType %s with %s gives the decoded body', async (responseType, type, body, data) => {
    const { fetch } = recordingFetch(() => new Response(body, { headers: { 'Content-Type': type } }));
    const { client } = testClient({ fetch });
    const response = await client.request({ method: 'GET', path: '/api/x', responseType });
    expect(response.data).toEqual(data);
  });

  it('replaces malformed UTF-8 in text and keeps raw bytes for a bytes request', async () => {
    // 0xff can never occur in valid UTF-8, so decoding must put U+FFFD in its place, while the
    // bytes request has to return it unchanged.
    const raw = new Uint8Array([0x61, 0xff, 0x62]);
    const { fetch } = recordingFetch(() => new Response(raw, { headers: { 'Content-Type': 'text/plain' } }));
    const { client } = testClient({ fetch });
    expect((await client.request({ method: 'GET', path: '/x' })).data).toBe('a\ufffdb');
    const bytes = await client.request<Uint8Array>({ method: 'GET', path: '/x', responseType: 'bytes' });
    expect([...bytes.data]).toEqual([0x61, 0xff, 0x62]);
  });

  it('a status outside 200-299 is badResponse with the decoded body', async () => {
    const { fetch } = recordingFetch(() => jsonResponse({ error_key: 'sessionRevoked' }, 401));
    const { client } = testClient({ fetch });
    const failure = await client.request({ method: 'GET', path: '/api/mc/x' }).catch((e) => e);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure.kind).toBe('badResponse');
    expect(failure.response.status).toBe(401);
    expect(failure.response.data).toEqual({ error_key: 'sessionRevoked' });
  });

  // The status was fine but the body could not be read, so the failure is 'unknown' and not
  // 'badResponse'.
  it('an undecodable JSON body is unknown with a format error and no response', async () => {
    const { fetch } = recordingFetch(
      () => new Response('<html>oops</html>', { headers: { 'Content-Type': 'application/json' } }),
    );
    const { client, logger } = testClient({ fetch });
    const failure = await client.request({ method: 'GET', path: '/api/mc/x' }).catch((e) => e);
    expect(failure.kind).toBe('unknown');
    expect(failure.response).toBeNull();
    expect(failure.error.name).toBe('FormatError');
    // Error messages may end up in logs, so the text of the body must not be quoted in them.
    expect(failure.error.message).not.toContain('html');
    expect(logger.messages[1]).toMatch(/^HTTP x- - GET \/mc\/x type=unknown \d+ms cid=/);
  });
});

describe('diagnostic lines', () => {
  const cid = 'a1b2c3d4e5f60718';

  // Builds a client whose clock moves only when fetch is called, so the elapsed time in the log
  // lines is exact. The returned request part fixes the correlation id, which lets tests compare
  // whole lines.
  function clientWith(fetch: FetchFunction) {
    const clock = manualClock();
    const { client, logger } = testClient({
      fetch: async (url, init) => {
        // The fraction shows how the time is shortened: 143.7 is logged as 143ms, where rounding
        // would give 144ms.
        clock.advance(143.7);
        return fetch(url, init);
      },
      clock: clock.now,
    });
    return { client, logger, request: { properties: { 'kelo.correlationId': cid } } };
  }

  it('logs a request and its answer', async () => {
    const { client, logger, request } = clientWith(async () => jsonResponse({}));
    await client.request({ method: 'post', path: '/api/mc/attendance/clock-in', body: {}, ...request });
    expect(logger.lines).toEqual([
      { level: 'information', message: `HTTP -> POST /mc/attendance/clock-in cid=${cid}` },
      { level: 'information', message: `HTTP <- 200 POST /mc/attendance/clock-in 143ms cid=${cid}` },
    ]);
  });

  it('logs a 204 without body like any answer', async () => {
    const { client, logger, request } = clientWith(async () => new Response(null, { status: 204 }));
    const response = await client.request({ method: 'DELETE', path: '/api/mc/item/7', ...request });
    expect(response.data).toBeUndefined();
    expect(logger.messages[1]).toBe(`HTTP <- 204 DELETE /mc/item/7 143ms cid=${cid}`);
  });

  it('logs a connection failure with "-" for the status', async () => {
    const { client, logger, request } = clientWith(async () => {
      // Imitates the error Node's fetch raises for a refused connection: a TypeError with the
      // system code in its cause.
      throw new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } });
    });
    const failure = await client.request({ method: 'GET', path: '/api/mc/x', ...request }).catch((e) => e);
    expect(failure.kind).toBe('connectionError');
    // No answer came, so "-" takes the place of the status, and the line is a warning instead of
    // information.
    expect(logger.lines[1]).toEqual({
      level: 'warning',
      message: `HTTP x- - GET /mc/x type=connectionError 143ms cid=${cid}`,
    });
  });

  it('logs a failure status and a whole URL by its path only', async () => {
    const { client, logger, request } = clientWith(async () => jsonResponse({}, 500));
    await client
      .request({ method: 'GET', path: 'https://cdn.test/a/b?code=1#x', ...request })
      .catch(() => {});
    expect(logger.messages).toEqual([
      `HTTP -> GET /a/b cid=${cid}`,
      `HTTP x- 500 GET /a/b type=badResponse 143ms cid=${cid}`,
    ]);
  });

  it('logs a whole URL that does not parse as "/"', async () => {
    const { client, logger } = clientWith(async () => jsonResponse({}));
    // Only the log line matters here, so the outcome of the request is ignored.
    await client.request({ method: 'GET', path: 'http://' }).catch(() => {});
    expect(logger.messages[0]).toMatch(/^HTTP -> GET \/ cid=/);
  });
});

describe('time-outs', () => {
  // Fake timers let the tests step to the exact millisecond of a limit without waiting; the real
  // ones return after each test so that other tests are not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A fetch that never answers (and ignores its signal, as a stuck transport may). */
  const silent: FetchFunction = () => new Promise(() => {});

  async function settle(promise: Promise<unknown>, ms: number) {
    // Both handlers are attached before the time moves, because a rejection during the advance
    // would otherwise be reported as unhandled. Success becomes the string 'answered', which fails
    // the callers' toMatchObject checks.
    const result = promise.then(
      () => 'answered',
      (e) => e,
    );
    await vi.advanceTimersByTimeAsync(ms);
    return result;
  }

  it('gives connectionTimeout after 10 s without headers', async () => {
    const { client, logger } = testClient({ fetch: silent });
    const pending = client.request({ method: 'GET', path: '/api/mc/x' });
    let done = false;
    pending.catch(() => (done = true));
    // One millisecond short of the limit nothing may have happened; the final 1 ms brings the
    // total to 10,000 and sets off the time-out.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    const failure = await settle(pending, 1);
    expect(failure).toMatchObject({ kind: 'connectionTimeout', response: null });
    expect(logger.messages[1]).toMatch(/type=connectionTimeout/);
  });

  // A body switches the wait from the 10 s connect limit to the 30 s send limit, so a slow upload
  // is not cut off early.
  it('gives a request with a body 30 s, then sendTimeout', async () => {
    const { client } = testClient({ fetch: silent });
    const pending = client.request({ method: 'POST', path: '/api/mc/x', body: { a: 1 } });
    let done = false;
    pending.catch(() => (done = true));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(done).toBe(false);
    expect(await settle(pending, 1)).toMatchObject({ kind: 'sendTimeout' });
  });

  it('gives receiveTimeout when the body stalls for 10 s, and none while chunks keep coming', async () => {
    const stalling = (chunks: number): FetchFunction => {
      return async () => {
        let sent = 0;
        const body = new ReadableStream<Uint8Array>({
          async pull(controller) {
            if (sent < chunks) {
              // Each chunk takes 9 s, just below the 10 s limit, so the request survives only if
              // every chunk starts the wait afresh.
              await new Promise((r) => setTimeout(r, 9_000));
              sent++;
              controller.enqueue(new TextEncoder().encode(sent === 1 ? '[' : '1,'));
              return;
            }
            // A pull that never settles leaves the stream open without data, neither closed nor
            // failed, which is what a stalled connection looks like.
            return new Promise(() => {});
          },
        });
        return new Response(body, { headers: { 'Content-Type': 'application/json' } });
      };
    };
    const { client } = testClient({ fetch: stalling(3) });
    const pending = client.request({ method: 'GET', path: '/api/mc/x' });
    let done = false;
    pending.catch(() => (done = true));
    // Three chunks arrive by 27,000 ms; 9,999 ms of silence bring the total to 36,999, still
    // without a failure. The next millisecond completes 10 s since the last chunk, so the limit
    // applies to the gap and not to the whole download.
    await vi.advanceTimersByTimeAsync(3 * 9_000 + 9_999);
    expect(done).toBe(false);
    expect(await settle(pending, 1)).toMatchObject({ kind: 'receiveTimeout', response: null });
  });

  it('gives cancel when the caller aborts', async () => {
    const { client } = testClient({ fetch: silent });
    const abort = new AbortController();
    const pending = client.request({ method: 'GET', path: '/api/mc/x', signal: abort.signal });
    abort.abort();
    // The silent fetch ignores its signal, so the client itself has to notice the abort, and no
    // time needs to pass for it.
    expect(await settle(pending, 0)).toMatchObject({ kind: 'cancel' });
  });
});

describe('telling when a request leaves', () => {
  it('calls the request\'s "sent" property and the watchers once the chain is through, before the answer', async () => {
    const order: string[] = [];
    // Filled in by the promise inside fetch, so it may be called only after fetch has run; the
    // exclamation mark tells TypeScript that this holds.
    let answer!: (r: Response) => void;
    const { client } = testClient({
      fetch: () => {
        order.push('fetch');
        return new Promise<Response>((r) => (answer = r));
      },
    });
    const stop = client.onSending((request) => order.push(`watcher ${request.path}`));
    client.onSending(() => {
      // An error in one watcher must not harm the request, which still has to end with status 200
      // below.
      throw new Error('a faulty watcher');
    });
    const call = client.request({
      method: 'GET',
      path: '/api/mc/x',
      properties: { sent: () => order.push('sent') },
    });
    await vi.waitFor(() => expect(order).toContain('fetch'));
    // The notices follow the start of fetch while the answer is still held back. The watcher sees
    // "/mc/x", the path as the chain left it.
    expect(order).toEqual(['fetch', 'sent', 'watcher /mc/x']);
    answer(jsonResponse({ ok: true }));
    await expect(call).resolves.toMatchObject({ status: 200 });
    stop();
    const next = client.request({ method: 'GET', path: '/api/mc/y' });
    // Waits for the second fetch by count, since the first entry would satisfy a plain "contains"
    // check. Answering sooner would resolve the first request's promise again and leave this one
    // hanging.
    await vi.waitFor(() => expect(order.filter((o) => o === 'fetch')).toHaveLength(2));
    answer(jsonResponse({ ok: true }));
    await expect(next).resolves.toMatchObject({ status: 200 });
    // The first three entries belong to the first request. After stop the watcher is silent, and
    // this request has no "sent" property, so only 'fetch' is added.
    expect(order.slice(3)).toEqual(['fetch']);
  });
});
