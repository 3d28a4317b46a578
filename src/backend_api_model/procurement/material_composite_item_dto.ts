/*
 * Defines one component of a composite. Name and unit travel with the material's id, so an item
 * can be shown without another lookup.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const MaterialCompositeItemDto = defineModel('MaterialCompositeItemDto', {
  materialId: k.text,
  materialName: k.text,
  materialUnit: k.text,
  quantity: k.double,
});
export interface MaterialCompositeItemDto extends ValueOf<typeof MaterialCompositeItemDto> {}
export type MaterialCompositeItemDtoBuilder = BuilderOf<typeof MaterialCompositeItemDto>;
export const MaterialCompositeItemDtoBuilder = MaterialCompositeItemDto.Builder;
