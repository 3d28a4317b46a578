// @vitest-environment node
// The request and approval operations: the multipart form read back by a real parser, the list bodies, the
// answers without body and the paths.
import { describe, expect, it } from 'vitest';
import { RequestAttachmentValue } from '@/application/models/request_attachment_value';
import { QueryBuilder, QueryOrderByDirection } from '@/quenza_models/query_builder';
import { ApiClient } from './api_client';
import { ApiErrorHandlerService } from './api_error_handler_service';
import type { ApiFailure } from './failures';
import { jsonResponse, RecordingLogger, testClient } from './http/test_support';
import { RequestFormNumber, type RequestFormValue, type RequestFormValues } from './request_form_values';
import '@/backend_api_client/src/serializers';
import { loadWireSerializers } from '@/application/api/wire_serializers';

// The wire models are in, as in the app once its first frame is out: imported with the file, so that no test
// times the fetch of their chunk.
beforeAll(() => loadWireSerializers());

interface Sent {
  request: Request;
  path: string;
}

/**
 * Builds the real client and error handler over a fake `fetch`. The request is recorded before
 * `answer` runs, so one that ends in a thrown error is still counted in `sent`, and an empty
 * `sent` proves that the call failed before reaching the network.
 */
function facade(answer: (path: string) => Response = () => jsonResponse({})) {
  const sent: Sent[] = [];
  const { client } = testClient({
    fetch: async (url, init) => {
      // Building a real `Request` turns a `FormData` body into multipart bytes and sets the
      // matching Content-Type with its boundary, as a browser would. That lets the tests parse
      // what would have travelled.
      const request = new Request(url, init);
      const path = new URL(url).pathname;
      sent.push({ request, path });
      return answer(path);
    },
  });
  const log = new RecordingLogger();
  const handler = new ApiErrorHandlerService(log, '2.4.1+57', 'production');
  const published: ApiFailure[] = [];
  // Collects the failures announced to the whole app, as opposed to those the caller merely gets
  // as a rejection. Tests that read `published` first let a microtask pass, so that an
  // announcement made just after the rejection is not missed.
  handler.errorStream.subscribe((f) => published.push(f));
  return { api: new ApiClient(client, handler), sent, log, published };
}

/**
 * The default text is five bytes long, hence the `size: 5` in the expected parts. The type is
 * text/plain whatever the name, so an expected `application/pdf` for `scan.pdf` can only come from
 * the extension.
 */
const file = (name: string, text = 'bytes') => new File([text], name, { type: 'text/plain' });
const values = (entries: [string, RequestFormValue][]): RequestFormValues => new Map(entries);

/** The parts as a multipart parser reads them: name, then the text or the file's name and type. */
async function parts(request: Request) {
  // A body can be read once, so the parser gets a clone and the recorded request stays readable.
  const form = await request.clone().formData();
  // Entries are kept as a list and not gathered into an object, because the order of the parts is
  // checked and a name may repeat, as `photos` does for two files.
  return [...form.entries()].map(([name, v]) =>
    typeof v === 'string' ? [name, v] : [name, { file: v.name, type: v.type, size: v.size }],
  );
}

