// @vitest-environment node
// The client against the development backend, the way the app reaches it.
import { createBackend } from '../../../../stub-backend/app';
import { mapApiFailure } from '../failures/map_api_failure';
import { testClient } from './test_support';

function stubClient() {
  const backend = createBackend();
  return testClient({
    baseUrl: 'http://stub.test/api',
    fetch: (url, init) => Promise.resolve(backend.app.request(url, init)),
  });
}

it('reads an answer and maps the backend error bodies', async () => {
  const { client, logger } = stubClient();
  const legal = await client.request<{ privacy: unknown }>({ method: 'GET', path: '/api/public/legal' });
  expect(legal.status).toBe(200);
  expect(legal.data.privacy).toBeTruthy();

  const refused = await client
    .request({ method: 'POST', path: '/api/mc/auth/login', body: { username: 'nobody', password: 'x' } })
    .then(() => null, mapApiFailure);
  expect(refused).toMatchObject({ kind: 'unauthorized', status: 401, errorKey: 'signInFailed' });
  expect(refused?.operation).toBe('POST /mc/auth/login');

  const missing = await client.request({ method: 'GET', path: '/api/mc/nothing/here' }).catch(mapApiFailure);
  expect(missing).toMatchObject({ kind: 'featureUnavailable', status: 404 });

  expect(logger.messages.filter((m) => m.startsWith('HTTP x- '))).toEqual([
    expect.stringMatching(/^HTTP x- 401 POST \/mc\/auth\/login type=badResponse \d+ms cid=[0-9a-f]{16}$/),
    expect.stringMatching(/^HTTP x- 404 GET \/mc\/nothing\/here type=badResponse \d+ms cid=[0-9a-f]{16}$/),
  ]);
});
