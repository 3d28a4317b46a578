import { ApiFailure } from '@/application/api/failures';
import { TypeToken, type IDataStore } from '@/application/interfaces';
import { AuthData } from '@/application/models/auth_data';
import type { AcceptedLegalVersions } from '@/application/models/legal_documents';
import { personFromAnswer, PersonType } from '@/application/models/person';
import type { SessionTokens } from '@/application/services/session_tokens';
import type { AuthAnswer, AuthApi, DeviceProofSource, SignInDetails } from './auth_api';
import type { SignInLocation } from './sign_in_location';

export const CURRENT_USER_KEY = 'current_user';

export class LoginCommand<Proof = unknown, Answer extends AuthAnswer = AuthAnswer> {
  static readonly token = new TypeToken<LoginCommand>('LoginCommand');

  constructor(
    private readonly prefs: IDataStore,
    private readonly api: AuthApi<Proof, Answer>,
    private readonly tokens: SessionTokens,
    private readonly proofs: DeviceProofSource<Proof>,
    private readonly location: SignInLocation,
  ) {}

  /** The password goes exactly as typed. */
  async call(userName: string, password: string, acceptedVersions: AcceptedLegalVersions): Promise<Answer> {
    const details = await this.details(acceptedVersions);
    return this.startSession(await this.api.login(userName, password, details));
  }

  async withOtpCode(
    userName: string,
    code: string,
    acceptedVersions: AcceptedLegalVersions,
  ): Promise<Answer> {
    const details = await this.details(acceptedVersions);
    return this.startSession(await this.api.verifyOtp(code, userName, details));
  }

  private async details(acceptedVersions: AcceptedLegalVersions): Promise<SignInDetails<Proof>> {
    const location = await this.location.current();
    const device = await this.proofs.signIn();
    return { device, location, acceptedVersions };
  }

  private async startSession(answer: Answer): Promise<Answer> {
    if (!answer.token || !answer.refreshToken) throw new ApiFailure({ kind: 'malformedResponse' });
    // The user record goes on the token store's chain, so a sign-out issued meanwhile removes it too.
    await this.tokens.save(new AuthData(answer.token, answer.refreshToken), () =>
      this.prefs.save(CURRENT_USER_KEY, personFromAnswer(answer), PersonType),
    );
    return answer;
  }
}
