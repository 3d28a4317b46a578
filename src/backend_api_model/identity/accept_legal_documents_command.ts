/*
 * Defines the body for accepting legal documents, with separate optional integers for the privacy
 * and terms versions, so one can be given without the other.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const AcceptLegalDocumentsCommand = defineModel('AcceptLegalDocumentsCommand', {
  privacyVersion: k.int.optional(),
  termsVersion: k.int.optional(),
});
export interface AcceptLegalDocumentsCommand extends ValueOf<typeof AcceptLegalDocumentsCommand> {}
export type AcceptLegalDocumentsCommandBuilder = BuilderOf<typeof AcceptLegalDocumentsCommand>;
export const AcceptLegalDocumentsCommandBuilder = AcceptLegalDocumentsCommand.Builder;
