/*
 * Defines a list of tags and a list of MetadataPropertyDto rows; either one reads as empty when
 * null or absent and is still written.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MetadataPropertyDto } from './metadata_property_dto';

export const ResourceMetadataDto = defineModel('ResourceMetadataDto', {
  tags: k.list(k.text),
  customProperties: k.list(k.model(() => MetadataPropertyDto)),
});
export interface ResourceMetadataDto extends ValueOf<typeof ResourceMetadataDto> {}
export type ResourceMetadataDtoBuilder = BuilderOf<typeof ResourceMetadataDto>;
export const ResourceMetadataDtoBuilder = ResourceMetadataDto.Builder;
