// The authentication states, events and the persisted JSON of the authentication state object.
import type { ApiFailure } from '@/application/api/failures';
import type { AcceptedLegalVersions } from '@/application/models/legal_documents';

/**
 * Carried from state to state, so the remembered user name outlives failed attempts and sign-outs.
 */
interface Remember {
  readonly rememberMe: boolean;
  readonly rememberedUserName: string | null;
}

/**
 * Told apart by type. The states are frozen and replaced as a whole, never edited in place.
 */
export type AuthState =
  | (Remember & { readonly type: 'InitializingAuthState' })
  | (Remember & { readonly type: 'Authenticating' })
  | (Remember & { readonly type: 'SendingOtp' })
  | (Remember & {
      readonly type: 'OtpSent';
      readonly login: string;
      readonly phoneNumber: string | null;
      readonly email: string | null;
      /** Milliseconds since the epoch. */
      readonly sentAt: number;
      /** Milliseconds. */
      readonly validity: number;
      /**
       * The choice made when the code was requested; rememberMe in the same state is still the
       * earlier one.
       */
      readonly rememberMeChoice: boolean;
    })
  | (Remember & {
      readonly type: 'Authenticated';
      readonly userName: string;
      /**
       * Null after a sign-in whose answer lacks the id, whereas authStateFromJson puts a string in
       * place of a missing one.
       */
      readonly employeeId: string | null;
      readonly personId: string | null;
      readonly userId: string | null;
      readonly mustChangePassword: boolean;
      readonly mustAcceptLegal: boolean;
    })
  | (Remember & { readonly type: 'NotAuthenticated'; readonly sessionEndedBy: ApiFailure | null })
  | (Remember & { readonly type: 'AuthenticationError'; readonly error: unknown });

export type Authenticated = Extract<AuthState, { type: 'Authenticated' }>;
export type OtpSent = Extract<AuthState, { type: 'OtpSent' }>;

/**
 * Picks just these two fields, so spreading the result never drags a user name or login from the
 * previous state into the next.
 */
const remember = (s: Remember): Remember => ({
  rememberMe: s.rememberMe,
  rememberedUserName: s.rememberedUserName,
});

export const AuthStates = {
  // Also the state that stays when the stored entry is absent or does not read.
  initializing: (): AuthState =>
    Object.freeze({ type: 'InitializingAuthState', rememberMe: true, rememberedUserName: null }),
  authenticating: (from: Remember): AuthState => Object.freeze({ type: 'Authenticating', ...remember(from) }),
  sendingOtp: (from: Remember): AuthState => Object.freeze({ type: 'SendingOtp', ...remember(from) }),
  error: (from: Remember, error: unknown): AuthState =>
    Object.freeze({ type: 'AuthenticationError', ...remember(from), error }),
  // The failure is given when the server ended the session; a plain sign-out or a failed sign-in
  // leaves it null.
  notAuthenticated: (from: Remember, sessionEndedBy: ApiFailure | null = null): AuthState =>
    Object.freeze({ type: 'NotAuthenticated', ...remember(from), sessionEndedBy }),
  // Uses ?? so that false is applied and only a missing flag keeps the old value: {
  // mustAcceptLegal: false } leaves mustChangePassword as it was. The two flags are read by name,
  // so a whole event can be passed in without its type overwriting the state's.
  copyAuthenticated: (s: Authenticated, flags: { mustChangePassword?: boolean; mustAcceptLegal?: boolean }) =>
    Object.freeze({
      ...s,
      mustChangePassword: flags.mustChangePassword ?? s.mustChangePassword,
      mustAcceptLegal: flags.mustAcceptLegal ?? s.mustAcceptLegal,
    }) as AuthState,
};

/**
 * Counts from sentAt regardless of validity: a code sent at 1000000 can be requested again from
 * 1060000.
 */
