/*
 * Declares the device list with build numbers for each platform. The minimum builds are required
 * while the latest ones may be absent, and missing rows read as an empty list.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { SecurityDeviceRowDto } from './security_device_row_dto';

export const SecurityDevicesDto = defineModel('SecurityDevicesDto', {
  rows: k.list(k.model(() => SecurityDeviceRowDto)),
  latestAndroidBuild: k.int.optional(),
  latestIosBuild: k.int.optional(),
  minimumAndroidBuild: k.int,
  minimumIosBuild: k.int,
});
export interface SecurityDevicesDto extends ValueOf<typeof SecurityDevicesDto> {}
export type SecurityDevicesDtoBuilder = BuilderOf<typeof SecurityDevicesDto>;
export const SecurityDevicesDtoBuilder = SecurityDevicesDto.Builder;
