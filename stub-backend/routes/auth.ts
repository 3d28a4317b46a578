// Sign-in, codes, token refresh with rotation, sign-out, password change and reset, legal acceptance.
import type { Context, Hono } from 'hono';
import { authenticate, jsonBody, keyError } from '../http';
import type { StubCode, StubEmployee, StubSession, StubState } from '../state';
import { randomToken, TokenSigner, verifyDeviceProof, type DeviceProofBody } from '../tokens';

const CODE_MINUTES = 5;
/**
 * Counted from when the last code was sent, and only while that code is unused.
 */
const RESEND_SECONDS = 60;

function sixDigits(): string {
  // The padding keeps leading zeros: 42 becomes "000042". Codes stay strings throughout, since
  // takeCode compares them strictly.
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
}

/** Saudi mobile numbers in any of the forms people type, as 9665XXXXXXXX. */
export function normalisePhone(raw: string): string {
  // Separators go first, so that a plus or 00 is then found at the very start: "00966 500000001"
  // becomes 00966500000001 and then 966500000001.
  const digits = raw.replace(/[\s-]/g, '').replace(/^\+/, '').replace(/^00/, '');
  if (/^05\d{8}$/.test(digits)) return '966' + digits.slice(1);
  if (/^5\d{8}$/.test(digits)) return '966' + digits;
  // Input in another form comes back with only separators and prefix removed. This is how a number
  // already starting with 966 passes, but it also means that a result is not proof of a valid
  // number.
  return digits;
}

