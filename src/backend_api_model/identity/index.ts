// Identity and security wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { AcceptLegalDocumentsCommand } from './accept_legal_documents_command';
import { AuthUserCommand, AuthUserCommandTargetPlatformEnum } from './auth_user_command';
import { AuthUserResponse } from './auth_user_response';
import {
  AuthUsingOtpCodeCommand,
  AuthUsingOtpCodeCommandTargetPlatformEnum,
} from './auth_using_otp_code_command';
import { ChangeMyPasswordCommand } from './change_my_password_command';
import { DeviceProof } from './device_proof';
import { DeviceRefusalDto } from './device_refusal_dto';
import { DeviceRefusalReason } from './device_refusal_reason';
import { LegalDocumentDto } from './legal_document_dto';
import { LegalDocumentKind } from './legal_document_kind';
import { LegalDocumentLinkDto } from './legal_document_link_dto';
import { MobilePlatform } from './mobile_platform';
import { MobileReleaseChannelDto } from './mobile_release_channel_dto';
import { MobileReleaseDto } from './mobile_release_dto';
import { MobileReleaseManifestDto } from './mobile_release_manifest_dto';
import { MobileStoreManifestDto } from './mobile_store_manifest_dto';
import { PersonSignInsDto } from './person_sign_ins_dto';
import { PublicLegalDocumentsDto } from './public_legal_documents_dto';
import { RefreshTokenCommand } from './refresh_token_command';
import { RegisterPushDeviceCommand } from './register_push_device_command';
import { RequestSmsPasswordResetCommand } from './request_sms_password_reset_command';
import { ResetPasswordWithSmsCommand } from './reset_password_with_sms_command';
import { SecurityAppVersionCountDto } from './security_app_version_count_dto';
import { SecurityDeviceRowDto } from './security_device_row_dto';
import { SecurityDeviceStatus } from './security_device_status';
import { SecurityDevicesDto } from './security_devices_dto';
import { SecurityOverviewDto } from './security_overview_dto';
import { SecurityRefusalRowDto } from './security_refusal_row_dto';
import { SecuritySessionRowDto } from './security_session_row_dto';
import { SendOtpCommand } from './send_otp_command';
import { SendOtpCommandResponse } from './send_otp_command_response';
import { SendOtpResult } from './send_otp_result';
import { SessionEndReason } from './session_end_reason';
import { UserDeviceDto } from './user_device_dto';
import { UserSessionDto } from './user_session_dto';

export * from './accept_legal_documents_command';
export * from './auth_user_command';
export * from './auth_user_response';
export * from './auth_using_otp_code_command';
export * from './change_my_password_command';
export * from './device_proof';
export * from './device_refusal_dto';
export * from './device_refusal_reason';
export * from './legal_document_dto';
export * from './legal_document_kind';
export * from './legal_document_link_dto';
export * from './mobile_platform';
export * from './mobile_release_channel_dto';
export * from './mobile_release_dto';
export * from './mobile_release_manifest_dto';
export * from './mobile_store_manifest_dto';
export * from './person_sign_ins_dto';
export * from './public_legal_documents_dto';
export * from './refresh_token_command';
export * from './register_push_device_command';
export * from './request_sms_password_reset_command';
export * from './reset_password_with_sms_command';
export * from './security_app_version_count_dto';
export * from './security_device_row_dto';
export * from './security_device_status';
export * from './security_devices_dto';
export * from './security_overview_dto';
export * from './security_refusal_row_dto';
export * from './security_session_row_dto';
export * from './send_otp_command';
export * from './send_otp_command_response';
export * from './send_otp_result';
export * from './session_end_reason';
export * from './user_device_dto';
export * from './user_session_dto';

/**
 * The entries are runtime values, not types, so each one needs its import above: an export * line
 * re-exports a name without bringing it into this module's scope. A new model file therefore takes
 * an import, a re-export and an entry here. A file that declares two wire types needs two entries,
 * as AuthUserCommand and AuthUserCommandTargetPlatformEnum show. deviceRefusalFields has no entry
 * because it returns a field layout, not a wire type; the types that share the layout,
 * DeviceRefusalDto and SecurityRefusalRowDto, are listed instead.
 */
export const identityModels: WireTypeList = [
  AcceptLegalDocumentsCommand,
  AuthUserCommand,
  AuthUserCommandTargetPlatformEnum,
  AuthUserResponse,
  AuthUsingOtpCodeCommand,
  AuthUsingOtpCodeCommandTargetPlatformEnum,
  ChangeMyPasswordCommand,
  DeviceProof,
  DeviceRefusalDto,
  DeviceRefusalReason,
  LegalDocumentDto,
  LegalDocumentKind,
  LegalDocumentLinkDto,
  MobilePlatform,
  MobileReleaseChannelDto,
  MobileReleaseDto,
  MobileReleaseManifestDto,
  MobileStoreManifestDto,
  PersonSignInsDto,
  PublicLegalDocumentsDto,
  RefreshTokenCommand,
  RegisterPushDeviceCommand,
  RequestSmsPasswordResetCommand,
  ResetPasswordWithSmsCommand,
  SecurityAppVersionCountDto,
  SecurityDeviceRowDto,
  SecurityDeviceStatus,
  SecurityDevicesDto,
  SecurityOverviewDto,
  SecurityRefusalRowDto,
  SecuritySessionRowDto,
  SendOtpCommand,
  SendOtpCommandResponse,
  SendOtpResult,
  SessionEndReason,
  UserDeviceDto,
  UserSessionDto,
];
