/*
 * Defines one line of a draft command, in which only the name and quantity are required.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { refusingUnsendableValues } from './command_write_checks';
import { AttachmentInputValue } from '../requests/attachment_input_value';

/**
 * The wrapper refuses to write a quantity of NaN or Infinity, which JSON cannot hold as a number.
 * Building or reading such a line still works.
 */
export const MaterialProcurementDraftLineInput = refusingUnsendableValues(
  defineModel('MaterialProcurementDraftLineInput', {
    materialId: k.text.optional(),
    materialName: k.text,
    quantity: k.double,
    description: k.text.optional(),
    attachment: k.model(() => AttachmentInputValue).optional(),
  }),
);
export interface MaterialProcurementDraftLineInput extends ValueOf<
  typeof MaterialProcurementDraftLineInput
> {}
export type MaterialProcurementDraftLineInputBuilder = BuilderOf<typeof MaterialProcurementDraftLineInput>;
export const MaterialProcurementDraftLineInputBuilder = MaterialProcurementDraftLineInput.Builder;
