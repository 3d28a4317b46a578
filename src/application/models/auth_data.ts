/*
 * Carries a session's two tokens between memory and loose JSON. The adapter hands both directions
 * to the class, so the check in fromJson guards what is read through it, and the type token is the
 * key the adapter is registered under.
 */
import { TypeToken, type TypeAdapter } from '@/application/interfaces';

/** The session's token pair. */
export class AuthData {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
  ) {
    Object.freeze(this);
  }

  /** Throws unless both keys hold text; no other key is read. */
  static fromJson(json: Record<string, unknown>): AuthData {
    const { token, refreshToken } = json;
    // An empty string passes; a missing, null or non-text value throws.
    if (typeof token !== 'string' || typeof refreshToken !== 'string') {
      throw new TypeError('AuthData needs "token" and "refreshToken" as text');
    }
    return new AuthData(token, refreshToken);
  }

  toJson(): { token: string; refreshToken: string } {
    return { token: this.token, refreshToken: this.refreshToken };
  }
}

export const AuthDataType = new TypeToken<AuthData>('AuthData');

export const AuthDataAdapter: TypeAdapter<AuthData> = {
  toJson: (value) => value.toJson(),
  fromJson: (json) => AuthData.fromJson(json),
};
