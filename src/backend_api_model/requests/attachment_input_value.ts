/*
 * Declares an attachment answer as two separate lists: the bytes of uploaded files and the ids of
 * selected documents.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const AttachmentInputValue = defineModel('AttachmentInputValue', {
  uploads: k.list(k.bytes),
  selectedDocumentIds: k.list(k.text),
});
export interface AttachmentInputValue extends ValueOf<typeof AttachmentInputValue> {}
export type AttachmentInputValueBuilder = BuilderOf<typeof AttachmentInputValue>;
export const AttachmentInputValueBuilder = AttachmentInputValue.Builder;
