/*
 * Declares the short form of a legal document: kind, version, title and url, without the body or
 * publication details that LegalDocumentDto requires.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LegalDocumentKind } from './legal_document_kind';

export const LegalDocumentLinkDto = defineModel('LegalDocumentLinkDto', {
  kind: k.enum(LegalDocumentKind),
  version: k.int,
  title: k.text,
  url: k.text,
});
export interface LegalDocumentLinkDto extends ValueOf<typeof LegalDocumentLinkDto> {}
export type LegalDocumentLinkDtoBuilder = BuilderOf<typeof LegalDocumentLinkDto>;
export const LegalDocumentLinkDtoBuilder = LegalDocumentLinkDto.Builder;
