// What the authentication commands need of the API facade.
import type { Point2d } from '@/application/interfaces';
import type { AcceptedLegalVersions } from '@/application/models/legal_documents';

/** The fields of the sign-in, refresh and password-change answer that the commands read. */
export interface AuthAnswer {
  readonly userId?: string | null;
  readonly personId?: string | null;
  readonly employeeId?: string | null;
  readonly name?: string | null;
  readonly token?: string | null;
  readonly refreshToken?: string | null;
  readonly mustChangePassword: boolean;
  readonly mustAcceptLegal: boolean;
}

export interface SignInDetails<Proof> {
  readonly device: Proof;
  readonly location: Point2d;
  readonly acceptedVersions: AcceptedLegalVersions;
}

export interface AuthApi<Proof, Answer extends AuthAnswer = AuthAnswer> {
  login(userName: string, password: string, details: SignInDetails<Proof>): Promise<Answer>;
  verifyOtp(code: string, userName: string, details: SignInDetails<Proof>): Promise<Answer>;
  refreshToken(authToken: string, refreshToken: string, proof: Proof): Promise<Answer>;
  signOut(): Promise<void>;
  checkSession(): Promise<void>;
  changeMyPassword(currentPassword: string | null, newPassword: string): Promise<Answer>;
}

export interface DeviceProofSource<Proof> {
  signIn(): Promise<Proof>;
  refresh(refreshToken: string): Promise<Proof>;
}
