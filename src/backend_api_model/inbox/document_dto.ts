/*
 * Declares a document's metadata.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * source_ travels as "source" in JSON; the underscore name shows up in code, printed text and read
 * errors.
 */
export const DocumentDto = defineModel('DocumentDto', {
  id: k.text,
  fileName: k.text,
  contentType: k.text,
  size: k.int,
  source_: k.text.key('source'),
  createdOnUtc: k.dateTime,
});
export interface DocumentDto extends ValueOf<typeof DocumentDto> {}
export type DocumentDtoBuilder = BuilderOf<typeof DocumentDto>;
export const DocumentDtoBuilder = DocumentDto.Builder;
