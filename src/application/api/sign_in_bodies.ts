// The bodies of the sign-in and account operations: a chunk fetched once the first frame is out (or with the
// first such call), so that the first screen does not carry the wire-model engine they are built with.
export {
  AuthUserCommand,
  AuthUserCommandTargetPlatformEnum,
} from '@/backend_api_model/identity/auth_user_command';
export {
  AuthUsingOtpCodeCommand,
  AuthUsingOtpCodeCommandTargetPlatformEnum,
} from '@/backend_api_model/identity/auth_using_otp_code_command';
export { AcceptLegalDocumentsCommand } from '@/backend_api_model/identity/accept_legal_documents_command';
export { ChangeMyPasswordCommand } from '@/backend_api_model/identity/change_my_password_command';
export { RefreshTokenCommand } from '@/backend_api_model/identity/refresh_token_command';
export { RequestSmsPasswordResetCommand } from '@/backend_api_model/identity/request_sms_password_reset_command';
export { ResetPasswordWithSmsCommand } from '@/backend_api_model/identity/reset_password_with_sms_command';
export { SendOtpCommand } from '@/backend_api_model/identity/send_otp_command';
