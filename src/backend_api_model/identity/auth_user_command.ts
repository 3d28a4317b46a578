/*
 * Declares the request for signing in with a username and password. The model value holds the wire
 * layout, and the interface and builder are derived from it, so a field is added or changed in the
 * definition alone.
 */
import { type BuilderOf, defineEnum, defineModel, type EnumValueOf, k, type ValueOf } from '../engine';
import { DeviceProof } from './device_proof';

/**
 * The map overrides the wire text of mobileClient, which travels as mobile_client; web has no
 * entry and keeps its member name.
 */
export const AuthUserCommandTargetPlatformEnum = defineEnum(
  'AuthUserCommandTargetPlatformEnum',
  ['web', 'mobileClient'],
  {
    mobileClient: 'mobile_client',
  },
);
export type AuthUserCommandTargetPlatformEnum = EnumValueOf<typeof AuthUserCommandTargetPlatformEnum>;

export const AuthUserCommand = defineModel('AuthUserCommand', {
  username: k.text,
  password: k.text,
  rememberMe: k.bool,
  targetPlatform: k.enum(AuthUserCommandTargetPlatformEnum),
  device: k.model(() => DeviceProof).optional(),
  latitude: k.double.optional(),
  longitude: k.double.optional(),
  acceptedPrivacyVersion: k.int.optional(),
  acceptedTermsVersion: k.int.optional(),
});
export interface AuthUserCommand extends ValueOf<typeof AuthUserCommand> {}
export type AuthUserCommandBuilder = BuilderOf<typeof AuthUserCommand>;
export const AuthUserCommandBuilder = AuthUserCommand.Builder;
