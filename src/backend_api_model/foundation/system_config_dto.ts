/*
 * Defines the system settings: supportedLanguages falls back to an empty list, while the other
 * three fields are required and timezoneOffset must be a whole number, possibly negative.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { SupportedLanguageDto } from './supported_language_dto';

export const SystemConfigDto = defineModel('SystemConfigDto', {
  timezoneOffset: k.int,
  systemCurrency: k.text,
  supportedLanguages: k.list(k.model(() => SupportedLanguageDto)),
  isUnderMaintenance: k.bool,
});
export interface SystemConfigDto extends ValueOf<typeof SystemConfigDto> {}
export type SystemConfigDtoBuilder = BuilderOf<typeof SystemConfigDto>;
export const SystemConfigDtoBuilder = SystemConfigDto.Builder;
