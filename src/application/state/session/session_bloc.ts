/*
 * Turns start-up, sign-in, onboarding and permission events into one immutable set of flags. The
 * constructor restores the stored flag, follows the auth source, registers the handlers and then
 * adds two events of its own: one starts the timed start-up phase, the other takes in the auth
 * state that already exists. Handlers build the next state from the current one with copyWith, so
 * each changes its own flags and keeps the rest.
 */
import { TypeToken, type ILogger } from '@/application/interfaces';
import { markLaunch } from '@/application/services/launch_marks';
import { HydratedBloc } from '../bloc';
import type { AuthState } from '../auth/auth_state';
import { SessionState } from './session_state';

export type SessionEvent =
  | { readonly type: 'InitializeSessionEvent' }
  | { readonly type: 'SessionChangedEvent' }
  | { readonly type: 'AuthStateChangedEvent'; readonly authState: AuthState }
  | { readonly type: 'OnboardingFinishedEvent' }
  | { readonly type: 'CameraPermissionGrantedEvent' }
  | { readonly type: 'CameraPermissionSkippedEvent' }
  | { readonly type: 'LocationPermissionGrantedEvent' }
  | { readonly type: 'LocationPermissionSkippedEvent' };

export interface SessionBlocDeps {
  auth: { readonly state: AuthState; subscribe(listener: (s: AuthState) => void): () => void };
  permissions: { hasCameraPermission(): Promise<boolean>; hasLocationPermission(): Promise<boolean> };
  logger: ILogger;
  /**
   * Milliseconds before the initialising phase may end; 1000 when left out, while an explicit 0 is
   * kept as 0.
   */
  startupWaitMs?: number;
}

/** Start-up, onboarding and sign-in flags; only the onboarding flag survives a restart ("SessionBloc"). */
export class SessionBloc extends HydratedBloc<SessionEvent, SessionState> {
  static readonly token = new TypeToken<SessionBloc>('SessionBloc');

  constructor(private readonly deps: SessionBlocDeps) {
    super(new SessionState(), 'SessionBloc');
    // Restored before any event is added, so the handlers' copies carry the stored flag on. By now
    // this.deps is set as well, which onError reads; during super it is not.
    this.hydrate();
    deps.auth.subscribe((authState) => this.add({ type: 'AuthStateChangedEvent', authState }));
    // Asks for camera first and location after it, and hands back both under the state's own field
    // names, so the result can be spread into copyWith.
    const readPermissions = async () => {
      const hasCameraPermission = await deps.permissions.hasCameraPermission();
      const hasLocationPermission = await deps.permissions.hasLocationPermission();
      return { hasCameraPermission, hasLocationPermission };
    };
    this.on('InitializeSessionEvent', async (_e, emit) => {
      // The permissions are read after the wait, not during it, so the phase lasts the wait plus
      // both reads.
      await new Promise((r) => setTimeout(r, deps.startupWaitMs ?? 1000));
      const flags = await readPermissions();
      markLaunch('startup-wait-over');
      // The state is read here, after the awaits. A copy taken before the wait would undo a login
      // that arrived in the meantime.
      emit(this.state.copyWith({ isInitializing: false, ...flags }));
    });
    // The same refresh without the wait.
    this.on('SessionChangedEvent', async (_e, emit) => {
      const flags = await readPermissions();
      emit(this.state.copyWith({ isInitializing: false, ...flags }));
    });
    this.on('AuthStateChangedEvent', (e, emit) => {
      deps.logger.information(`Auth state changed: ${e.authState.type}`);
      // Other auth states, such as AuthenticationError, are logged but leave isLoggedIn as it was.
      if (e.authState.type === 'Authenticated') {
        emit(this.state.copyWith({ isLoggedIn: true }));
        deps.logger.information('We know who you are, welcome back!');
      } else if (e.authState.type === 'NotAuthenticated') {
        emit(this.state.copyWith({ isLoggedIn: false }));
        deps.logger.information("Ok, you are not logged in, let's start fresh!");
      }
    });
    this.on('OnboardingFinishedEvent', (_e, emit) => emit(this.state.copyWith({ onboardingFinished: true })));
    this.on('CameraPermissionGrantedEvent', (_e, emit) =>
      emit(this.state.copyWith({ hasCameraPermission: true })),
    );
    this.on('CameraPermissionSkippedEvent', (_e, emit) =>
      emit(this.state.copyWith({ cameraPermissionSkipped: true })),
    );
    this.on('LocationPermissionGrantedEvent', (_e, emit) =>
      emit(this.state.copyWith({ hasLocationPermission: true })),
    );
    this.on('LocationPermissionSkippedEvent', (_e, emit) =>
      emit(this.state.copyWith({ locationPermissionSkipped: true })),
    );
    this.add({ type: 'InitializeSessionEvent' });
    // A subscription alone would miss a login that was complete before this object existed.
    this.add({ type: 'AuthStateChangedEvent', authState: deps.auth.state });
  }

  /**
   * Compares by value, so an event that changes no flag announces nothing.
   */
  protected override isSame(a: SessionState, b: SessionState): boolean {
    return a.equals(b);
  }

  protected toJson(state: SessionState): unknown {
    return state.toJson();
  }

  protected fromJson(json: Record<string, unknown>): SessionState {
    return SessionState.fromJson(json);
  }

  /**
   * Logs the error's name alone, for example "SessionBloc: TypeError", and leaves its message out.
   */
  protected override onError(error: unknown): void {
    this.deps.logger.error(`SessionBloc: ${error instanceof Error ? error.name : 'error'}`);
  }
}
