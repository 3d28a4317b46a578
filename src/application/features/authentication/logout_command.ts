/*
 * Ends a session: an optional, time-limited server call first, then the local removal of the token
 * pair and the user record, so a slow or failing sign-out request does not hold that removal back.
 */
import { TypeToken, type IDataStore } from '@/application/interfaces';
import type { SessionTokens } from '@/application/services/session_tokens';
import type { AuthApi } from './auth_api';
import { CURRENT_USER_KEY } from './login_command';

const SERVER_WAIT_MS = 4000;

export class LogoutCommand {
  static readonly token = new TypeToken<LogoutCommand>('LogoutCommand');

  constructor(
    private readonly prefs: IDataStore,
    private readonly api: Pick<AuthApi<unknown>, 'signOut'>,
    private readonly tokens: SessionTokens,
  ) {}

  /** Tells the server only when asked and a pair is stored, within 4 s; the local clearing always runs. */
  async call(callServer: boolean): Promise<void> {
    if (callServer && (await this.tokens.read())) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        this.api.signOut().catch(() => {}),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, SERVER_WAIT_MS);
        }),
      ]);
      // Without this, a quick answer would leave the timer pending for the rest of the 4000 ms.
      clearTimeout(timer);
    }
    await this.tokens.clear(() => this.prefs.delete(CURRENT_USER_KEY));
  }
}
