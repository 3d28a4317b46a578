/*
 * Defines the command that marks a procurement task as on the way, with its value and builder
 * types derived from the model.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * Unlike in the handoff command, reason may be left unset.
 */
export const MarkMaterialProcurementTaskOnTheWayCommand = defineModel(
  'MarkMaterialProcurementTaskOnTheWayCommand',
  {
    siteId: k.text,
    requestId: k.text,
    taskId: k.text,
    reason: k.text.optional(),
  },
);
export interface MarkMaterialProcurementTaskOnTheWayCommand extends ValueOf<
  typeof MarkMaterialProcurementTaskOnTheWayCommand
> {}
export type MarkMaterialProcurementTaskOnTheWayCommandBuilder = BuilderOf<
  typeof MarkMaterialProcurementTaskOnTheWayCommand
>;
export const MarkMaterialProcurementTaskOnTheWayCommandBuilder =
  MarkMaterialProcurementTaskOnTheWayCommand.Builder;
