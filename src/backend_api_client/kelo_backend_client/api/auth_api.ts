/*
 * Describes the operations for signing in, one-time codes, token refresh and password reset by
 * SMS. Each method passes run a fixed description and the caller's body; the description's
 * references decide which model modules are needed to write the body and read the answer. The
 * static imports are types only, which keeps those modules out of this one's own load.
 */
import type { AuthUserCommand } from '@/backend_api_model/identity/auth_user_command';
import type { AuthUserResponse } from '@/backend_api_model/identity/auth_user_response';
import type { AuthUsingOtpCodeCommand } from '@/backend_api_model/identity/auth_using_otp_code_command';
import type { RefreshTokenCommand } from '@/backend_api_model/identity/refresh_token_command';
import type { RequestSmsPasswordResetCommand } from '@/backend_api_model/identity/request_sms_password_reset_command';
import type { ResetPasswordWithSmsCommand } from '@/backend_api_model/identity/reset_password_with_sms_command';
import type { SendOtpCommand } from '@/backend_api_model/identity/send_otp_command';
import type { SendOtpCommandResponse } from '@/backend_api_model/identity/send_otp_command_response';
import { EndpointGroup } from './endpoint_group';
import { wireType } from './operation';

// The wire types, loaded with the first call that reads or writes them: sending needs none of them.
const AuthUserCommand$ = wireType(() =>
  import('@/backend_api_model/identity/auth_user_command').then((m) => m.AuthUserCommand),
);
/**
 * Shared by login, verifyOtp and refreshToken, so a change to this type reaches all three.
 */
const AuthUserResponse$ = wireType(() =>
  import('@/backend_api_model/identity/auth_user_response').then((m) => m.AuthUserResponse),
);
const AuthUsingOtpCodeCommand$ = wireType(() =>
  import('@/backend_api_model/identity/auth_using_otp_code_command').then((m) => m.AuthUsingOtpCodeCommand),
);
const RefreshTokenCommand$ = wireType(() =>
  import('@/backend_api_model/identity/refresh_token_command').then((m) => m.RefreshTokenCommand),
);
const RequestSmsPasswordResetCommand$ = wireType(() =>
  import('@/backend_api_model/identity/request_sms_password_reset_command').then(
    (m) => m.RequestSmsPasswordResetCommand,
  ),
);
const ResetPasswordWithSmsCommand$ = wireType(() =>
  import('@/backend_api_model/identity/reset_password_with_sms_command').then(
    (m) => m.ResetPasswordWithSmsCommand,
  ),
);
const SendOtpCommand$ = wireType(() =>
  import('@/backend_api_model/identity/send_otp_command').then((m) => m.SendOtpCommand),
);
const SendOtpCommandResponse$ = wireType(() =>
  import('@/backend_api_model/identity/send_otp_command_response').then((m) => m.SendOtpCommandResponse),
);

/**
 * Each operation here has a typed body, so each needs the serializer registry before its request
 * can leave; if the registry cannot be fetched, nothing is sent.
 */
export class AuthApi extends EndpointGroup {
  login(body: AuthUserCommand) {
    return this.run<AuthUserResponse>(
      { method: 'POST', path: '/api/mc/auth/login', body: AuthUserCommand$, result: AuthUserResponse$ },
      { body },
    );
  }

  /**
   * Answers with the same type as login, so a caller can handle both ways of signing in alike.
   */
  verifyOtp(body: AuthUsingOtpCodeCommand) {
    return this.run<AuthUserResponse>(
      {
        method: 'POST',
        path: '/api/mc/auth/verify_otp',
        body: AuthUsingOtpCodeCommand$,
        result: AuthUserResponse$,
      },
      { body },
    );
  }

  /**
   * Has a response type of its own, not the signed-in user that verifyOtp gives.
   */
  sendOtp(body: SendOtpCommand) {
    return this.run<SendOtpCommandResponse>(
      {
        method: 'POST',
        path: '/api/mc/auth/send_otp',
        body: SendOtpCommand$,
        result: SendOtpCommandResponse$,
      },
      { body },
    );
  }

  /**
   * The new tokens' answer is read as a full AuthUserResponse, just like a login. The last part of
   * the path is in camel case, unlike its neighbours, and has to stay exactly so.
   */
  refreshToken(body: RefreshTokenCommand) {
    return this.run<AuthUserResponse>(
      {
        method: 'POST',
        path: '/api/mc/auth/refreshToken',
        body: RefreshTokenCommand$,
        result: AuthUserResponse$,
      },
      { body },
    );
  }

  /**
   * No result type is given, so the answer is not read through a wire type and callers get
   * unknown; they can rely on success or failure, not on a shape.
   */
  mobileClientAuthRequestSmsPasswordReset(body: RequestSmsPasswordResetCommand) {
    return this.run<unknown>(
      {
        method: 'POST',
        path: '/api/mc/auth/password-reset/sms/request',
        body: RequestSmsPasswordResetCommand$,
      },
      { body },
    );
  }

  /**
   * Like the request step it declares no result type. It signs no one in by itself: no
   * AuthUserResponse comes back from it.
   */
  mobileClientAuthResetPasswordWithSms(body: ResetPasswordWithSmsCommand) {
    return this.run<unknown>(
      {
        method: 'POST',
        path: '/api/mc/auth/password-reset/sms/complete',
        body: ResetPasswordWithSmsCommand$,
      },
      { body },
    );
  }
}
