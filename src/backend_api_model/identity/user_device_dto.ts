/*
 * Describes one device of a user. The pairing and last-use times are required, while the release
 * time and the releaser's name may be absent, and the model does not tie either to isPaired.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const UserDeviceDto = defineModel('UserDeviceDto', {
  id: k.text,
  platform: k.text,
  model: k.text.optional(),
  osVersion: k.text.optional(),
  appVersion: k.text.optional(),
  fingerprint: k.text,
  pairedOnUtc: k.dateTime,
  lastUsedOnUtc: k.dateTime,
  releasedOnUtc: k.dateTime.optional(),
  releasedByName: k.text.optional(),
  isPaired: k.bool,
  pairedAfterReinstall: k.bool,
  replacedAfterReinstall: k.bool,
});
export interface UserDeviceDto extends ValueOf<typeof UserDeviceDto> {}
export type UserDeviceDtoBuilder = BuilderOf<typeof UserDeviceDto>;
export const UserDeviceDtoBuilder = UserDeviceDto.Builder;
