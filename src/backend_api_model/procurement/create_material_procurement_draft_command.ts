/*
 * Models the command that creates a procurement draft for one site, aimed at a target date,
 * project and task, with the requested lines nested as models of their own.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MaterialProcurementDraftLineInput } from './material_procurement_draft_line_input';

/**
 * The project and the task are each given by id and by name, and both are required; only the
 * drawing may be left unset.
 */
export const CreateMaterialProcurementDraftCommand = defineModel('CreateMaterialProcurementDraftCommand', {
  siteId: k.text,
  targetDate: k.date,
  targetProjectId: k.text,
  targetProjectName: k.text,
  targetTaskId: k.text,
  targetTaskName: k.text,
  targetDrawingId: k.text.optional(),
  lines: k.list(k.model(() => MaterialProcurementDraftLineInput)),
});
export interface CreateMaterialProcurementDraftCommand extends ValueOf<
  typeof CreateMaterialProcurementDraftCommand
> {}
export type CreateMaterialProcurementDraftCommandBuilder = BuilderOf<
  typeof CreateMaterialProcurementDraftCommand
>;
export const CreateMaterialProcurementDraftCommandBuilder = CreateMaterialProcurementDraftCommand.Builder;
