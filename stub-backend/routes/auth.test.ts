/*
 * Drives the backend through its HTTP routes, in process, to pin down sign-in, token rotation,
 * one-time codes, password changes and legal acceptance. The tests that need a backend call
 * setup() for one of their own, with a fixed clock, a fresh device and helpers for signing in and
 * refreshing. Sessions and passwords changed in one test therefore do not reach the next. Sent
 * codes are read back through the stub's own control routes, and refusals are recognised by their
 * error_key. The phone number cases call normalisePhone directly.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { DEMO_PASSWORD } from '../state';
import { jsonPost, makeDevice } from '../test_support';
import { normalisePhone } from './auth';

async function setup() {
  // The backend reads this variable through the closure below, so time stands still until
  // advance() moves it. Expiry can then be tested to the millisecond without waiting.
  let now = Date.parse('2026-05-01T08:00:00Z');
  const codes: string[] = [];
  const backend = createBackend({ now: () => now, log: (l) => codes.push(l), testControls: true });
  const device = await makeDevice();
  const call = async (path: string, init?: RequestInit) => {
    const res = await backend.app.request(path, init);
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  };
  // Sends a complete, acceptable body; privacy 3 and terms 2 are the versions the backend holds as
  // current. The proof is signed at the test clock's time, so it still fits after advance().
  const signIn = async (userName = '0500000001', password = DEMO_PASSWORD) =>
    call(
      '/api/mc/auth/login',
      jsonPost({
        username: userName,
        password,
        rememberMe: true,
        targetPlatform: 'mobile_client',
        device: await device.proof('sign-in', now),
        latitude: 24.7,
        longitude: 46.7,
        acceptedPrivacyVersion: 3,
        acceptedTermsVersion: 2,
      }),
    );
  const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
  // The refresh token goes into the proof as well as the body, because the route verifies the
  // proof against the very token it was given.
  const refresh = async (authToken: string, refreshToken: string) =>
    call(
      '/api/mc/auth/refreshToken',
      jsonPost({ authToken, refreshToken, device: await device.proof('refresh', now, refreshToken) }),
    );
  return { backend, device, call, signIn, bearer, refresh, codes, advance: (ms: number) => (now += ms) };
}

describe('sign-in and session', () => {
  it('signs in with a valid proof and answers the session check with the bearer token', async () => {
    const t = await setup();
    const res = await t.signIn();
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      userName: '0500000001',
      mustChangePassword: false,
      roles: ['Employee'],
    });
    expect((await t.call('/api/mc/account/session', t.bearer(res.body.token))).status).toBe(200);
    // The same call without the header shows that the 200 above came from the token.
    expect((await t.call('/api/mc/account/session')).status).toBe(401);
  });

  // Each row spoils one field of an otherwise valid body, so the expected key can only come from
  // that check. The change is spread last in the body below to override the good value.
  it.each([
    ['a wrong password', { password: 'nope' }, 401, 'signInFailed'],
    ['no position', { latitude: undefined }, 400, 'locationRequiredForSignIn'],
    ['old legal versions', { acceptedTermsVersion: 1 }, 409, 'legalDocumentsChanged'],
    ['another platform', { targetPlatform: 'web' }, 403, 'platformNotAllowed'],
  ])('refuses %s', async (_name, change, status, key) => {
    const t = await setup();
    const body = {
      username: '0500000001',
      password: DEMO_PASSWORD,
      rememberMe: true,
      targetPlatform: 'mobile_client',
      device: await t.device.proof('sign-in', Date.parse('2026-05-01T08:00:00Z')),
      latitude: 24.7,
      longitude: 46.7,
      acceptedPrivacyVersion: 3,
      acceptedTermsVersion: 2,
      ...change,
    };
    const res = await t.call('/api/mc/auth/login', jsonPost(body));
    expect(res.status).toBe(status);
    expect(res.body.error_key).toBe(key);
  });

  // signedAt is altered after signing, while the signature stays as it was. Password, platform and
  // position are all acceptable, so the request gets as far as the proof check.
  it('refuses a proof whose signature does not match its text', async () => {
    const t = await setup();
    const proof = await t.device.proof('sign-in', Date.parse('2026-05-01T08:00:00Z'));
    const res = await t.call(
      '/api/mc/auth/login',
      jsonPost({
        username: '0500000001',
        password: DEMO_PASSWORD,
        rememberMe: true,
        targetPlatform: 'mobile_client',
        device: { ...proof, signedAt: proof.signedAt + 1 },
        latitude: 1,
        longitude: 2,
        acceptedPrivacyVersion: 3,
        acceptedTermsVersion: 2,
      }),
    );
    expect(res.body.error_key).toBe('deviceProofInvalid');
  });

  it('access tokens expire and carry an exp claim', async () => {
    const t = await setup();
    // Must be set before signing in, since the expiry is fixed when the token is issued.
    t.backend.state.accessTokenSeconds = 62;
    const { body } = await t.signIn();
    // The claims are the middle of the token's three dot-separated parts, in base64url.
    const claims = JSON.parse(Buffer.from(body.token.split('.')[1], 'base64url').toString());
    expect(claims.exp).toBe(Date.parse('2026-05-01T08:00:00Z') / 1000 + 62);
    // Moves the clock to exactly the exp second, 62 s after sign-in. A token is thus already
    // refused at exp itself, not only after it.
    t.advance(62_000);
    const res = await t.call('/api/mc/account/session', t.bearer(body.token));
    expect(res).toMatchObject({ status: 401, body: { error_key: 'sessionExpired' } });
  });

  it('rotates refresh tokens and ends the session when one is used twice', async () => {
    const t = await setup();
    const first = (await t.signIn()).body;
    const second = await t.refresh(first.token, first.refreshToken);
    expect(second.status).toBe(200);
    expect(second.body.refreshToken).not.toBe(first.refreshToken);
    // The first refresh moved this token to the session's used set, so presenting it again is
    // recognised as reuse rather than as an unknown token.
    const replay = await t.refresh(first.token, first.refreshToken);
    expect(replay).toMatchObject({ status: 401, body: { error_key: 'sessionTokenReused' } });
    // Even the newer access token, valid until the replay, is now refused: reuse ends the session
    // and not just the old token.
    const after = await t.call('/api/mc/account/session', t.bearer(second.body.token));
    expect(after.body.error_key).toBe('sessionTokenReused');
  });

  it('sign-out ends the session with sessionSignedOut', async () => {
    const t = await setup();
    const { body } = await t.signIn();
    // The spread adds the Authorization header to the POST options.
    expect((await t.call('/api/mc/account/logout', { method: 'POST', ...t.bearer(body.token) })).status).toBe(
      200,
    );
    const res = await t.call('/api/mc/account/session', t.bearer(body.token));
    expect(res.body.error_key).toBe('sessionSignedOut');
  });
});

describe('codes and passwords', () => {
  it('accepts a sign-in code once, within five minutes', async () => {
    const t = await setup();
    const sent = await t.call('/api/mc/auth/send_otp', jsonPost({ username: '0500000001' }));
    expect(sent.body.sendOtpResult.expirationInMinutes).toBe(5);
    const code = (await t.call('/api/_stub/codes/otp/0500000001')).body.code as string;
    // A function, so that the same code can be sent twice with a newly signed proof each time.
    // Only the code's used mark differs between the two calls.
    const verify = async () =>
      t.call(
        '/api/mc/auth/verify_otp',
        jsonPost({
          username: '0500000001',
          otpCode: code,
          targetPlatform: 'mobile_client',
          device: await t.device.proof('sign-in', Date.parse('2026-05-01T08:00:00Z')),
          latitude: 1,
          longitude: 2,
          acceptedPrivacyVersion: 3,
          acceptedTermsVersion: 2,
        }),
      );
    expect((await verify()).status).toBe(200);
    // A spent code is reported as incorrect, not as expired.
    expect((await verify()).body.error_key).toBe('otpIncorrect');
  });

  it('changes a password that must be changed, and the new one signs in as typed', async () => {
    const t = await setup();
    const { body } = await t.signIn('0500000002');
    expect(body.mustChangePassword).toBe(true);
    // No currentPassword is sent: the route does not ask for it while mustChangePassword is set.
    const changed = await t.call(
      '/api/mc/account/change-password',
      jsonPost({ newPassword: ' lead blank' }, { Authorization: `Bearer ${body.token}` }),
    );
    expect(changed.status).toBe(200);
    expect(changed.body.mustChangePassword).toBe(false);
    // The leading blank has to survive both the change and the sign-in, which would fail if either
    // side trimmed the password.
    expect((await t.signIn('0500000002', ' lead blank')).status).toBe(200);
  });

  it('resets a password by SMS code and ends the old sessions', async () => {
    const t = await setup();
    const old = (await t.signIn()).body;
    // The number is given in local form here and with +966 on completion. Both normalise to
    // 966500000001, so they find the same employee and the same code.
    await t.call('/api/mc/auth/password-reset/sms/request', jsonPost({ phoneNumber: '0500000001' }));
    const code = (await t.call('/api/_stub/codes/reset/0500000001')).body.code;
    const done = await t.call(
      '/api/mc/auth/password-reset/sms/complete',
      jsonPost({ phoneNumber: '+966500000001', code, newPassword: 'N3w-pass' }),
    );
    expect(done.status).toBe(200);
    // The session opened before the reset is refused with the reason the reset gave it.
    expect((await t.call('/api/mc/account/session', t.bearer(old.token))).body.error_key).toBe(
      'sessionPasswordReset',
    );
    expect((await t.signIn('0500000001', 'N3w-pass')).status).toBe(200);
  });

  it('accepts the legal documents only in their current versions', async () => {
    const t = await setup();
    const { body } = await t.signIn('0500000003');
    const auth = { Authorization: `Bearer ${body.token}` };
    // Privacy version 2 is one behind while the terms are current, showing that one outdated
    // document is enough for a refusal.
    const stale = await t.call(
      '/api/mc/account/legal/accept',
      jsonPost({ privacyVersion: 2, termsVersion: 2 }, auth),
    );
    expect(stale.body.error_key).toBe('legalDocumentsChanged');
    const ok = await t.call(
      '/api/mc/account/legal/accept',
      jsonPost({ privacyVersion: 3, termsVersion: 2 }, auth),
    );
    expect(ok.status).toBe(200);
    // Index 2 is the employee who signed in above; the flag is read from the state because the
    // route answers with an empty object.
    expect(t.backend.state.employees[2].mustAcceptLegal).toBe(false);
  });

  // The rows cover local form, separators, a plus sign, the 00 prefix and a missing leading zero.
  // All must come out alike, because accounts are looked up by comparing normalised numbers.
  it.each([
    ['0500000001', '966500000001'],
    ['050 000-0001', '966500000001'],
    ['+966500000001', '966500000001'],
    ['00966 500000001', '966500000001'],
    ['500000001', '966500000001'],
  ])('reads the phone number %s', (raw, want) => {
    expect(normalisePhone(raw)).toBe(want);
  });
});
