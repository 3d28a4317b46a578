/*
 * Models a message for the thread of a procurement request, with optional body, attachment and
 * parent message.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { refusingUnsendableValues } from './command_write_checks';
import { MprThreadMessageType } from './mpr_thread_message_type';

/**
 * Reading is left alone, but writing throws a WireArgumentError while messageType holds the
 * unknown fallback, so a kind that was not recognised is never sent on to the backend.
 */
export const AddMaterialProcurementThreadMessageCommand = refusingUnsendableValues(
  defineModel('AddMaterialProcurementThreadMessageCommand', {
    siteId: k.text,
    requestId: k.text,
    messageType: k.enum(MprThreadMessageType),
    body: k.text.optional(),
    attachmentId: k.text.optional(),
    parentMessageId: k.text.optional(),
  }),
);
export interface AddMaterialProcurementThreadMessageCommand extends ValueOf<
  typeof AddMaterialProcurementThreadMessageCommand
> {}
export type AddMaterialProcurementThreadMessageCommandBuilder = BuilderOf<
  typeof AddMaterialProcurementThreadMessageCommand
>;
export const AddMaterialProcurementThreadMessageCommandBuilder =
  AddMaterialProcurementThreadMessageCommand.Builder;
