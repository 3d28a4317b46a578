/*
 * Holds the authentication state and moves it on through events: sign-in by password or by code,
 * changes to session flags, sign-out and the start-up check. Construction first restores the
 * stored state, then compares it with the token store. The sign-in handlers show a waiting state,
 * call an injected dependency, and end either in Authenticated, stored before it is announced, or
 * in an error followed by NotAuthenticated. User sign-outs and endings by the server share
 * endSession, whose guard stops overlapping runs and which hands over to SignedOutEvent for the
 * final state.
 */
import type { ApiFailure } from '@/application/api/failures';
import { TypeToken, type ILogger } from '@/application/interfaces';
import { AuthData } from '@/application/models/auth_data';
import type { SessionTokens } from '@/application/services/session_tokens';
import type { AuthAnswer } from '@/application/features/authentication/auth_api';
import type { LoginCommand } from '@/application/features/authentication/login_command';
import type { LogoutCommand } from '@/application/features/authentication/logout_command';
import { HydratedBloc } from '../bloc';
import { AuthStates, authStateFromJson, authStateToJson, type AuthEvent, type AuthState } from './auth_state';

export interface SendOtpAnswer {
  /**
   * A missing or null result counts as a failed request: the handler throws and ends in
   * NotAuthenticated.
   */
  readonly sendOtpResult?: {
    readonly expirationInMinutes: number;
    readonly email?: string | null;
    readonly phoneNumber?: string | null;
  } | null;
}

export interface AuthBlocDeps {
  login: Pick<LoginCommand, 'call' | 'withOtpCode'>;
  logout: Pick<LogoutCommand, 'call'>;
  sendOtp: (login: string) => Promise<SendOtpAnswer>;
  tokens: Pick<SessionTokens, 'read' | 'clear' | 'offerHydratedLegacy'>;
  logger: ILogger;
  /**
   * Gives milliseconds since the epoch for sentAt; Date.now is used when this is left out.
   */
  clock?: () => number;
}

const ENDING_LIMIT_MS = 10_000;

/** The one authentication state object; its state is kept across restarts under "AuthBloc". */
export class AuthBloc extends HydratedBloc<AuthEvent, AuthState> {
  static readonly token = new TypeToken<AuthBloc>('AuthBloc');

  /**
   * True from the start of an ending until SignedOutEvent is handled, so a second sign-out in
   * between does not call logout again.
   */
  private endingSession = false;
  private readonly clock: () => number;

  constructor(private readonly deps: AuthBlocDeps) {
    super(AuthStates.initializing(), 'AuthBloc');
    this.clock = deps.clock ?? (() => Date.now());
    // Must come after super and the deps assignment, because restoring calls fromJson, which uses
    // deps.
    this.hydrate();
    this.on('SignInRequestEvent', async (e, emit) => {
      // Captured before the waiting state replaces it, so a failure can carry over the remembered
      // pair from before the attempt.
      const s0 = this.state;
      emit(AuthStates.authenticating(s0));
      try {
        const answer = await this.deps.login.call(e.userName, e.password, e.acceptedVersions);
        await this.emitPersisted(this.signedIn(answer, e.userName, e.rememberMe));
      } catch (err) {
        this.fail(s0, 'password sign-in', err, emit);
      }
    });
    this.on('SendOtpRequestEvent', async (e, emit) => {
      const s0 = this.state;
      emit(AuthStates.sendingOtp(s0));
      try {
        const result = (await this.deps.sendOtp(e.login)).sendOtpResult;
        // Thrown inside the try, so an answer without a result takes the same path as a rejected
        // request.
        if (!result) throw new TypeError('The answer carries no sendOtpResult');
        // The remembered pair still comes from s0, while this request's choice travels in
        // rememberMeChoice; a new choice enters the pair only in signedIn. An expiry of 5 minutes
        // gives a validity of 300000 ms.
        emit(
          Object.freeze({
            type: 'OtpSent',
            rememberMe: s0.rememberMe,
            rememberedUserName: s0.rememberedUserName,
            login: e.login,
            phoneNumber: result.phoneNumber ?? null,
            email: result.email ?? null,
            sentAt: this.clock(),
            validity: result.expirationInMinutes * 60_000,
            rememberMeChoice: e.rememberMe,
          }),
        );
      } catch (err) {
        this.fail(s0, 'sending the sign-in code', err, emit);
      }
    });
    this.on('SubmitOtpRequestEvent', async (e, emit) => {
      const s0 = this.state;
      emit(AuthStates.authenticating(s0));
      try {
        // The login comes from the event because the OtpSent state that held it has already been
        // replaced by Authenticating.
        const answer = await this.deps.login.withOtpCode(e.login, e.code, e.acceptedVersions);
        await this.emitPersisted(this.signedIn(answer, e.login, e.rememberMe));
      } catch (err) {
        this.fail(s0, 'SMS-code sign-in', err, emit);
      }
    });
    this.on('SessionRefreshedEvent', (e, emit) => {
      const s0 = this.state;
      // States are compared by identity, so an unchanged copy would still be announced and
      // written; comparing the flags first avoids that.
      if (
        s0.type === 'Authenticated' &&
        (s0.mustChangePassword !== e.mustChangePassword || s0.mustAcceptLegal !== e.mustAcceptLegal)
      ) {
        emit(AuthStates.copyAuthenticated(s0, e));
      }
    });
    this.on('LegalDocumentsAcceptedEvent', (_e, emit) => {
      const s0 = this.state;
      if (s0.type === 'Authenticated' && s0.mustAcceptLegal) {
        emit(AuthStates.copyAuthenticated(s0, { mustAcceptLegal: false }));
      }
    });
    this.on('SignOutRequestEvent', (e) => this.endSession(null, e.callServer));
    this.on('SessionEndedEvent', (e) => {
      this.deps.logger.warning(`The server ended this session: ${e.failure.toString()}`);
      return this.endSession(e.failure, false);
    });
    this.on('InitializeAuthStateEvent', async (_e, emit) => {
      // A restored session counts only while the token store still has something to read;
      // otherwise it drops to NotAuthenticated.
      if (this.state.type === 'Authenticated') {
        if (!(await this.deps.tokens.read())) emit(AuthStates.notAuthenticated(this.state));
      } else {
        // A session without rememberMe is stored as the remembered pair alone, so it restores as
        // NotAuthenticated and its leftover tokens are removed here.
        await this.deps.tokens.clear();
      }
    });
    this.on('SignedOutEvent', (e) => {
      this.endingSession = false;
      // Stored before it shows, like a sign-in: a kill right after the sign-in screen appears stays signed out.
      return this.emitPersisted(AuthStates.notAuthenticated(this.state, e.failure));
    });
    // Stays last: add runs the handler at once, so the handler must be registered and the stored
    // state already restored.
    this.add({ type: 'InitializeAuthStateEvent' });
  }

