/*
 * Declares one row of a project's task tree, with the value type and builder derived from the
 * schema. Rows refer to their parent by id and do not nest their children.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { QsItemType } from './qs_item_type';

/**
 * The people, date and consumption fields are optional, while quantity, order and the two tree
 * flags must be present. hasChildren and expanded are carried as plain values, not worked out from
 * parentId.
 */
export const ProjectTaskTreeItemDto = defineModel('ProjectTaskTreeItemDto', {
  id: k.text,
  name: k.text,
  type: k.enum(QsItemType),
  unit: k.text.optional(),
  quantity: k.double,
  parentId: k.text.optional(),
  hasChildren: k.bool,
  expanded: k.bool,
  order: k.int,
  taskId: k.text.optional(),
  startDate: k.dateTime.optional(),
  supervisorId: k.text.optional(),
  supervisorName: k.text.optional(),
  foremanId: k.text.optional(),
  foremanName: k.text.optional(),
  drawingSupervisorId: k.text.optional(),
  drawingSupervisorName: k.text.optional(),
  materialConsumed: k.double.optional(),
  manHours: k.double.optional(),
  laborCount: k.int.optional(),
});
export interface ProjectTaskTreeItemDto extends ValueOf<typeof ProjectTaskTreeItemDto> {}
export type ProjectTaskTreeItemDtoBuilder = BuilderOf<typeof ProjectTaskTreeItemDto>;
export const ProjectTaskTreeItemDtoBuilder = ProjectTaskTreeItemDto.Builder;