export function registerAuthRoutes(app: Hono, state: StubState, signer: TokenSigner): void {
  const findUser = (userName: unknown) =>
    typeof userName === 'string' ? state.employees.find((e) => e.userName === userName) : undefined;

  // Signs a new access token and builds the answer shared by sign-in, refresh and password change.
  // It reads session.refreshToken as it stands, so a rotation must happen before this call. exp is
  // in whole seconds while state.now() is in milliseconds, hence the division.
  const issue = (session: StubSession) => {
    const now = state.now();
    const exp = Math.floor(now / 1000) + state.accessTokenSeconds;
    const token = signer.sign({ sub: session.employee.userId, sid: session.sessionId, exp });
    const e = session.employee;
    return {
      userId: e.userId,
      personId: e.personId,
      employeeId: e.employeeId,
      name: `${e.firstName} ${e.lastName}`,
      userName: e.userName,
      email: e.email,
      roles: ['Employee'],
      token,
      refreshToken: session.refreshToken,
      refreshTokenExpiryDate: new Date(session.refreshExpiresAt).toISOString(),
      mustChangePassword: e.mustChangePassword,
      mustAcceptLegal: e.mustAcceptLegal,
      sessionId: session.sessionId,
    };
  };

  // Ties the session to the device's public key, which later refreshes must match.
  // refreshExpiresAt is set only here: rotation replaces the token but does not extend the
  // session's life.
  const openSession = (employee: StubEmployee, publicKey: string) => {
    const session: StubSession = {
      sessionId: `ses-${state.nextId++}`,
      employee,
      publicKey,
      refreshToken: randomToken(),
      usedRefreshTokens: new Set(),
      refreshExpiresAt: state.now() + state.refreshTokenSeconds * 1000,
      endedWith: null,
    };
    state.sessions.set(session.sessionId, session);
    return session;
  };

  /** The checks both sign-in paths share; an error answer, or null when the body may open a session. */
  const signInChecks = async (c: Context, body: Record<string, unknown>) => {
    // The first failing check decides the key the client sees: platform, position, device proof,
    // then legal versions. The caller has already identified the user.
    if (body.targetPlatform !== 'mobile_client') return keyError(c, 403, 'platformNotAllowed');
    if (typeof body.latitude !== 'number' || typeof body.longitude !== 'number') {
      return keyError(c, 400, 'locationRequiredForSignIn');
    }
    if (!(await verifyDeviceProof(body.device as DeviceProofBody, 'sign-in', state.now()))) {
      return keyError(c, 401, 'deviceProofInvalid');
    }
    const { privacy, terms } = state.legal;
    // Versions that were not sent and versions that are out of date get separate keys, so this
    // test must precede the comparison.
    if (body.acceptedPrivacyVersion === undefined || body.acceptedTermsVersion === undefined) {
      return keyError(c, 409, 'legalAcceptanceRequired');
    }
    if (body.acceptedPrivacyVersion !== privacy.version || body.acceptedTermsVersion !== terms.version) {
      return keyError(c, 409, 'legalDocumentsChanged');
    }
    return null;
  };

  // Checks a code and spends it in one step, so a second call with the same code returns 'wrong'.
  // That answer also covers a code never sent. 'expired' is given only for the right, unused code,
  // and applies from the exact moment of expiresAt.
  const takeCode = (
    codes: Map<string, StubCode>,
    key: string,
    given: unknown,
  ): 'ok' | 'expired' | 'wrong' => {
    const entry = codes.get(key);
    if (!entry || entry.used || typeof given !== 'string' || given !== entry.code) return 'wrong';
    if (entry.expiresAt <= state.now()) return 'expired';
    entry.used = true;
    return 'ok';
  };

  // Returns the new entry, or a 429 response that the caller must pass on.
  const sendCode = (c: Context, codes: Map<string, StubCode>, key: string, label: string) => {
    const now = state.now();
    const last = codes.get(key);
    // A second request after 59 s is refused and one after 60 s goes through. A code that has been
    // used lifts the wait at once.
    if (last && !last.used && now - last.sentAt < RESEND_SECONDS * 1000) {
      return keyError(c, 429, 'otpCooldown');
    }
    const entry: StubCode = {
      code: sixDigits(),
      sentAt: now,
      expiresAt: now + CODE_MINUTES * 60_000,
      used: false,
    };
    // The map holds one entry per key, so a new code replaces the last one, which then no longer
    // works.
    codes.set(key, entry);
    state.log(`${label} code for ${key}: ${entry.code}`);
    return entry;
  };

  app.post('/api/mc/auth/login', async (c) => {
    const body = await jsonBody(c);
    if (!body) return keyError(c, 400, 'validationFailed');
    const user = findUser(body.username);
    // An unknown user and a wrong password share one answer, so the client cannot tell which it
    // was.
    if (!user || typeof body.password !== 'string' || body.password !== user.password) {
      return keyError(c, 401, 'signInFailed');
    }
    const refused = await signInChecks(c, body);
    if (refused) return refused;
    // The cast relies on signInChecks having verified the device proof just before.
    return c.json(issue(openSession(user, (body.device as { publicKey: string }).publicKey)));
  });

  app.post('/api/mc/auth/send_otp', async (c) => {
    const body = await jsonBody(c);
    const user = findUser(body?.username);
    if (!user) return keyError(c, 404, 'accountNotFound');
    const sent = sendCode(c, state.otpCodes, user.userName, 'sign-in');
    if (sent instanceof Response) return sent;
    return c.json({
      sendOtpResult: {
        expirationInMinutes: CODE_MINUTES,
        expiryDate: new Date(sent.expiresAt).toISOString(),
        phoneNumber: user.phoneNumber,
      },
    });
  });

  app.post('/api/mc/auth/verify_otp', async (c) => {
    const body = await jsonBody(c);
    if (!body) return keyError(c, 400, 'validationFailed');
    const user = findUser(body.username);
    if (!user) return keyError(c, 401, 'signInFailed');
    if (typeof body.otpCode !== 'string' || body.otpCode === '') return keyError(c, 400, 'otpEmpty');
    // Runs before takeCode, so a sign-in refused over position, proof or legal versions does not
    // use up the code.
    const refused = await signInChecks(c, body);
    if (refused) return refused;
    const taken = takeCode(state.otpCodes, user.userName, body.otpCode);
    if (taken === 'expired') return keyError(c, 400, 'otpExpired');
    if (taken === 'wrong') return keyError(c, 400, 'otpIncorrect');
    return c.json(issue(openSession(user, (body.device as { publicKey: string }).publicKey)));
  });

  app.post('/api/mc/auth/refreshToken', async (c) => {
    // Counted before validation, so failed attempts show up in the stats route too.
    state.refreshCalls++;
    const body = await jsonBody(c);
    const given = body?.refreshToken;
    if (typeof given !== 'string') return keyError(c, 400, 'validationFailed');
    const sessions = [...state.sessions.values()];
    // Used tokens are searched before current ones. A rotated token is no session's current one,
    // so without this step a replay would look like an unknown token and leave the session open.
    const reused = sessions.find((s) => s.usedRefreshTokens.has(given));
    if (reused) {
      // A refresh token presented twice means it leaked: the whole session ends.
      reused.endedWith ??= 'sessionTokenReused';
      state.log(`session ${reused.sessionId} ended: refresh token reused`);
      return keyError(c, 401, 'sessionTokenReused');
    }
    const session = sessions.find((s) => s.refreshToken === given);
    if (!session) return keyError(c, 401, 'sessionExpired');
    // The recorded end reason is reported ahead of plain expiry, so the client learns why the
    // session ended.
    if (session.endedWith) return keyError(c, 401, session.endedWith);
    if (session.refreshExpiresAt <= state.now()) return keyError(c, 401, 'sessionExpired');
    const proof = body?.device as DeviceProofBody | undefined;
    // The proof must be made for this refresh token and by the key that opened the session. The
    // key is read only after verification has succeeded, which is what the cast relies on.
    if (
      !(await verifyDeviceProof(proof, 'refresh', state.now(), given)) ||
      (proof as { publicKey: string }).publicKey !== session.publicKey
    ) {
      return keyError(c, 401, 'deviceProofInvalid');
    }
    // The old token is remembered before it is overwritten; the reuse check above depends on this
    // set. A failed proof returns earlier, leaving the token current.
    session.usedRefreshTokens.add(given);
    session.refreshToken = randomToken();
    return c.json(issue(session));
  });

  app.post('/api/mc/account/logout', (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    // The session stays in the map with its reason, so later calls can be answered with
    // sessionSignedOut.
    authed.session.endedWith = 'sessionSignedOut';
    return c.json({});
  });

  app.get('/api/mc/account/session', (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    return c.json({ sessionId: authed.session.sessionId });
  });

  app.post('/api/mc/account/change-password', async (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    const body = await jsonBody(c);
    const user = authed.session.employee;
    if (typeof body?.newPassword !== 'string' || body.newPassword.length === 0) {
      return keyError(c, 400, 'fieldRequired', undefined, { field: 'newPassword' });
    }
    // The current password is waived only while a change is being forced; the employee then sends
    // just the new one.
    if (!user.mustChangePassword && body.currentPassword !== user.password) {
      return keyError(c, 400, 'currentPasswordIncorrect');
    }
    if (body.newPassword === user.password) return keyError(c, 400, 'passwordUnchanged');
    user.password = body.newPassword;
    user.mustChangePassword = false;
    // Ends the employee's other open sessions but spares the one making the change. Sessions that
    // ended earlier keep their reason.
    for (const s of state.sessions.values()) {
      if (s.employee === user && s !== authed.session && !s.endedWith) s.endedWith = 'sessionPasswordChanged';
    }
    // The surviving session is rotated as in a refresh. The client must store the tokens from this
    // answer, because presenting the old refresh token again counts as reuse and ends the session.
    authed.session.usedRefreshTokens.add(authed.session.refreshToken);
    authed.session.refreshToken = randomToken();
    return c.json(issue(authed.session));
  });

  app.post('/api/mc/account/legal/accept', async (c) => {
    const authed = authenticate(c, state, signer);
    if (authed instanceof Response) return authed;
    const body = await jsonBody(c);
    // Both versions must match exactly. A missing body yields undefined for both and so gets the
    // same 409.
    if (
      body?.privacyVersion !== state.legal.privacy.version ||
      body?.termsVersion !== state.legal.terms.version
    ) {
      return keyError(c, 409, 'legalDocumentsChanged');
    }
    authed.session.employee.mustAcceptLegal = false;
    return c.json({});
  });

  // Both sides are normalised, since stored numbers carry +966 while people may type 05 or 5.
  const byPhone = (raw: unknown) =>
    typeof raw === 'string'
      ? state.employees.find((e) => normalisePhone(e.phoneNumber) === normalisePhone(raw))
      : undefined;

  app.post('/api/mc/auth/password-reset/sms/request', async (c) => {
    const body = await jsonBody(c);
    const user = byPhone(body?.phoneNumber);
    if (!user) return keyError(c, 404, 'smsNoVerifiedNumber');
    // Keyed by employeeId, not by the number as typed, so completion finds the code whatever form
    // the number takes there.
    const sent = sendCode(c, state.resetCodes, user.employeeId, 'password-reset');
    if (sent instanceof Response) return sent;
    return c.json({});
  });

  app.post('/api/mc/auth/password-reset/sms/complete', async (c) => {
    const body = await jsonBody(c);
    const user = byPhone(body?.phoneNumber);
    if (!user) return keyError(c, 404, 'smsNoVerifiedNumber');
    const taken = takeCode(state.resetCodes, user.employeeId, body?.code);
    if (taken === 'expired') return keyError(c, 400, 'otpExpired');
    if (taken === 'wrong') return keyError(c, 400, 'otpIncorrect');
    if (typeof body?.newPassword !== 'string' || body.newPassword.length === 0) {
      return keyError(c, 400, 'fieldRequired', undefined, { field: 'newPassword' });
    }
    user.password = body.newPassword;
    user.mustChangePassword = false;
    // No session is spared here, unlike in a password change: the caller proves himself by code
    // and has no session of his own in this request.
    for (const s of state.sessions.values()) {
      if (s.employee === user && !s.endedWith) s.endedWith = 'sessionPasswordReset';
    }
    return c.json({});
  });

  app.post('/api/auth/forgotPassword', async (c) => {
    const body = await jsonBody(c);
    // The log notes that a request came in, without the address.
    if (typeof body?.email === 'string') state.log('password-reset e-mail requested');
    // Same answer whether or not the address is known, so it reveals nothing.
    return c.json({});
  });
}
