// @vitest-environment jsdom
// The real application layer against the development backend: sign-in, sign-out, password change, facades.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/application/api/api_client';
import { ApiErrorHandlerService } from '@/application/api/api_error_handler_service';
import { expandPath } from '@/backend_api_client/kelo_backend_client/api/operation';
import { ApiFailure, mapApiFailure } from '@/application/api/failures';
import { ChangePasswordCommand } from '@/application/features/authentication/change_password_command';
import { AcceptedLegalVersions } from '@/application/models/legal_documents';
import { PersonType } from '@/application/models/person';
import { HttpClientType } from '@/application/services/application_module';
import { SessionTokens } from '@/application/services/session_tokens';
import { AuthBloc } from '@/application/state/auth/auth_bloc';
import type { AuthState } from '@/application/state/auth/auth_state';
import { DEMO_PASSWORD } from '../../stub-backend/state';
import { appGraph, STUB_BASE } from './test_support/app_graph';
import '@/backend_api_client/src/serializers';
import { loadWireSerializers } from '@/application/api/wire_serializers';

// The wire models are in, as in the app once its first frame is out: imported with the file, so that no test
// times the fetch of their chunk.
beforeAll(() => loadWireSerializers());

/**
 * One request as the graph's hook saw it. A null auth means that no Authorization header was set,
 * and a null body that there was none or that it was not a string.
 */
interface Sent {
  url: string;
  method: string;
  auth: string | null;
  body: string | null;
}

/**
 * Both are replaced before each test, so sent[0] is the first request of the running test and no
 * session carries over.
 */
let sent: Sent[];
let graph: ReturnType<typeof appGraph>;

beforeEach(() => {
  sent = [];
  graph = appGraph({
    onRequest: (url, init) =>
      sent.push({
        url,
        method: init.method ?? 'GET',
        auth: new Headers(init.headers).get('Authorization'),
        body: typeof init.body === 'string' ? init.body : null,
      }),
  });
  // Code that calls the global fetch reaches the graph's backend too. The unreadable-answer test
  // puts its own stub over this one and passes other requests on to graph.fetch.
  vi.stubGlobal('fetch', graph.fetch);
});

afterEach(() => vi.unstubAllGlobals());

const versions = new AcceptedLegalVersions(3, 2);
const until = async (bloc: AuthBloc, type: AuthState['type']) => {
  // Looks up to 200 times with 5 ms between, about a second in all, and not at all if the state is
  // already right. On a timeout the loop just ends, and the expectation below then fails showing
  // the state that was reached.
  for (let i = 0; i < 200 && bloc.state.type !== type; i++) await new Promise((r) => setTimeout(r, 5));
  expect(bloc.state.type).toBe(type);
};

/**
 * Adding the event does not wait for its outcome, so the helper returns only once the bloc is
 * 'Authenticated'. Requests made on the way are already in sent when it returns.
 */
async function signIn(userName = '0500000001', password = DEMO_PASSWORD) {
  const bloc = graph.sl.get(AuthBloc.token);
  bloc.add({ type: 'SignInRequestEvent', userName, password, rememberMe: true, acceptedVersions: versions });
  await until(bloc, 'Authenticated');
  return bloc;
}

