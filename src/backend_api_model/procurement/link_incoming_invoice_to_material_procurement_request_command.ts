/*
 * Defines the command that ties an invoice to a procurement request by their ids.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * taskId and lineId are independent options: the model accepts either, both or neither, so it does
 * not itself demand a more precise target.
 */
export const LinkIncomingInvoiceToMaterialProcurementRequestCommand = defineModel(
  'LinkIncomingInvoiceToMaterialProcurementRequestCommand',
  {
    siteId: k.text,
    requestId: k.text,
    invoiceId: k.text,
    taskId: k.text.optional(),
    lineId: k.text.optional(),
  },
);
export interface LinkIncomingInvoiceToMaterialProcurementRequestCommand extends ValueOf<
  typeof LinkIncomingInvoiceToMaterialProcurementRequestCommand
> {}
export type LinkIncomingInvoiceToMaterialProcurementRequestCommandBuilder = BuilderOf<
  typeof LinkIncomingInvoiceToMaterialProcurementRequestCommand
>;
export const LinkIncomingInvoiceToMaterialProcurementRequestCommandBuilder =
  LinkIncomingInvoiceToMaterialProcurementRequestCommand.Builder;
