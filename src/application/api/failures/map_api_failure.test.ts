// @vitest-environment node
import { probeFailedScript } from '../http/network_errors';
import { TransportFailure, type TransportFailureKind } from '../http/transport_failure';
import { ApiFailure, ApiValidationError, apiFailureKindText, apiFailureKinds } from './api_failure';
import { describeRequest } from './describe_request';
import { FormatError } from './format_error';
import { mapApiFailure } from './map_api_failure';
import { parseRetryAfter } from './retry_after';
import { sanitizeBackendMessage } from './sanitize_backend_message';

/**
 * The operation and the correlation id expected in many cases below come from this request.
 */
const request = {
  method: 'POST',
  path: '/mc/attendance/clock-in',
  properties: new Map([['kelo.correlationId', '0011223344556677']]),
};

/**
 * Without a body the answer's data is undefined, which is how the rows with an empty answer are
 * made.
 */
function failureWith(status: number, body?: unknown, headers: Record<string, string> = {}): TransportFailure {
  return new TransportFailure({
    request,
    kind: 'badResponse',
    response: { status, headers: new Headers(headers), data: body },
  });
}

/**
 * The code is a fraction so that a case can show it cut to 42. The type text has to be exactly
 * this, as parseDomainEnvelope compares it whole.
 */
const domain = {
  type: 'Domain Exception',
  error_code: 42.9,
  error_type: 'Attendance.Closed',
  error_message: 'Closed.',
};
const validationList = {
  type: 'ValidationFailure',
  errors: [{ propertyName: 'Phone', errorMessage: 'Phone is required.' }],
};

