/*
 * Declares a legal document together with its text. No field is optional, so a document that lacks
 * its body, url or publication time fails to read.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LegalDocumentKind } from './legal_document_kind';

export const LegalDocumentDto = defineModel('LegalDocumentDto', {
  id: k.text,
  kind: k.enum(LegalDocumentKind),
  version: k.int,
  title: k.text,
  body: k.text,
  publishedOnUtc: k.dateTime,
  isCurrent: k.bool,
  url: k.text,
});
export interface LegalDocumentDto extends ValueOf<typeof LegalDocumentDto> {}
export type LegalDocumentDtoBuilder = BuilderOf<typeof LegalDocumentDto>;
export const LegalDocumentDtoBuilder = LegalDocumentDto.Builder;