  protected toJson(state: AuthState): unknown {
    return authStateToJson(state);
  }

  protected fromJson(json: Record<string, unknown>): AuthState {
    this.deps.logger.information('hydrating auth state');
    // Tokens found in the stored entry are handed over before hydrate writes the state back,
    // because that write leaves them out.
    if (typeof json.authToken === 'string' && typeof json.refreshToken === 'string') {
      this.deps.tokens.offerHydratedLegacy(new AuthData(json.authToken, json.refreshToken));
    }
    return authStateFromJson(json);
  }

  protected override onError(error: unknown): void {
    // Logs the error's name alone, leaving its message out of the log.
    this.deps.logger.error(`AuthBloc: ${error instanceof Error ? error.name : 'error'}`);
  }

  private signedIn(answer: AuthAnswer, userName: string, rememberMe: boolean): AuthState {
    return Object.freeze({
      type: 'Authenticated',
      userName,
      employeeId: answer.employeeId ?? null,
      personId: answer.personId ?? null,
      userId: answer.userId ?? null,
      mustChangePassword: answer.mustChangePassword,
      mustAcceptLegal: answer.mustAcceptLegal,
      rememberMe,
      rememberedUserName: rememberMe ? userName : null,
    });
  }

  /**
   * Emits two states in a row: listeners see the error once, and the state then rests on
   * NotAuthenticated with the pair from s0.
   */
  private fail(s0: AuthState, what: string, error: unknown, emit: (s: AuthState) => void): void {
    this.deps.logger.error(`Error during ${what}: ${describe(error)}`);
    const failed = AuthStates.error(s0, error);
    emit(failed);
    emit(AuthStates.notAuthenticated(failed));
  }

  private async endSession(failure: ApiFailure | null, callServer: boolean): Promise<void> {
    // The flag is set before the first await, so an event arriving while logout runs returns here.
    if (this.state.type === 'NotAuthenticated' || this.endingSession) return;
    this.endingSession = true;
    try {
      // The server call inside is capped at 4 s; the cap here keeps a stuck store from holding the ending open.
      let timer: ReturnType<typeof setTimeout> | undefined;
      // If the timer wins, logout keeps running unawaited while the sign-out goes on; if logout
      // wins, the timer is cleared.
      await Promise.race([
        this.deps.logout.call(callServer),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, ENDING_LIMIT_MS);
        }),
      ]).finally(() => clearTimeout(timer));
    } catch (e) {
      this.onError(e);
    } finally {
      // Always signs out locally, so a logout that failed cannot wedge later sign-outs.
      this.add({ type: 'SignedOutEvent', failure });
    }
  }
}

/** The error's text form without raw server text: an ApiFailure names only its kind, status and key. */
function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'toString' in error) {
    const s = String(error);
    // A plain object has no useful text form, so it is logged as "error", while a TypeError gives
    // its name and message.
    return s === '[object Object]' ? 'error' : s;
  }
  return String(error);
}
