/*
 * Declares the request for signing in with a one-time code, which has the password command's
 * fields except that otpCode replaces password and there is no rememberMe.
 */
import { type BuilderOf, defineEnum, defineModel, type EnumValueOf, k, type ValueOf } from '../engine';
import { DeviceProof } from './device_proof';

/**
 * Separate from the password command's enum although the members match, so a new platform has to
 * be added to both.
 */
export const AuthUsingOtpCodeCommandTargetPlatformEnum = defineEnum(
  'AuthUsingOtpCodeCommandTargetPlatformEnum',
  ['web', 'mobileClient'],
  {
    mobileClient: 'mobile_client',
  },
);
export type AuthUsingOtpCodeCommandTargetPlatformEnum = EnumValueOf<
  typeof AuthUsingOtpCodeCommandTargetPlatformEnum
>;

/**
 * otpCode is text, which keeps leading zeros: 0042 stays four characters, where an integer would
 * become 42.
 */
export const AuthUsingOtpCodeCommand = defineModel('AuthUsingOtpCodeCommand', {
  username: k.text,
  otpCode: k.text,
  targetPlatform: k.enum(AuthUsingOtpCodeCommandTargetPlatformEnum),
  device: k.model(() => DeviceProof).optional(),
  latitude: k.double.optional(),
  longitude: k.double.optional(),
  acceptedPrivacyVersion: k.int.optional(),
  acceptedTermsVersion: k.int.optional(),
});
export interface AuthUsingOtpCodeCommand extends ValueOf<typeof AuthUsingOtpCodeCommand> {}
export type AuthUsingOtpCodeCommandBuilder = BuilderOf<typeof AuthUsingOtpCodeCommand>;
export const AuthUsingOtpCodeCommandBuilder = AuthUsingOtpCodeCommand.Builder;
