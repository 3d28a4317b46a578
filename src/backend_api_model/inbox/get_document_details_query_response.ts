/*
 * Wraps a single DocumentDto as the answer to a document details query.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { DocumentDto } from './document_dto';

/**
 * document is required: reading {} fails with an error about the document's id, nested under
 * document.
 */
export const GetDocumentDetailsQueryResponse = defineModel('GetDocumentDetailsQueryResponse', {
  document: k.model(() => DocumentDto),
});
export interface GetDocumentDetailsQueryResponse extends ValueOf<typeof GetDocumentDetailsQueryResponse> {}
export type GetDocumentDetailsQueryResponseBuilder = BuilderOf<typeof GetDocumentDetailsQueryResponse>;
export const GetDocumentDetailsQueryResponseBuilder = GetDocumentDetailsQueryResponse.Builder;