describe('mapApiFailure by status', () => {
  // For some statuses the body decides. A 400 is a validation failure with that envelope, even
  // when domain members are there too, and featureUnavailable with a body that fits no envelope. A
  // 404 is notFound only with a domain envelope; otherwise the route itself counts as missing. At
  // 503 the same envelope changes nothing.
  it.each([
    [400, validationList, 'validation'],
    [400, { ...domain, ...validationList }, 'validation'],
    [409, domain, 'domainRule'],
    [422, domain, 'domainRule'],
    [400, '<html>Bad</html>', 'featureUnavailable'],
    [400, undefined, 'featureUnavailable'],
    [400, { type: 'ValidationFailure' }, 'validation'],
    [422, { errors: [] }, 'validation'],
    [400, { something: 1 }, 'featureUnavailable'],
    [401, { error_key: 'sessionRevoked' }, 'unauthorized'],
    [403, undefined, 'accessDenied'],
    [404, domain, 'notFound'],
    [404, { message: 'no' }, 'featureUnavailable'],
    [405, undefined, 'featureUnavailable'],
    [406, undefined, 'featureUnavailable'],
    [410, undefined, 'featureUnavailable'],
    [415, undefined, 'featureUnavailable'],
    [426, undefined, 'featureUnavailable'],
    [501, undefined, 'featureUnavailable'],
    [408, undefined, 'timeout'],
    [429, undefined, 'rateLimited'],
    [500, undefined, 'serverError'],
    [503, domain, 'serverError'],
    [599, undefined, 'serverError'],
    [204, undefined, 'malformedResponse'],
    [302, undefined, 'unexpected'],
    [418, undefined, 'unexpected'],
    [101, undefined, 'unexpected'],
  ])('%i with %j gives %s', (status, body, kind) => {
    const failure = mapApiFailure(failureWith(status, body));
    expect(failure.kind).toBe(kind);
    expect(failure.status).toBe(status);
    expect(failure.operation).toBe('POST /mc/attendance/clock-in');
    expect(failure.correlationId).toBe('0011223344556677');
  });

  it('keeps a domain envelope: truncated code, identifier type, cleaned message', () => {
    const failure = mapApiFailure(failureWith(409, domain));
    expect(failure).toMatchObject({ errorCode: 42, errorType: 'Attendance.Closed', detail: 'Closed.' });
    // The identifier pattern allows no blank, and '7' is a text, not a number. Both turn into
    // null, but the envelope is recognised by its type alone, so the kind stays domainRule.
    const blank = mapApiFailure(failureWith(409, { ...domain, error_type: 'Has blank', error_code: '7' }));
    expect(blank).toMatchObject({ kind: 'domainRule', errorType: null, errorCode: null });
  });

  it('reads validation errors from an object, in order, and uses the first as detail', () => {
    // The object form is flattened in key order: both messages of Email, then the single text of
    // Name, which is treated like a list of one.
    const failure = mapApiFailure(
      failureWith(422, {
        errors: { Email: ['Email is taken.', 'Email is too long.'], Name: 'Name is required.' },
      }),
    );
    expect(failure.validationErrors.map(String)).toEqual([
      'Email: Email is taken.',
      'Email: Email is too long.',
      'Name: Name is required.',
    ]);
    expect(failure.detail).toBe('Email is taken.');
  });

  it('keeps at most five validation errors and skips unusable items', () => {
    // Only usable items count towards the five. The bare string is no object and the password text
    // is refused by the sanitizer, so A, the plain message and P0 to P2 fill the places, and P3 to
    // P6 are dropped.
    const errors = [
      'not an object',
      { ErrorMessage: 'Upper case key.', PropertyName: 'A' },
      { message: 'Plain message.' },
      { errorMessage: 'Your password is weak.' },
      ...Array.from({ length: 7 }, (_, i) => ({ propertyName: `P${i}`, errorMessage: `Bad ${i}.` })),
    ];
    const failure = mapApiFailure(failureWith(400, { errors }));
    expect(failure.validationErrors.map(String)).toEqual([
      'A: Upper case key.',
      'Plain message.',
      'P0: Bad 0.',
      'P1: Bad 1.',
      'P2: Bad 2.',
    ]);
  });

  it('gives validation without errors or detail for a bare ValidationFailure', () => {
    // The type member is enough for the kind, even though there is no errors member to read.
    const failure = mapApiFailure(failureWith(400, { type: 'ValidationFailure' }));
    expect(failure).toMatchObject({ kind: 'validation', detail: null });
    expect(failure.validationErrors).toEqual([]);
  });

  it('takes the error key, its arguments and message with any status', () => {
    const failure = mapApiFailure(
      failureWith(403, {
        error_key: 'requestNotAllowed',
        error_message: 'Not now.',
        error_args: {
          days: 3,
          open: false,
          name: '  Leave  ',
          nested: { a: 1 },
          'has-hyphen': 'x',
          html: '<b>x</b>',
          lines: 'a\nb',
          long: 'x'.repeat(241),
          edge: 'y'.repeat(240),
          constructor: 'data',
          __proto__: 'data too',
        },
      }),
    );
    expect(failure).toMatchObject({
      kind: 'accessDenied',
      errorKey: 'requestNotAllowed',
      detail: 'Not now.',
    });
    // Numbers and booleans become texts and blanks around a text are trimmed. The others drop out
    // one by one: nested is no plain value, has-hyphen is no identifier, html holds an angle
    // bracket, lines a line break, and long has 241 characters where 240 are allowed. A string
    // given to __proto__ in an object literal creates no member, so it cannot appear here.
    expect([...failure.errorArgs]).toEqual([
      ['days', '3'],
      ['open', 'false'],
      ['name', 'Leave'],
      ['edge', 'y'.repeat(240)],
      ['constructor', 'data'],
    ]);
    // The cast removes only the compile-time protection; the map's own set throws.
    expect(() => (failure.errorArgs as Map<string, string>).set('x', 'y')).toThrow();
  });

  it('reads a JSON body whose members are named like prototype members as plain data', () => {
    // JSON.parse makes "__proto__" an own member, unlike an object literal. The domain type inside
    // it must not be taken for the type of the body, so the errors member decides the kind.
    const body = JSON.parse(
      '{"__proto__": {"type": "Domain Exception"}, "constructor": 1, "errors": {"toString": "T."}}',
    );
    const failure = mapApiFailure(failureWith(400, body));
    expect(failure.kind).toBe('validation');
    expect(failure.validationErrors.map(String)).toEqual(['toString: T.']);
    // A body without those members finds nothing inherited.
    expect(mapApiFailure(failureWith(404, {})).kind).toBe('featureUnavailable');
    // As a value, "constructor" is a text that fits the identifier pattern, so it is kept.
    expect(mapApiFailure(failureWith(401, { error_key: 'constructor' })).errorKey).toBe('constructor');
    expect(mapApiFailure(failureWith(401, {})).errorKey).toBeNull();
  });

  it('falls back to the error-key message where a row has no detail', () => {
    const failure = mapApiFailure(
      failureWith(409, { ...domain, error_message: 'token expired', error_key: 'x' }),
    );
    // Both envelopes clean the same error_message, and the sanitizer refuses a text about a token,
    // so the fallback finds nothing either.
    expect(failure.detail).toBeNull();
    const keyed = mapApiFailure(
      failureWith(409, { type: 'Domain Exception', error_key: 'leaveOverlap', error_message: 'Overlaps.' }),
    );
    expect(keyed).toMatchObject({ kind: 'domainRule', detail: 'Overlaps.', errorKey: 'leaveOverlap' });
  });

  // Accepted values are whole seconds, given back in milliseconds: 120 becomes 120 000. The upper
  // limit is one day, 86400 seconds, and one second more gives null instead of being cut to the
  // limit. Zero, dates and lists give null as well.
  it.each([
    ['120', 120_000],
    [' 120 ', 120_000],
    ['0', null],
    ['-5', null],
    ['Wed, 21 Oct 2015 07:28:00 GMT', null],
    ['120, 60', null],
    ['86400', 86_400_000],
    ['86401', null],
    ['99999999999999999999', null],
    ['1.5', null],
  ])('reads Retry-After %j as %j', (value, ms) => {
    const failure = mapApiFailure(failureWith(429, undefined, { 'Retry-After': value }));
    expect(failure.kind).toBe('rateLimited');
    expect(failure.retryAfter).toBe(ms);
  });

  it('reads Retry-After from a plain header table only when it has one value', () => {
    // The header name is matched in any letter case, in a record as well as in a Map. Two values
    // leave open which one counts, so they give null.
    expect(parseRetryAfter({ 'RETRY-AFTER': ['30'] })).toBe(30_000);
    expect(parseRetryAfter({ 'retry-after': ['30', '40'] })).toBeNull();
    expect(parseRetryAfter(new Map([['Retry-After', '5']]))).toBe(5_000);
    expect(parseRetryAfter(null)).toBeNull();
  });
});

