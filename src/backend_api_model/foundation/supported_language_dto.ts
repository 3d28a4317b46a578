/*
 * Defines a language by two required texts, its code and its name; reading one without a name
 * fails.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const SupportedLanguageDto = defineModel('SupportedLanguageDto', {
  code: k.text,
  name: k.text,
});
export interface SupportedLanguageDto extends ValueOf<typeof SupportedLanguageDto> {}
export type SupportedLanguageDtoBuilder = BuilderOf<typeof SupportedLanguageDto>;
export const SupportedLanguageDtoBuilder = SupportedLanguageDto.Builder;
