/*
 * Defines a material record. Category and price may be unset, so callers must handle undefined,
 * which differs from a zero price.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const MaterialDto = defineModel('MaterialDto', {
  id: k.text,
  name: k.text,
  unit: k.text,
  category: k.text.optional(),
  price: k.double.optional(),
});
export interface MaterialDto extends ValueOf<typeof MaterialDto> {}
export type MaterialDtoBuilder = BuilderOf<typeof MaterialDto>;
export const MaterialDtoBuilder = MaterialDto.Builder;
