/*
 * Defines system information with one required text, netVersion; reading an empty object fails and
 * names that field.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const SystemInfoDto = defineModel('SystemInfoDto', {
  netVersion: k.text,
});
export interface SystemInfoDto extends ValueOf<typeof SystemInfoDto> {}
export type SystemInfoDtoBuilder = BuilderOf<typeof SystemInfoDto>;
export const SystemInfoDtoBuilder = SystemInfoDto.Builder;