describe('the multipart request form', () => {
  // Each `parts` is the complete body in order, so a part too many, a missing one or a swapped
  // pair fails the case. The definition id closes the text parts and therefore stands before any
  // file. In the case of reals, 5 matches the whole-number pattern and becomes `5.0`, while `1e-7`
  // does not match and is sent as it is.
  const cases: { name: string; values: RequestFormValues; parts: unknown[] }[] = [
    {
      name: 'texts are JSON, numbers and booleans bare, the definition id plain and last',
      values: values([
        ['reason', 'Family visit'],
        ['days', RequestFormNumber.int(3)],
        ['fullDay', true],
      ]),
      parts: [
        ['reason', '"Family visit"'],
        ['days', '3'],
        ['fullDay', 'true'],
        ['requestDefinitionId', 'D'],
      ],
    },
    {
      name: 'a real keeps its point, an integer has none',
      values: values([
        ['whole', RequestFormNumber.real(5)],
        ['half', RequestFormNumber.real(2.5)],
        ['count', RequestFormNumber.int(5)],
        ['tiny', RequestFormNumber.real(1e-7)],
      ]),
      parts: [
        ['whole', '5.0'],
        ['half', '2.5'],
        ['count', '5'],
        ['tiny', '1e-7'],
        ['requestDefinitionId', 'D'],
      ],
    },
    {
      name: 'none, an empty list, a list and a map as JSON; other scripts as they are',
      values: values([
        ['note', null],
        ['empty', []],
        ['days', ['2024-05-01', RequestFormNumber.int(2)]],
        [
          'shift',
          new Map<string, RequestFormValue>([
            ['start', '08:00'],
            ['paid', false],
          ]),
        ],
        ['reason', 'عطلة "عائلية"'],
      ]),
      parts: [
        ['note', 'null'],
        ['empty', '[]'],
        ['days', '["2024-05-01",2]'],
        ['shift', '{"start":"08:00","paid":false}'],
        ['reason', '"عطلة \\"عائلية\\""'],
        ['requestDefinitionId', 'D'],
      ],
    },
    {
      name: 'kept documents and a new file: a JSON part of the ids, the file under ".uploads"',
      values: values([['docs', new RequestAttachmentValue(['a', 'b'], [file('scan.pdf')])]]),
      parts: [
        ['docs', '{"selectedDocumentIds":["a","b"]}'],
        ['requestDefinitionId', 'D'],
        ['docs.uploads', { file: 'scan.pdf', type: 'application/pdf', size: 5 }],
      ],
    },
    {
      name: 'new files without kept documents: file parts under the key and no text part',
      values: values([
        ['photos', [file('a.png'), file('b.JPG')]],
        ['single', file('notes')],
        ['value', new RequestAttachmentValue([], [file('c.txt')])],
      ]),
      parts: [
        ['requestDefinitionId', 'D'],
        ['photos', { file: 'a.png', type: 'image/png', size: 5 }],
        ['photos', { file: 'b.JPG', type: 'image/jpeg', size: 5 }],
        ['single', { file: 'notes', type: 'application/octet-stream', size: 5 }],
        ['value', { file: 'c.txt', type: 'text/plain', size: 5 }],
      ],
    },
    {
      name: 'text parts come first whatever the order of the fields',
      values: values([
        ['proof', [file('x.zzz')]],
        ['reason', 'late'],
      ]),
      parts: [
        ['reason', '"late"'],
        ['requestDefinitionId', 'D'],
        ['proof', { file: 'x.zzz', type: 'application/octet-stream', size: 5 }],
      ],
    },
  ];

  it.each(cases)('$name', async ({ values: v, parts: expected }) => {
    const { api, sent } = facade(() => jsonResponse({ approvalRequestId: 'r-1' }));
    const answer = await api.submitApprovalRequestForm('D', v);
    expect(answer?.approvalRequestId).toBe('r-1');
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('/api/mc/requests/submit');
    // The boundary has to be in the header, or the body cannot be split into parts. It is
    // generated along with the body, which is why a Content-Type set by hand would break the form.
    expect(sent[0].request.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(await parts(sent[0].request)).toEqual(expected);
  });

  // Looks at the raw text, since the escaping is part of the bytes sent. The quotation mark
  // becomes `%22`, and the lone `\n` is first widened to CR LF and then written as `%0D%0A`;
  // unescaped, either could end the name or the header early.
  it('writes a quotation mark and line breaks in a part name escaped', async () => {
    const { api, sent } = facade(() => jsonResponse({ approvalRequestId: 'r-1' }));
    await api.submitApprovalRequestForm('D', values([['say "hi"\nnow', 'x']]));
    const raw = await sent[0].request.text();
    expect(raw).toContain('name="say %22hi%22%0D%0Anow"');
  });

  it('an edit sends the same form without the definition id, to the encoded id', async () => {
    const { api, sent } = facade(() => new Response(null, { status: 200 }));
    const answer = await api.editMyRequest('a/b c', values([['reason', 'x']]));
    expect(answer).toBeNull();
    // The slash in the id becomes `%2F` and the space `%20`, so the id stays a single segment
    // between `my-requests` and `edit`.
    expect(sent[0].request.url).toBe('https://backend.test/api/mc/requests/my-requests/a%2Fb%20c/edit');
    expect(await parts(sent[0].request)).toEqual([['reason', '"x"']]);
  });

  // The values fail at different checks of the encoder. NaN and Infinity are not finite; 1.5 is
  // finite but no safe integer; the file is reached by recursion through the map and matches none
  // of the encodable kinds. `RequestFormNumber` itself accepts any number, so the error comes when
  // the body is built.
  it.each([
    ['NaN', RequestFormNumber.real(Number.NaN)],
    ['an infinite real', RequestFormNumber.real(Infinity)],
    ['an integer field holding a fraction', RequestFormNumber.int(1.5)],
    ['a file inside a map', new Map([['f', file('a.pdf')]])],
  ])('%s fails before anything is sent, unpublished', async (_name, value) => {
    // The `catch` turns the rejection into a value. Had the call succeeded, `failure` would be the
    // answer and the next check would fail.
    const { api, sent, published, log } = facade();
    const failure = await api.submitApprovalRequestForm('D', values([['v', value]])).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'unexpected' });
    expect(sent).toEqual([]);
    await Promise.resolve();
    expect(published).toEqual([]);
    // The failure leaves one log line although nobody is notified: the caller gets it as a
    // rejection and has to show it.
    expect(log.lines).toHaveLength(1);
  });

  // A `File` in first place sends the list down the file branch, which then throws at `'b'`. With
  // the text first, the list would be encoded as JSON and fail at the file instead.
  it('a file list with something else after the first file is refused', async () => {
    const { api, sent } = facade();
    await expect(
      api.submitApprovalRequestForm('D', values([['f', [file('a.pdf'), 'b']]])),
    ).rejects.toMatchObject({ kind: 'unexpected' });
    expect(sent).toEqual([]);
  });
});

