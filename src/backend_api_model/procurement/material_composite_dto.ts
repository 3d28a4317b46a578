/*
 * Defines a material composed of several items, each a nested model.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MaterialCompositeItemDto } from './material_composite_item_dto';

/**
 * The item model is passed as a function, which allows its lookup to wait until it is needed.
 */
export const MaterialCompositeDto = defineModel('MaterialCompositeDto', {
  id: k.text,
  name: k.text,
  unit: k.text,
  items: k.list(k.model(() => MaterialCompositeItemDto)),
});
export interface MaterialCompositeDto extends ValueOf<typeof MaterialCompositeDto> {}
export type MaterialCompositeDtoBuilder = BuilderOf<typeof MaterialCompositeDto>;
export const MaterialCompositeDtoBuilder = MaterialCompositeDto.Builder;
