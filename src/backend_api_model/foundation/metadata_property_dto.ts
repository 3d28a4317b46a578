/*
 * Defines a row of two required texts, key and value, with an optional id; reading a row without a
 * key fails.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const MetadataPropertyDto = defineModel('MetadataPropertyDto', {
  id: k.text.optional(),
  key: k.text,
  value: k.text,
});
export interface MetadataPropertyDto extends ValueOf<typeof MetadataPropertyDto> {}
export type MetadataPropertyDtoBuilder = BuilderOf<typeof MetadataPropertyDto>;
export const MetadataPropertyDtoBuilder = MetadataPropertyDto.Builder;
