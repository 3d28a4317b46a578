/*
 * Declares one item of a template's tree, close to a drawing item but without a project id,
 * template item id or quantity.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MaterialCompositeDto } from './material_composite_dto';
import { QsItemType } from './qs_item_type';

/**
 * The nested composite and its id are separate optional fields, so either can arrive alone.
 */
export const QsTemplateItemDto = defineModel('QsTemplateItemDto', {
  id: k.text,
  name: k.text,
  type: k.enum(QsItemType),
  unit: k.text.optional(),
  materialComposite: k.model(() => MaterialCompositeDto).optional(),
  materialCompositeId: k.text.optional(),
  parentId: k.text.optional(),
  hasChildren: k.bool,
  expanded: k.bool,
  order: k.int,
  createdOnUtc: k.dateTime,
});
export interface QsTemplateItemDto extends ValueOf<typeof QsTemplateItemDto> {}
export type QsTemplateItemDtoBuilder = BuilderOf<typeof QsTemplateItemDto>;
export const QsTemplateItemDtoBuilder = QsTemplateItemDto.Builder;
