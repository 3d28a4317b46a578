// @vitest-environment node
// Tokens, passwords and codes sent with a request must never reach a log line or a failure's text.
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { mapApiFailure } from '../failures/map_api_failure';
import { TransportFailure } from './transport_failure';
import { testBaseUrl, testClient } from './test_support';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjk5fQ.s3cr3tS1gnature';
const password = 'Hunter2-Pa55word!';
const code = '904211';
const secrets = [token, password, code];

const server = setupServer(
  // Answers that echo what they were sent: such server texts may land in detail or arguments, which are
  // shown but never logged or written into a failure's text form.
  http.post(`${testBaseUrl}/mc/auth/login`, async ({ request }) => {
    const body = await request.text();
    return MswResponse.json(
      {
        type: 'ValidationFailure',
        errors: [{ propertyName: 'password', errorMessage: `Wrong ${password}` }],
        error_key: 'invalidCredentials',
        error_args: { sent: body.slice(0, 200), code },
        error_message: `Sent ${code}`,
      },
      { status: 400 },
    );
  }),
  http.get(`${testBaseUrl}/mc/profile`, ({ request }) =>
    MswResponse.json(
      { error_key: 'sessionRevoked', error_message: request.headers.get('Authorization') },
      { status: 401 },
    ),
  ),
  http.post(
    `${testBaseUrl}/mc/auth/verify_otp`,
    () => new MswResponse(`{"broken": "${token}`, { headers: { 'Content-Type': 'application/json' } }),
  ),
  http.get(`${testBaseUrl}/mc/down`, () => MswResponse.error()),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

function expectClean(text: string) {
  for (const secret of secrets) expect(text).not.toContain(secret);
}

it('keeps the bearer token, a password and a code out of every log line and failure text', async () => {
  const { client, logger } = testClient();
  const auth = { Authorization: `Bearer ${token}` };
  const requests = [
    client.request({
      method: 'POST',
      path: '/api/mc/auth/login',
      headers: auth,
      body: { phoneNumber: '0500000000', password, code },
    }),
    client.request({ method: 'GET', path: '/api/mc/profile', headers: auth, queryParameters: { code } }),
    client.request({ method: 'POST', path: '/api/mc/auth/verify_otp', headers: auth, body: { code } }),
    client.request({ method: 'GET', path: `/api/mc/down?code=${code}`, headers: auth }),
    client.request({ method: 'GET', path: `https://backend.test/api/mc/down?token=${token}`, headers: auth }),
  ];
  const outcomes = await Promise.allSettled(requests);

  expect(logger.lines.length).toBeGreaterThanOrEqual(2 * requests.length);
  for (const line of logger.messages) expectClean(line);
  for (const outcome of outcomes) {
    expect(outcome.status).toBe('rejected');
    const transport = (outcome as PromiseRejectedResult).reason as TransportFailure;
    expect(transport).toBeInstanceOf(TransportFailure);
    expectClean(String(transport));
    expectClean(transport.message);
    // The failure's request holds method, path and properties only.
    expect(Object.keys(transport.request).sort()).toEqual(['method', 'path', 'properties']);
    expectClean(JSON.stringify([...transport.request.properties]));
    expectClean(transport.request.path);

    const failure = mapApiFailure(transport);
    expectClean(String(failure));
    expectClean(failure.message);
    expectClean(failure.operation ?? '');
  }
  const kinds = outcomes.map((o) => mapApiFailure((o as PromiseRejectedResult).reason).kind);
  expect(kinds).toEqual(['validation', 'unauthorized', 'unexpected', 'offline', 'offline']);
});
