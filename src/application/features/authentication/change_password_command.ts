import { ApiFailure } from '@/application/api/failures';
import { TypeToken } from '@/application/interfaces';
import { AuthData } from '@/application/models/auth_data';
import type { SessionTokens } from '@/application/services/session_tokens';
import type { AuthAnswer, AuthApi } from './auth_api';

export class ChangePasswordCommand<Answer extends AuthAnswer = AuthAnswer> {
  static readonly token = new TypeToken<ChangePasswordCommand>('ChangePasswordCommand');

  constructor(
    private readonly api: Pick<AuthApi<unknown, Answer>, 'changeMyPassword'>,
    private readonly tokens: SessionTokens,
    /** Tells the authentication state the answer's two must-flags. */
    private readonly onRefreshed: (mustChangePassword: boolean, mustAcceptLegal: boolean) => void,
  ) {}

  async call(currentPassword: string | null, newPassword: string): Promise<void> {
    const generation = this.tokens.generation;
    const answer = await this.api.changeMyPassword(currentPassword, newPassword);
    if (!answer.token || !answer.refreshToken) throw new ApiFailure({ kind: 'malformedResponse' });
    // Saved only when no sign-out happened meanwhile, so a late answer cannot bring the session back.
    if (!(await this.tokens.saveIfCurrent(generation, new AuthData(answer.token, answer.refreshToken)))) {
      throw new ApiFailure({ kind: 'cancelled' });
    }
    this.onRefreshed(answer.mustChangePassword, answer.mustAcceptLegal);
  }
}
