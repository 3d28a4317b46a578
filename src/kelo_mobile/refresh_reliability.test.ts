// @vitest-environment node
// Many requests at once across token expiry, through the real chain, token store, refresh command and
// authentication state, against the development backend's HTTP server (which rotates refresh tokens and ends a
// session whose refresh token comes back).
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { ApiClient } from '@/application/api/api_client';
import { AcceptedLegalVersions } from '@/application/models/legal_documents';
import { AuthBloc } from '@/application/state/auth/auth_bloc';
import { createBackend } from '../../stub-backend/app';
import { DEMO_PASSWORD } from '../../stub-backend/state';
import { appGraph } from './test_support/app_graph';
import '@/backend_api_client/src/serializers';
import { loadWireSerializers } from '@/application/api/wire_serializers';

// The wire models are in, as in the app once its first frame is out: imported with the file, so that no test
// times the fetch of their chunk.
beforeAll(() => loadWireSerializers());

const ROUNDS = 20;
const CONCURRENT = 25;

let server: ServerType;
let port = 0;
const backend = createBackend();
backend.state.accessTokenSeconds = 62;

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    server = serve({ fetch: backend.app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      port = info.port;
      resolve();
    });
  });
});

afterAll(() => {
  server.close();
  vi.useRealTimers();
});

it('stays signed in across token expiry with one refresh per round and no reused refresh token', async () => {
  // Both ends read the same clock, which only this test moves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.UTC(2026, 4, 1, 8, 0, 0));
  const graph = appGraph({ backend, baseUrl: `http://127.0.0.1:${port}/api`, realFetch: true });
  const auth = graph.sl.get(AuthBloc.token);
  auth.add({
    type: 'SignInRequestEvent',
    userName: '0500000001',
    password: DEMO_PASSWORD,
    rememberMe: true,
    acceptedVersions: new AcceptedLegalVersions(3, 2),
  });
  await vi.waitFor(() => expect(auth.state.type).toBe('Authenticated'), { timeout: 5000 });

  const figures: { round: number; refreshes: number; ok: number }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const before = backend.state.refreshCalls;
    // Past the 60 s margin of a 62 s token: every round crosses an expiry.
    vi.setSystemTime(Date.now() + 62_000);
    const api = graph.sl.get(ApiClient.token);
    const results = await Promise.allSettled(Array.from({ length: CONCURRENT }, () => api.checkSession()));
    figures.push({
      round,
      refreshes: backend.state.refreshCalls - before,
      ok: results.filter((r) => r.status === 'fulfilled').length,
    });
  }

  // Told only when a round went wrong: the figures of every round.
  expect(
    figures.every((f) => f.refreshes === 1 && f.ok === CONCURRENT),
    `${ROUNDS} rounds x ${CONCURRENT} requests: ${JSON.stringify(figures)}`,
  ).toBe(true);
  expect(auth.state.type).toBe('Authenticated');
  expect(
    [...backend.state.sessions.values()].filter((s) => s.endedWith === 'sessionTokenReused'),
  ).toHaveLength(0);
}, 60_000);