describe('the facade against the development backend', () => {
  // The blank before the right password makes it a wrong one, so the 'signInFailed' answer itself
  // shows that the blank reached the backend.
  it('login sends the body keys in order, with rememberMe true and the password untrimmed', async () => {
    const api = graph.sl.get(ApiClient.token);
    await expect(
      api.login('0500000001', ` ${DEMO_PASSWORD}`, {
        device: await signInProof(),
        location: { x: 24.7, y: 46.7 } as never,
        acceptedVersions: versions,
      }),
    ).rejects.toMatchObject({ kind: 'unauthorized', errorKey: 'signInFailed' });
    const body = JSON.parse(sent[0].body!);
    // Object.keys follows the order in the JSON text, so this compares the order on the wire as
    // well as the set of keys. An added, dropped or moved key fails it.
    expect(Object.keys(body)).toEqual([
      'username',
      'password',
      'rememberMe',
      'targetPlatform',
      'device',
      'latitude',
      'longitude',
      'acceptedPrivacyVersion',
      'acceptedTermsVersion',
    ]);
    expect(body).toMatchObject({
      password: ` ${DEMO_PASSWORD}`,
      rememberMe: true,
      targetPlatform: 'mobile_client',
      latitude: 24.7,
    });
    expect(sent[0].auth).toBeNull();
  });

  it('a signature made here verifies at the backend, and a bad proof is refused', async () => {
    const bloc = await signIn();
    expect(bloc.state).toMatchObject({ userName: '0500000001', employeeId: 'emp-1' });
    const proof = await signInProof();
    const api = graph.sl.get(ApiClient.token);
    // Only signedAt moves, by one, while the signature remains the one made for the old value, so
    // the two no longer match. User name and password are right, which leaves the proof as the
    // reason for the refusal.
    const forged = proof.rebuild((b) => {
      b.signedAt = proof.signedAt + 1;
    });
    await expect(
      api.login('0500000001', DEMO_PASSWORD, {
        device: forged,
        location: { x: 1, y: 2 } as never,
        acceptedVersions: versions,
      }),
    ).rejects.toMatchObject({ errorKey: 'deviceProofInvalid' });
  });

  it('after sign-in an authenticated call carries the bearer token; public and auth calls do not', async () => {
    await signIn();
    const api = graph.sl.get(ApiClient.token);
    await api.checkSession();
    await api.publicLegalDocuments();
    // The requests are found by the end of their URL and not by position, so the order in which
    // sign-in and the two calls are sent does not matter here.
    const session = sent.find((s) => s.url.endsWith('/mc/account/session'))!;
    expect(session.auth).toMatch(/^Bearer /);
    expect(sent.find((s) => s.url.endsWith('/public/legal'))!.auth).toBeNull();
    expect(sent.find((s) => s.url.endsWith('/mc/auth/login'))!.auth).toBeNull();
  });

  it('verifyOtp sends neither password nor rememberMe; the SMS reset trims only the phone number', async () => {
    const api = graph.sl.get(ApiClient.token);
    // The outcome is dropped on purpose: the body is recorded whether the backend accepts the code
    // or not.
    await api
      .verifyOtp('123456', '0500000001', {
        device: await signInProof(),
        location: { x: 1, y: 2 } as never,
        acceptedVersions: versions,
      })
      .catch(() => {});
    expect(Object.keys(JSON.parse(sent[0].body!))).toEqual([
      'username',
      'otpCode',
      'targetPlatform',
      'device',
      'latitude',
      'longitude',
      'acceptedPrivacyVersion',
      'acceptedTermsVersion',
    ]);
    await api.resetPasswordWithSms(' 0500000001 ', ' 12 ', ' new ').catch(() => {});
    // Index 1 holds because the verifyOtp call above made exactly one request. The code and the
    // new password keep their blanks, since a blank can be part of a password.
    expect(JSON.parse(sent[1].body!)).toEqual({
      phoneNumber: '0500000001',
      code: ' 12 ',
      newPassword: ' new ',
    });
  });

  it('requestPasswordReset posts without a token to the base URL and "/auth/forgotPassword"', async () => {
    await signIn();
    await graph.sl.get(ApiClient.token).requestPasswordReset('  a@b.example ');
    // Signing in has already filled sent, so the reset is taken from the end. It must go without a
    // token even though a session exists at this point.
    const reset = sent.at(-1)!;
    expect(reset.url).toBe(`${STUB_BASE}/auth/forgotPassword`);
    expect(reset.auth).toBeNull();
    expect(JSON.parse(reset.body!)).toEqual({ email: 'a@b.example' });
  });

  it('two look-ups give two facades over one client; a hundred leave a chain of nine steps', () => {
    const a = graph.sl.get(ApiClient.token);
    const b = graph.sl.get(ApiClient.token);
    expect(a).not.toBe(b);
    // With the two above this makes 102 look-ups. The interceptors belong to the one shared
    // client, so a look-up that added its own would push the count past nine.
    for (let i = 0; i < 100; i++) graph.sl.get(ApiClient.token);
    expect(graph.sl.get(HttpClientType).interceptors).toHaveLength(9);
  });

  it('encodes a path id as one segment and refuses an empty one', () => {
    // Left as they are, the slash would split the id into two segments and the question mark would
    // start a query; they become %2F and %3F.
    expect(expandPath('/api/mc/documents/{id}', { id: 'a/b?c' })).toBe('/api/mc/documents/a%2Fb%3Fc');
    // An empty id would leave '/api/mc/documents/', which is a different path, so it throws before
    // any request is made.
    expect(() => expandPath('/api/mc/documents/{id}', { id: '' })).toThrow(RangeError);
  });
});