describe('mapApiFailure by transport kind and error', () => {
  // With no answer attached, the transport kind alone decides. A badResponse then has no status to
  // go by and ends as unexpected.
  it.each([
    ['connectionTimeout', 'timeout'],
    ['sendTimeout', 'timeout'],
    ['receiveTimeout', 'timeout'],
    ['badCertificate', 'offline'],
    ['connectionError', 'offline'],
    ['cancel', 'cancelled'],
    ['badResponse', 'unexpected'],
    ['unknown', 'unexpected'],
  ] as [TransportFailureKind, string][])('%s gives %s without a status', (kind, expected) => {
    const transport = new TransportFailure({ request, kind });
    const failure = mapApiFailure(transport);
    expect(failure).toMatchObject({ kind: expected, status: null, cause: transport });
  });

  it('maps unknown by its inner error', () => {
    // This failure belongs to the token refresh that ran on behalf of the request. Its kind is
    // taken over, but operation and correlation id are those of the outer request.
    const inner = new ApiFailure({ kind: 'offline', operation: 'POST /mc/auth/refreshToken', status: null });
    const viaAuth = mapApiFailure(new TransportFailure({ request, kind: 'unknown', error: inner }));
    expect(viaAuth).toMatchObject({
      kind: 'offline',
      operation: 'POST /mc/attendance/clock-in',
      correlationId: '0011223344556677',
    });
    // A TypeError can mean a lost link or a misread answer. This one comes from the network and
    // gives offline; the one below arrives with a 200 answer and gives malformedResponse.
    const socket = new TypeError('fetch failed', { cause: { code: 'ECONNRESET' } });
    expect(mapApiFailure(new TransportFailure({ request, kind: 'unknown', error: socket })).kind).toBe(
      'offline',
    );
    const response = { status: 200, headers: new Headers(), data: {} };
    const cast = new TypeError('x.map is not a function');
    expect(
      mapApiFailure(new TransportFailure({ request, kind: 'unknown', error: cast, response })).kind,
    ).toBe('malformedResponse');
    // An error status outweighs the inner error: 503 gives serverError, although the inner error
    // says nothing about the server.
    const withStatus = { status: 503, headers: new Headers(), data: {} };
    expect(
      mapApiFailure(
        new TransportFailure({ request, kind: 'unknown', error: new Error('x'), response: withStatus }),
      ).kind,
    ).toBe('serverError');
  });

  it('maps errors raised while reading an answer', () => {
    // No transport failure is involved here, so the operation can come only from the second
    // argument, and there is no status.
    expect(
      mapApiFailure(new TypeError("Cannot read properties of undefined (reading 'id')"), 'GET /mc/x'),
    ).toMatchObject({ kind: 'malformedResponse', status: null, operation: 'GET /mc/x' });
    expect(mapApiFailure(new FormatError('bad')).kind).toBe('malformedResponse');
    expect(mapApiFailure(new SyntaxError('bad')).kind).toBe('malformedResponse');
    for (const name of [
      'NullFieldError',
      'NestedFieldError',
      'DeserializationError',
      'WireTypeError',
      'WireFormatError',
    ]) {
      // A plain Error with a changed name is enough, so these errors are recognised by name and
      // not by class. Renaming one of them would turn its failures into unexpected.
      const e = new Error('wire');
      e.name = name;
      expect(mapApiFailure(e).kind).toBe('malformedResponse');
    }
    expect(mapApiFailure(new Error('other')).kind).toBe('unexpected');
    // The same class as the misread answer above; here the message makes it a lost link.
    expect(mapApiFailure(new TypeError('Failed to fetch')).kind).toBe('offline');
    expect(mapApiFailure('a string').kind).toBe('unexpected');
    expect(mapApiFailure(null).kind).toBe('unexpected');
  });

  // Browsers word a failed dynamic import differently, hence three texts for one event. The last
  // row is an ordinary TypeError and shows that the class alone does not make a failure offline.
  it.each([
    ['Failed to fetch dynamically imported module: https://app/assets/a.js', 'offline'],
    ['error loading dynamically imported module: https://app/assets/a.js', 'offline'],
    ['Importing a module script failed.', 'offline'],
    ["Cannot read properties of undefined (reading 'then')", 'malformedResponse'],
  ] as const)('a script that did not load is a lost link, not a bad answer: %s', (message, kind) => {
    const failure = mapApiFailure(new TypeError(message), 'GET /mc/x');
    expect(failure).toMatchObject({ kind, operation: 'GET /mc/x' });
    // The difference matters to callers: offline may be retried, malformedResponse may not.
    expect(failure.isRetryable).toBe(kind === 'offline');
    // Inside the transport chain too.
    const transport = new TransportFailure({ request, kind: 'unknown', error: new TypeError(message) });
    // This transport failure carries no answer, so a reading error inside it gives unexpected, not
    // malformedResponse.
    expect(mapApiFailure(transport).kind).toBe(kind === 'offline' ? 'offline' : 'unexpected');
  });

  it('a script the server answered for without giving it is an old app, not a lost link', async () => {
    const error = new TypeError('Failed to fetch dynamically imported module: https://app/assets/gone.js');
    // The recorded 404 already tells the probe what the server answered. The fetch rejects, so a
    // needless second request could not supply that answer.
    const gone = {
      online: () => true,
      recorded: () => ({ status: 404, contentType: '' }),
      fetch: () => Promise.reject(new Error('not to be fetched again')),
    };
    // The probe is asynchronous and the mapping is not, so its finding has to be there first.
    // Without this step a message of this form maps to offline, as in the table above.
    expect(await probeFailedScript(error, gone)).toBe(true);
    expect(mapApiFailure(error, 'GET /mc/x')).toMatchObject({
      kind: 'featureUnavailable',
      operation: 'GET /mc/x',
    });
    // The finding is also seen when the error sits inside a transport failure. The status stays
    // null, since the 404 was the answer for the script and not for this request.
    const transport = new TransportFailure({ request, kind: 'unknown', error });
    expect(mapApiFailure(transport)).toMatchObject({
      kind: 'featureUnavailable',
      status: null,
      operation: 'POST /mc/attendance/clock-in',
      correlationId: '0011223344556677',
      cause: transport,
    });
  });

  it('never raises, even for hostile input', () => {
    // Even instanceof raises on this object, because it asks for the prototype and so runs the
    // getPrototypeOf trap.
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('trap');
        },
        getPrototypeOf() {
          throw new Error('trap');
        },
      },
    );
    expect(mapApiFailure(hostile).kind).toBe('unexpected');
    const trap = () => {
      throw new Error('trap');
    };
    // The prototype is an ordinary one, so asJsonMap lets the body through; the error comes later,
    // when Object.hasOwn runs the descriptor trap.
    const body = new Proxy({}, { ownKeys: trap, getOwnPropertyDescriptor: trap });
    expect(mapApiFailure(failureWith(400, body))).toBeInstanceOf(ApiFailure);
  });

  it('returns an ApiFailure as it is, or with the given operation when it had none', () => {
    const bare = new ApiFailure({ kind: 'malformedResponse' });
    // Identity counts, not just equal fields: the notice marks in failure_notices.ts are kept by
    // object, and a copy would not have them.
    expect(mapApiFailure(bare)).toBe(bare);
    const named = mapApiFailure(bare, 'GET /mc/x');
    expect(named).not.toBe(bare);
    expect(named.operation).toBe('GET /mc/x');
    const withOp = new ApiFailure({ kind: 'timeout', operation: 'GET /a' });
    // An operation that is already set wins over the argument, so GET /a is not overwritten with
    // GET /b.
    expect(mapApiFailure(withOp, 'GET /b')).toBe(withOp);
  });
});

