/*
 * Declares one person's sign-in picture: an account flag, an optional paired device, and lists of
 * devices, sessions and refusals.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { DeviceRefusalDto } from './device_refusal_dto';
import { UserDeviceDto } from './user_device_dto';
import { UserSessionDto } from './user_session_dto';

/**
 * Lists need no optional mark, since a missing or null one reads as empty.
 */
export const PersonSignInsDto = defineModel('PersonSignInsDto', {
  hasAccount: k.bool,
  pairedDevice: k.model(() => UserDeviceDto).optional(),
  devices: k.list(k.model(() => UserDeviceDto)),
  sessions: k.list(k.model(() => UserSessionDto)),
  refusals: k.list(k.model(() => DeviceRefusalDto)),
});
export interface PersonSignInsDto extends ValueOf<typeof PersonSignInsDto> {}
export type PersonSignInsDtoBuilder = BuilderOf<typeof PersonSignInsDto>;
export const PersonSignInsDtoBuilder = PersonSignInsDto.Builder;
