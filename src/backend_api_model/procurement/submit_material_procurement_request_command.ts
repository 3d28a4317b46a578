/*
 * Declares the command that names a site, a request and a store, all three required. It carries
 * ids only, so the request's lines do not travel with it.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const SubmitMaterialProcurementRequestCommand = defineModel(
  'SubmitMaterialProcurementRequestCommand',
  {
    siteId: k.text,
    requestId: k.text,
    storeId: k.text,
  },
);
export interface SubmitMaterialProcurementRequestCommand extends ValueOf<
  typeof SubmitMaterialProcurementRequestCommand
> {}
export type SubmitMaterialProcurementRequestCommandBuilder = BuilderOf<
  typeof SubmitMaterialProcurementRequestCommand
>;
export const SubmitMaterialProcurementRequestCommandBuilder = SubmitMaterialProcurementRequestCommand.Builder;
