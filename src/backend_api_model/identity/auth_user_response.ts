/*
 * Declares the sign-in reply, with the value interface and the builder both derived from the one
 * definition.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * Both tokens are optional, yet refreshTokenExpiryDate and sessionId are required, so even a reply
 * without tokens must carry them.
 */
export const AuthUserResponse = defineModel('AuthUserResponse', {
  userId: k.text.optional(),
  personId: k.text.optional(),
  employeeId: k.text.optional(),
  name: k.text.optional(),
  userName: k.text.optional(),
  email: k.text.optional(),
  roles: k.list(k.text),
  token: k.text.optional(),
  refreshToken: k.text.optional(),
  refreshTokenExpiryDate: k.dateTime,
  mustChangePassword: k.bool,
  mustAcceptLegal: k.bool,
  sessionId: k.text,
});
export interface AuthUserResponse extends ValueOf<typeof AuthUserResponse> {}
export type AuthUserResponseBuilder = BuilderOf<typeof AuthUserResponse>;
export const AuthUserResponseBuilder = AuthUserResponse.Builder;