describe('paged lists', () => {
  // `as const` keeps the method names as literal types, without which `api[method]` below would
  // not type-check.
  const lists = [
    ['getMyRequests', '/api/mc/requests/my-requests'],
    ['getResolvedRequestsByEmployee', '/api/mc/approvals/list-resolved-approval-requests-by-employee'],
    ['getPendingResolveRequests', '/api/mc/approvals/list-employee-pending-approvals'],
  ] as const;

  it.each(lists)('%s asks for one sort, newest first, and leaves the caller so', async (method, path) => {
    const { api, sent } = facade(() => jsonResponse({ results: [], count: 7, skip: 0, take: 30 }));
    // The query starts with another order on purpose, to show that these lists replace the
    // caller's sort and do not add to it.
    const query = new QueryBuilder(0, 30);
    query.orderBy = 'Name';
    query.direction = QueryOrderByDirection.asc;
    const page = await api[method](query);
    expect(page.count).toBe(7);
    expect(sent[0].path).toBe(path);
    expect(await sent[0].request.json()).toEqual({
      skip: 0,
      take: 30,
      requiresCounts: true,
      sorted: [{ name: 'CreatedOnUtc', direction: 'Descending' }],
      isLazyLoad: false,
    });
    // The caller's own query object is changed, not a copy. Code that reuses it after the call
    // finds the new order in it.
    expect([query.orderBy, query.direction]).toEqual(['CreatedOnUtc', QueryOrderByDirection.desc]);
  });

  it('buildDataManager sets only skip, take, counts and lazy loading when no order is set', async () => {
    const { standardSerializers } = await import('@/backend_api_client/src/serializers');
    const { DataManagerRequest } = await import('@/backend_api_model/foundation/data_manager_request');
    const { buildDataManager } = await import('./paged_query_body');
    // `half` names a column but no direction. `buildDataManager` needs both, so the body must
    // equal that of the query without any order, and `sorted` must be left out, not sent as an
    // empty list.
    const half = new QueryBuilder(20, 10);
    half.orderBy = 'Name';
    for (const query of [new QueryBuilder(20, 10), half]) {
      expect(standardSerializers.serialize(buildDataManager(query), DataManagerRequest)).toEqual({
        skip: 20,
        take: 10,
        requiresCounts: true,
        isLazyLoad: false,
      });
    }
  });
});

describe('answers without a body', () => {
  const empty = () => new Response(null, { status: 200 });
  const q = () => new QueryBuilder(0, 100);
  // The third element is what a bodiless 200 turns into: an empty list, a count of 0, an empty
  // page, or null where a single object was expected. Pages are spread into plain objects so that
  // their own fields are what gets compared.
  const cases: [string, (api: ApiClient) => Promise<unknown>, unknown][] = [
    ['requestsDefinitions', (a) => a.requestsDefinitions(), []],
    ['employeeRequestDetails', (a) => a.employeeRequestDetails('r'), null],
    ['cancelMyRequest', (a) => a.cancelMyRequest('r'), null],
    ['approvalRequestDetails', (a) => a.approvalRequestDetails('r'), null],
    ['approveRequest', (a) => a.approveRequest('r', 't', ''), null],
    ['rejectRequest', (a) => a.rejectRequest('r', 't', 'no'), null],
    ['getPendingResolveRequestsCount', (a) => a.getPendingResolveRequestsCount(), 0],
    ['getMyRequests', async (a) => ({ ...(await a.getMyRequests(q())) }), { items: [], count: 0 }],
    [
      'getResolvedRequestsByEmployee',
      async (a) => ({ ...(await a.getResolvedRequestsByEmployee(q())) }),
      { items: [], count: 0 },
    ],
    [
      'getPendingResolveRequests',
      async (a) => ({ ...(await a.getPendingResolveRequests(q())) }),
      { items: [], count: 0 },
    ],
    ['submitApprovalRequestForm', (a) => a.submitApprovalRequestForm('D', new Map()), null],
    ['editMyRequest', (a) => a.editMyRequest('r', new Map()), null],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    const { api, log } = facade(empty);
    expect(await call(api)).toEqual(expected);
    // An answer without a body counts as a normal outcome for these calls, so nothing may be
    // logged.
    expect(log.lines).toEqual([]);
  });

  // Unlike the calls above, leave details have no empty value to fall back on, so the call
  // rejects. `operation` is null here, whereas a submit answer that fails to decode names its
  // operation.
  it('leave details without a body are malformed, neither logged nor published', async () => {
    const { api, log, published } = facade(empty);
    const failure = await api.leaveRequestDetails('r').catch((e: unknown) => e);
    expect(failure).toMatchObject({
      kind: 'malformedResponse',
      status: null,
      errorKey: null,
      operation: null,
    });
    await Promise.resolve();
    expect(log.lines).toEqual([]);
    expect(published).toEqual([]);
  });
});

