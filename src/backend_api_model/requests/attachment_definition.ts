/*
 * Declares the limits on attachments as plain data: counts, size and allowed types. Nothing here
 * checks that minCount stays at or below maxCount.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const AttachmentDefinition = defineModel('AttachmentDefinition', {
  minCount: k.int,
  maxCount: k.int,
  maxSize: k.int,
  allowedTypes: k.list(k.text),
});
export interface AttachmentDefinition extends ValueOf<typeof AttachmentDefinition> {}
export type AttachmentDefinitionBuilder = BuilderOf<typeof AttachmentDefinition>;
export const AttachmentDefinitionBuilder = AttachmentDefinition.Builder;