describe('ApiFailure', () => {
  it('has thirteen kinds in order, with their text form and retry rule', () => {
    expect(apiFailureKinds).toHaveLength(13);
    expect(apiFailureKindText('rateLimited')).toBe('ApiFailureKind.rateLimited');
    // Filtering the full list keeps its order, so the expected kinds must stand in list order and
    // not in that of the retryable set.
    const retryable = apiFailureKinds.filter((kind) => new ApiFailure({ kind }).isRetryable);
    expect(retryable).toEqual([
      'offline',
      'timeout',
      'unauthorized',
      'rateLimited',
      'serverError',
      'cancelled',
      'unexpected',
    ]);
  });

  it('writes its text form from present fields only, never detail, arguments or errors', () => {
    // Each field is filled, so that a missing one in the text is left out on purpose: detail,
    // errorArgs, validationErrors and retryAfter do not appear.
    const failure = new ApiFailure({
      kind: 'domainRule',
      status: 409,
      operation: 'POST /mc/x',
      errorCode: 7,
      errorType: 'A.B',
      errorKey: 'k',
      correlationId: 'c',
      detail: 'secret detail',
      errorArgs: new Map([['a', 'arg']]),
      validationErrors: [new ApiValidationError('P', 'vmsg')],
      retryAfter: 1000,
    });
    const text =
      'ApiFailure(kind=domainRule, status=409, operation=POST /mc/x, errorCode=7, errorType=A.B, errorKey=k, correlationId=c)';
    expect(String(failure)).toBe(text);
    expect(failure.message).toBe(text);
    expect(String(new ApiFailure({ kind: 'offline' }))).toBe('ApiFailure(kind=offline)');
  });

  it('copyWith changes the operation and, when given, the correlation id', () => {
    const failure = new ApiFailure({ kind: 'timeout', correlationId: 'old', status: 408, detail: 'd' });
    expect(failure.copyWith('GET /x')).toMatchObject({
      operation: 'GET /x',
      correlationId: 'old',
      status: 408,
      detail: 'd',
    });
    // Only a given id replaces the old one; the call above without a second argument keeps 'old'.
    expect(failure.copyWith('GET /x', 'new').correlationId).toBe('new');
  });

  // Either sign is enough alone: status 426 without a key, or the key without a status.
  it.each([
    [{ status: 426 }, true],
    [{ errorKey: 'appUpdateRequired' }, true],
    [{ status: 400, errorKey: 'other' }, false],
  ])('requiresAppUpdate for %j is %s', (fields, expected) => {
    expect(new ApiFailure({ kind: 'featureUnavailable', ...fields }).requiresAppUpdate).toBe(expected);
  });

  it('a validation error without property name is its message alone', () => {
    expect(String(new ApiValidationError(null, 'Required.'))).toBe('Required.');
  });
});

