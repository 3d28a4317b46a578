/*
 * Models the command that cancels one procurement request, addressed by site and request id. All
 * three fields are required, so a builder with no reason set throws when built.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const CancelMaterialProcurementRequestCommand = defineModel(
  'CancelMaterialProcurementRequestCommand',
  {
    siteId: k.text,
    requestId: k.text,
    reason: k.text,
  },
);
export interface CancelMaterialProcurementRequestCommand extends ValueOf<
  typeof CancelMaterialProcurementRequestCommand
> {}
export type CancelMaterialProcurementRequestCommandBuilder = BuilderOf<
  typeof CancelMaterialProcurementRequestCommand
>;
export const CancelMaterialProcurementRequestCommandBuilder = CancelMaterialProcurementRequestCommand.Builder;
