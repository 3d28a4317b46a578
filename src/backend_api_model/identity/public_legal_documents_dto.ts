/*
 * Declares a pair of optional references, privacy and terms, that share one link model; either or
 * both may be absent, and an empty object is a valid value.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LegalDocumentLinkDto } from './legal_document_link_dto';

export const PublicLegalDocumentsDto = defineModel('PublicLegalDocumentsDto', {
  privacy: k.model(() => LegalDocumentLinkDto).optional(),
  terms: k.model(() => LegalDocumentLinkDto).optional(),
});
export interface PublicLegalDocumentsDto extends ValueOf<typeof PublicLegalDocumentsDto> {}
export type PublicLegalDocumentsDtoBuilder = BuilderOf<typeof PublicLegalDocumentsDto>;
export const PublicLegalDocumentsDtoBuilder = PublicLegalDocumentsDto.Builder;
