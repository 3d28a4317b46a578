/*
 * Describes one error text: its key, template and args. An unknown key reads as the fallback and
 * missing args as an empty list, but the template is required.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ErrorKey } from './error_key';

export const ErrorCatalogEntryDto = defineModel('ErrorCatalogEntryDto', {
  key: k.enum(ErrorKey),
  template: k.text,
  args: k.list(k.text),
});
export interface ErrorCatalogEntryDto extends ValueOf<typeof ErrorCatalogEntryDto> {}
export type ErrorCatalogEntryDtoBuilder = BuilderOf<typeof ErrorCatalogEntryDto>;
export const ErrorCatalogEntryDtoBuilder = ErrorCatalogEntryDto.Builder;
