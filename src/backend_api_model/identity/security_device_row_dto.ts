/*
 * Declares one row of a device list, combining a person with details of a phone.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { SecurityDeviceStatus } from './security_device_status';

/**
 * Only the person's id and name, the reinstall flag and the status are required, so a row can
 * describe someone with no phone details at all.
 */
export const SecurityDeviceRowDto = defineModel('SecurityDeviceRowDto', {
  personId: k.text,
  fullName: k.text,
  employeeNumber: k.int.optional(),
  platform: k.text.optional(),
  model: k.text.optional(),
  osVersion: k.text.optional(),
  appVersion: k.text.optional(),
  appBuild: k.int.optional(),
  pairedOnUtc: k.dateTime.optional(),
  pairedAfterReinstall: k.bool,
  lastUsedOnUtc: k.dateTime.optional(),
  status: k.enum(SecurityDeviceStatus),
});
export interface SecurityDeviceRowDto extends ValueOf<typeof SecurityDeviceRowDto> {}
export type SecurityDeviceRowDtoBuilder = BuilderOf<typeof SecurityDeviceRowDto>;
export const SecurityDeviceRowDtoBuilder = SecurityDeviceRowDto.Builder;
