/*
 * Declares one item of a drawing's tree, linked to its parent by id and optionally to a template
 * item.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MaterialCompositeDto } from './material_composite_dto';
import { QsItemType } from './qs_item_type';

/**
 * The nested materialComposite and materialCompositeId are optional independently, so a reader
 * must be ready to find one without the other.
 */
export const QsDrawingItemDto = defineModel('QsDrawingItemDto', {
  id: k.text,
  projectId: k.text,
  templateItemId: k.text.optional(),
  name: k.text,
  type: k.enum(QsItemType),
  unit: k.text.optional(),
  quantity: k.double,
  materialComposite: k.model(() => MaterialCompositeDto).optional(),
  materialCompositeId: k.text.optional(),
  parentId: k.text.optional(),
  hasChildren: k.bool,
  expanded: k.bool,
  order: k.int,
  createdOnUtc: k.dateTime,
});
export interface QsDrawingItemDto extends ValueOf<typeof QsDrawingItemDto> {}
export type QsDrawingItemDtoBuilder = BuilderOf<typeof QsDrawingItemDto>;
export const QsDrawingItemDtoBuilder = QsDrawingItemDto.Builder;
