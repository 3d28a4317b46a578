import { ApiFailure } from '@/application/api/failures';
import { TypeToken, type IDataStore } from '@/application/interfaces';
import { AuthData } from '@/application/models/auth_data';
import { personFromAnswer, PersonType } from '@/application/models/person';
import type { SessionTokens } from '@/application/services/session_tokens';
import type { AuthAnswer, AuthApi, DeviceProofSource } from './auth_api';
import { CURRENT_USER_KEY } from './login_command';

/** A required value missing from the server's answer. */
export class MissingValueError extends Error {
  override readonly name = 'MissingValueError';
}

export class RefreshTokenCommand<Proof = unknown, Answer extends AuthAnswer = AuthAnswer> {
  static readonly token = new TypeToken<RefreshTokenCommand>('RefreshTokenCommand');

  constructor(
    private readonly prefs: IDataStore,
    private readonly api: Pick<AuthApi<Proof, Answer>, 'refreshToken'>,
    private readonly tokens: SessionTokens,
    private readonly proofs: DeviceProofSource<Proof>,
  ) {}

  async call(authToken: string, refreshToken: string): Promise<Answer> {
    const generation = this.tokens.generation;
    const proof = await this.proofs.refresh(refreshToken);
    const answer = await this.api.refreshToken(authToken, refreshToken, proof);
    if (answer.token === undefined || answer.token === null) throw new MissingValueError('token');
    if (answer.refreshToken === undefined || answer.refreshToken === null)
      throw new MissingValueError('refreshToken');
    // An empty token would sign every later request out: refused like a sign-in answer without one.
    if (answer.token === '' || answer.refreshToken === '')
      throw new ApiFailure({ kind: 'malformedResponse' });
    // The user record is written on the token store's chain under the same check: a sign-out in between leaves
    // neither the pair nor the record behind.
    const saved = await this.tokens.saveIfCurrent(
      generation,
      new AuthData(answer.token, answer.refreshToken),
      () => this.prefs.save(CURRENT_USER_KEY, personFromAnswer(answer), PersonType),
    );
    if (!saved) throw new ApiFailure({ kind: 'cancelled' });
    return answer;
  }
}
