import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { DeviceRefusalReason } from './device_refusal_reason';

export const SecurityRefusalRowDto = defineModel('SecurityRefusalRowDto', {
  id: k.text,
  occurredOnUtc: k.dateTime,
  reason: k.enum(DeviceRefusalReason),
  accountPersonId: k.text.optional(),
  accountName: k.text.optional(),
  phoneOwnerPersonId: k.text.optional(),
  phoneOwnerName: k.text.optional(),
  platform: k.text.optional(),
  model: k.text.optional(),
  osVersion: k.text.optional(),
  appVersion: k.text.optional(),
  ipAddress: k.text.optional(),
  latitude: k.double.optional(),
  longitude: k.double.optional(),
});
export interface SecurityRefusalRowDto extends ValueOf<typeof SecurityRefusalRowDto> {}
export type SecurityRefusalRowDtoBuilder = BuilderOf<typeof SecurityRefusalRowDto>;
export const SecurityRefusalRowDtoBuilder = SecurityRefusalRowDto.Builder;