describe('paths, bodies and notify flags', () => {
  // Unencoded, `?` would start the query, `#` the fragment, and `../up` would climb out of
  // `approvals` when the URL is resolved.
  it('encodes ids as one path segment and refuses an empty one before sending', async () => {
    const { api, sent } = facade(() => new Response(null, { status: 200 }));
    await api.employeeRequestDetails('a/b?c');
    await api.cancelMyRequest('x y');
    await api.approvalRequestDetails('../up');
    // The empty answer makes this call reject, but the request has gone out by then and its path
    // is recorded like the others.
    await api.leaveRequestDetails('l#1').catch(() => null);
    expect(sent.map((s) => new URL(s.request.url).pathname)).toEqual([
      '/api/mc/requests/my-requests/a%2Fb%3Fc',
      '/api/mc/requests/my-requests/x%20y/cancel',
      '/api/mc/approvals/..%2Fup',
      '/api/mc/requests/l%231/details/leave',
    ]);
    await expect(api.employeeRequestDetails('')).rejects.toMatchObject({ kind: 'unexpected' });
    await expect(api.editMyRequest('', new Map())).rejects.toMatchObject({ kind: 'unexpected' });
    // Still the four requests from above: the two empty ids were refused before sending. An empty
    // segment would have addressed a different path.
    expect(sent).toHaveLength(4);
  });

  it('approve and reject send the three texts in order, an empty comment as the empty text', async () => {
    const { api, sent } = facade(() => new Response(null, { status: 200 }));
    await api.approveRequest('r-1', 't-1', '');
    await api.rejectRequest('r-1', 't-1', 'Too late');
    // Compared as text, because parsing would hide the order of the keys and this test is about
    // that order too.
    expect(await sent[0].request.text()).toBe('{"requestId":"r-1","approvalTargetId":"t-1","comment":""}');
    expect(sent[0].path).toBe('/api/mc/approvals/approve');
    expect(await sent[1].request.json()).toEqual({
      requestId: 'r-1',
      approvalTargetId: 't-1',
      comment: 'Too late',
    });
    expect(sent[1].path).toBe('/api/mc/approvals/reject');
  });

  // `fetch` rejects with a `TypeError` when the network fails. Thrown inside the async fake, it
  // becomes the same kind of rejection.
  const offline = () => {
    throw new TypeError('Failed to fetch');
  };
  // The flag says whether the failure is also announced to the whole app. The caller gets the
  // `offline` rejection either way, so for the operations marked false the calling screen is the
  // one that has to tell the user.
  it.each([
    ['requestsDefinitions', (a: ApiClient) => a.requestsDefinitions(), true],
    ['getMyRequests', (a: ApiClient) => a.getMyRequests(new QueryBuilder(0, 100)), true],
    ['approveRequest', (a: ApiClient) => a.approveRequest('r', 't', ''), true],
    ['getPendingResolveRequestsCount', (a: ApiClient) => a.getPendingResolveRequestsCount(), true],
    ['cancelMyRequest', (a: ApiClient) => a.cancelMyRequest('r'), false],
    ['leaveRequestDetails', (a: ApiClient) => a.leaveRequestDetails('r'), false],
    ['submitApprovalRequestForm', (a: ApiClient) => a.submitApprovalRequestForm('D', new Map()), false],
    ['editMyRequest', (a: ApiClient) => a.editMyRequest('r', new Map()), false],
  ])('%s offline: published is %s', async (_n, call, notify) => {
    const { api, published } = facade(offline);
    await expect(call(api)).rejects.toMatchObject({ kind: 'offline' });
    await Promise.resolve();
    expect(published).toHaveLength(notify ? 1 : 0);
  });

  // The id is a number where the model wants a text. `operation` holds the method and the path
  // without the `/api` prefix, so it differs from the path seen in `sent`.
  it('an undecodable submit answer is malformedResponse naming the operation', async () => {
    const { api } = facade(() => jsonResponse({ approvalRequestId: 5 }));
    await expect(api.submitApprovalRequestForm('D', new Map())).rejects.toMatchObject({
      kind: 'malformedResponse',
      operation: 'POST /mc/requests/submit',
    });
  });
});
