import { AuthUserCommand } from '@/backend_api_model/identity/auth_user_command';
import { AuthUserResponse } from '@/backend_api_model/identity/auth_user_response';
import { AuthUsingOtpCodeCommand } from '@/backend_api_model/identity/auth_using_otp_code_command';
import { RefreshTokenCommand } from '@/backend_api_model/identity/refresh_token_command';
import { RequestSmsPasswordResetCommand } from '@/backend_api_model/identity/request_sms_password_reset_command';
import { ResetPasswordWithSmsCommand } from '@/backend_api_model/identity/reset_password_with_sms_command';
import { SendOtpCommand } from '@/backend_api_model/identity/send_otp_command';
import { SendOtpCommandResponse } from '@/backend_api_model/identity/send_otp_command_response';
import { EndpointGroup } from './endpoint_group';

export class AuthApi extends EndpointGroup {
  login(body: AuthUserCommand) {
    return this.run<AuthUserResponse>(
      { method: 'POST', path: '/api/mc/auth/login', body: AuthUserCommand, result: AuthUserResponse },
      { body },
    );
  }

  verifyOtp(body: AuthUsingOtpCodeCommand) {
    return this.run<AuthUserResponse>(
      {
        method: 'POST',
        path: '/api/mc/auth/verify_otp',
        body: AuthUsingOtpCodeCommand,
        result: AuthUserResponse,
      },
      { body },
    );
  }

  sendOtp(body: SendOtpCommand) {
    return this.run<SendOtpCommandResponse>(
      { method: 'POST', path: '/api/mc/auth/send_otp', body: SendOtpCommand, result: SendOtpCommandResponse },
      { body },
    );
  }

  refreshToken(body: RefreshTokenCommand) {
    return this.run<AuthUserResponse>(
      {
        method: 'POST',
        path: '/api/mc/auth/refreshToken',
        body: RefreshTokenCommand,
        result: AuthUserResponse,
      },
      { body },
    );
  }

  mobileClientAuthRequestSmsPasswordReset(body: RequestSmsPasswordResetCommand) {
    return this.run<unknown>(
      {
        method: 'POST',
        path: '/api/mc/auth/password-reset/sms/request',
        body: RequestSmsPasswordResetCommand,
      },
      { body },
    );
  }

  mobileClientAuthResetPasswordWithSms(body: ResetPasswordWithSmsCommand) {
    return this.run<unknown>(
      { method: 'POST', path: '/api/mc/auth/password-reset/sms/complete', body: ResetPasswordWithSmsCommand },
      { body },
    );
  }
}
