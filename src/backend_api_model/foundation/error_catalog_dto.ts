/*
 * Describes the error catalogue as a list of entries. A body without the list reads as an empty
 * catalogue and does not fail.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ErrorCatalogEntryDto } from './error_catalog_entry_dto';

export const ErrorCatalogDto = defineModel('ErrorCatalogDto', {
  entries: k.list(k.model(() => ErrorCatalogEntryDto)),
});
export interface ErrorCatalogDto extends ValueOf<typeof ErrorCatalogDto> {}
export type ErrorCatalogDtoBuilder = BuilderOf<typeof ErrorCatalogDto>;
export const ErrorCatalogDtoBuilder = ErrorCatalogDto.Builder;
