/*
 * Declares the refusal type from a fresh call to deviceRefusalFields, so its layout is changed in
 * that function.
 */
import { type BuilderOf, defineModel, type ValueOf } from '../engine';
import { deviceRefusalFields } from './device_refusal_fields';

export const DeviceRefusalDto = defineModel('DeviceRefusalDto', deviceRefusalFields());
export interface DeviceRefusalDto extends ValueOf<typeof DeviceRefusalDto> {}
export type DeviceRefusalDtoBuilder = BuilderOf<typeof DeviceRefusalDto>;
export const DeviceRefusalDtoBuilder = DeviceRefusalDto.Builder;