describe('failure log and stream', () => {
  it('logs a failure once at its kind level with the exact line, and publishes only when asked', async () => {
    const handler = graph.sl.get(ApiErrorHandlerService.token);
    const got: ApiFailure[] = [];
    const off = handler.errorStream.subscribe((f) => got.push(f));
    // The second argument decides about publishing alone: with false the failure is still logged
    // and returned, but got stays without it.
    const failure = handler.handleError(
      new ApiFailure({ kind: 'validation', status: 400, operation: 'POST /mc/x' }),
      false,
    );
    expect(failure.kind).toBe('validation');
    expect(graph.log.lines.at(-1)).toBe(
      'WARN API failure kind=validation status=400 operation=POST /mc/x errorCode=- errorType=- correlationId=- appVersion=1.0.0+1 environment=production',
    );
    handler.handleError(new ApiFailure({ kind: 'offline' }), true);
    // Gives delivery to subscribers one microtask turn before got is read.
    await Promise.resolve();
    expect(got.map((f) => f.kind)).toEqual(['offline']);
    // A subscriber that comes after the 'offline' failure receives nothing, so the stream does not
    // replay earlier failures.
    const late: ApiFailure[] = [];
    handler.errorStream.subscribe((f) => late.push(f));
    await Promise.resolve();
    expect(late).toEqual([]);
    off();
  });

  it('an answer the registry cannot read is malformedResponse with the request as operation', async () => {
    await signIn();
    // Set after signing in, so that the session is real and only the change-password answer is
    // replaced. It is valid JSON with a successful status, but roles is a text, so the failure
    // comes from reading the model.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) =>
      url.endsWith('/change-password') ? Response.json({ roles: 'nope' }) : graph.fetch(url, init),
    );
    // The rejection becomes the value to inspect. Were the call to succeed, its result would land
    // here instead and fail the match below.
    const failure = await graph.sl.get(ApiClient.token).changeMyPassword('x', 'y').catch(mapApiFailure);
    expect(failure).toMatchObject({
      kind: 'malformedResponse',
      operation: 'POST /mc/account/change-password',
    });
    expect(graph.log.lines.some((l) => l.startsWith('ERR API failure kind=malformedResponse'))).toBe(true);
  });
});

describe('signing in and out', () => {
  it('password sign-in stores the pair and the user; sign-out clears both and tells the server', async () => {
    const bloc = await signIn();
    expect(await graph.sl.get(SessionTokens.token).read()).not.toBeNull();
    expect(await graph.prefs.get('current_user', PersonType)).toMatchObject({
      userId: 'usr-1',
      employeeId: 'emp-1',
    });
    bloc.add({ type: 'SignOutRequestEvent', callServer: true });
    await until(bloc, 'NotAuthenticated');
    // The logout request has to carry the token, so it must be sent before the stored pair is
    // cleared; clearing first would leave auth null.
    expect(sent.some((s) => s.url.endsWith('/mc/account/logout') && s.auth !== null)).toBe(true);
    expect(await graph.sl.get(SessionTokens.token).read()).toBeNull();
    expect(graph.prefs.data.has('current_user')).toBe(false);
  });

  it('a password with a leading blank, set by change-password, signs in afterwards', async () => {
    const bloc = await signIn('0500000002');
    // If just one of the two paths trimmed the password, the last sign-in would be refused and the
    // helper would time out.
    await graph.sl.get(ChangePasswordCommand.token).call(null, ' spaced');
    bloc.add({ type: 'SignOutRequestEvent', callServer: true });
    await until(bloc, 'NotAuthenticated');
    await signIn('0500000002', ' spaced');
  });

  it('a session the server ended ends here on the next authenticated call', async () => {
    const bloc = await signIn();
    // Goes straight to the backend and past the client, which therefore learns of the ended
    // session only from its next call.
    await graph.backend.app.request('/api/_stub/sessions/end', {
      method: 'POST',
      body: JSON.stringify({ userName: '0500000001', key: 'sessionRevoked' }),
      headers: { 'Content-Type': 'application/json' },
    });
    await graph.sl
      .get(ApiClient.token)
      .checkSession()
      .catch(() => {});
    // The rejected call is swallowed above because the effect under test is on the bloc: it signs
    // out and keeps the server's reason in its state.
    await until(bloc, 'NotAuthenticated');
    expect(bloc.state).toMatchObject({ sessionEndedBy: { errorKey: 'sessionRevoked' } });
  });
});

/**
 * Asks the current test's graph for the proof, so it must be called after beforeEach has built
 * that graph.
 */
async function signInProof() {
  const { DeviceProofs } = await import('@/application/services/device_proofs');
  return graph.sl.get(DeviceProofs.token).signIn();
}
