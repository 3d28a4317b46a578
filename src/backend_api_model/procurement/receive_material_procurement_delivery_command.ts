/*
 * Declares the command that reports a delivery as accepted or refused, together with its quantity
 * and attachments.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { refusingUnsendableValues } from './command_write_checks';

/**
 * The wrapper adds checks on writing: a purchasedQuantity of NaN or Infinity makes the write
 * throw, while a body holding "INF" can still be read. Field order here is the key order of the
 * written JSON.
 */
export const ReceiveMaterialProcurementDeliveryCommand = refusingUnsendableValues(
  defineModel('ReceiveMaterialProcurementDeliveryCommand', {
    siteId: k.text,
    requestId: k.text,
    taskId: k.text,
    storeId: k.text,
    accepted: k.bool,
    purchasedQuantity: k.double,
    deliveryAttachmentId: k.text.optional(),
    deliverySignatureAttachmentId: k.text.optional(),
    receiverSignatureId: k.text.optional(),
    invoiceAttachmentIds: k.list(k.text),
    reason: k.text.optional(),
  }),
);
export interface ReceiveMaterialProcurementDeliveryCommand extends ValueOf<
  typeof ReceiveMaterialProcurementDeliveryCommand
> {}
export type ReceiveMaterialProcurementDeliveryCommandBuilder = BuilderOf<
  typeof ReceiveMaterialProcurementDeliveryCommand
>;
export const ReceiveMaterialProcurementDeliveryCommandBuilder =
  ReceiveMaterialProcurementDeliveryCommand.Builder;
