/*
 * Defines the command that hands a procurement task to another purchaser. Every field is required,
 * reason included, and the value interface, builder type and builder constant all derive from the
 * one model.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const HandoffMaterialProcurementTaskCommand = defineModel('HandoffMaterialProcurementTaskCommand', {
  siteId: k.text,
  requestId: k.text,
  taskId: k.text,
  newPurchaserEmployeeId: k.text,
  reason: k.text,
});
export interface HandoffMaterialProcurementTaskCommand extends ValueOf<
  typeof HandoffMaterialProcurementTaskCommand
> {}
export type HandoffMaterialProcurementTaskCommandBuilder = BuilderOf<
  typeof HandoffMaterialProcurementTaskCommand
>;
export const HandoffMaterialProcurementTaskCommandBuilder = HandoffMaterialProcurementTaskCommand.Builder;