describe('sanitizeBackendMessage', () => {
  // A text that breaks a rule is refused whole, not shortened: 240 characters pass and 241 give
  // null. Words such as password count in any letter case. The rows with "at" look for a stack
  // frame: a name and an opening parenthesis after it are refused, while "at 10(ish)" starts with
  // a digit and "at home" has no parenthesis, so both stay.
  it.each([
    ['  Leave overlaps.  ', 'Leave overlaps.'],
    ['x'.repeat(240), 'x'.repeat(240)],
    ['x'.repeat(241), null],
    ['', null],
    ['   ', null],
    [42, null],
    ['line\nbreak', null],
    ['carriage\rreturn', null],
    ['a <b> c', null],
    ['NullReferenceException thrown', null],
    ['see stack trace', null],
    ['StackTrace: x', null],
    ['foo   at bar', null],
    ['Bearer abc', null],
    ['Your token expired', null],
    ['Wrong PASSWORD', null],
    ['Connection String missing', null],
    ['SQL error', null],
    ['Npgsql failed', null],
    ['failed at Kelo.Api.Handle(x', null],
    ['failed at _x(', null],
    ['meet at 10(ish)', 'meet at 10(ish)'],
    ['Please wait at home', 'Please wait at home'],
  ])('%j gives %j', (value, expected) => {
    expect(sanitizeBackendMessage(value)).toBe(expected);
  });
});

describe('describeRequest', () => {
  // The method is put in capitals, and host and query are dropped, so code=1234 does not get into
  // the operation and from there into the failure's message. An empty path leaves the blank at the
  // end, while an address without a path gives a slash.
  it.each([
    [{ method: 'post', path: '/mc/x' }, 'POST /mc/x'],
    [{ method: 'GET', path: '' }, 'GET '],
    [{ method: 'GET', path: 'https://h.test/a/b?q=1' }, 'GET /a/b'],
    [{ method: 'GET', path: 'http://' }, 'GET /'],
    [{ method: 'GET', path: '/mc/x?code=1234' }, 'GET /mc/x'],
  ])('%j gives %j', (req, text) => {
    expect(describeRequest(req)).toBe(text);
  });
});