export const resendAvailableAt = (s: OtpSent): number => s.sentAt + 60_000;
/**
 * With sentAt 1000000 and a validity of 300000, the code expires at 1300000.
 */
export const expiresAt = (s: OtpSent): number => s.sentAt + s.validity;

export type AuthEvent =
  | {
      readonly type: 'SignInRequestEvent';
      readonly userName: string;
      readonly password: string;
      readonly rememberMe: boolean;
      readonly acceptedVersions: AcceptedLegalVersions;
    }
  | { readonly type: 'SendOtpRequestEvent'; readonly login: string; readonly rememberMe: boolean }
  | {
      readonly type: 'SubmitOtpRequestEvent';
      readonly login: string;
      readonly code: string;
      /**
       * Decides what signedIn stores, independently of the rememberMeChoice held in OtpSent.
       */
      readonly rememberMe: boolean;
      readonly acceptedVersions: AcceptedLegalVersions;
    }
  | {
      readonly type: 'SessionRefreshedEvent';
      readonly mustChangePassword: boolean;
      readonly mustAcceptLegal: boolean;
    }
  | { readonly type: 'LegalDocumentsAcceptedEvent' }
  | { readonly type: 'SignOutRequestEvent'; readonly callServer: boolean }
  | { readonly type: 'SessionEndedEvent'; readonly failure: ApiFailure }
  | { readonly type: 'InitializeAuthStateEvent' }
  | { readonly type: 'SignedOutEvent'; readonly failure: ApiFailure | null };

/** Only a remembered session keeps its user; tokens are never written here. */
export function authStateToJson(s: AuthState): Record<string, unknown> {
  // Without rememberMe an Authenticated state falls through to the short form, so the session does
  // not come back after a restart.
  if (s.type === 'Authenticated' && s.rememberMe) {
    return {
      signedIn: true,
      userName: s.userName,
      employeeId: s.employeeId,
      personId: s.personId,
      userId: s.userId,
      mustChangePassword: s.mustChangePassword,
      mustAcceptLegal: s.mustAcceptLegal,
      rememberMe: true,
      rememberedUserName: s.rememberedUserName,
    };
  }
  // The waiting, code and error states also end up here, so a restart in the middle of a sign-in
  // restores as NotAuthenticated.
  return { rememberMe: s.rememberMe, rememberedUserName: s.rememberedUserName };
}

/**
 * Treats an absent key and a stored null alike, but a number or object throws, which makes the
 * whole restore fail.
 */
function optText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

/**
 * Accepts real booleans only: the text "true" or the number 1 throws instead of being converted.
 */
function optBool(json: Record<string, unknown>, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return v;
}

/** Throws for a value of the wrong kind; the state object then keeps its initial state. */
export function authStateFromJson(json: Record<string, unknown>): AuthState {
  // Read before the branch, so a wrong kind in either field rejects the entry whether or not it
  // holds a session.
  const base: Remember = {
    rememberMe: optBool(json, 'rememberMe') ?? true,
    rememberedUserName: optText(json, 'rememberedUserName'),
  };
  // An entry with a token but no signedIn mark also counts as a session; authStateToJson itself
  // writes the mark and no token.
  const legacyToken = json.authToken !== undefined && json.authToken !== null;
  if (json.signedIn === true || legacyToken) {
    // The ids and the user name go through optText and can throw, but the two flags are compared
    // with true, so a wrong kind there simply reads as false.
    return Object.freeze({
      type: 'Authenticated',
      ...base,
      userName: optText(json, 'userName') ?? '',
      employeeId: optText(json, 'employeeId') ?? '',
      personId: optText(json, 'personId') ?? '',
      userId: optText(json, 'userId') ?? '',
      mustChangePassword: json.mustChangePassword === true,
      mustAcceptLegal: json.mustAcceptLegal === true,
    });
  }
  // Reached when there is neither a signedIn mark nor a token; the remembered pair is still kept.
  return AuthStates.notAuthenticated(base);
}
