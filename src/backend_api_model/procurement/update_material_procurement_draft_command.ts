/*
 * Declares the command that carries a draft's target and lines, addressed by site and request id.
 * The drawing is the only optional field. The arrow around the line model puts off looking that
 * model up until the arrow is called.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MaterialProcurementDraftLineInput } from './material_procurement_draft_line_input';

export const UpdateMaterialProcurementDraftCommand = defineModel('UpdateMaterialProcurementDraftCommand', {
  siteId: k.text,
  requestId: k.text,
  targetDate: k.date,
  targetProjectId: k.text,
  targetProjectName: k.text,
  targetTaskId: k.text,
  targetTaskName: k.text,
  targetDrawingId: k.text.optional(),
  lines: k.list(k.model(() => MaterialProcurementDraftLineInput)),
});
export interface UpdateMaterialProcurementDraftCommand extends ValueOf<
  typeof UpdateMaterialProcurementDraftCommand
> {}
export type UpdateMaterialProcurementDraftCommandBuilder = BuilderOf<
  typeof UpdateMaterialProcurementDraftCommand
>;
export const UpdateMaterialProcurementDraftCommandBuilder = UpdateMaterialProcurementDraftCommand.Builder;
