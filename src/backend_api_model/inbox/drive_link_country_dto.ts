/*
 * Pairs a country with its download count for a drive link; country is required here, unlike in
 * DriveLinkVisitorDto.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const DriveLinkCountryDto = defineModel('DriveLinkCountryDto', {
  country: k.text,
  downloads: k.int,
});
export interface DriveLinkCountryDto extends ValueOf<typeof DriveLinkCountryDto> {}
export type DriveLinkCountryDtoBuilder = BuilderOf<typeof DriveLinkCountryDto>;
export const DriveLinkCountryDtoBuilder = DriveLinkCountryDto.Builder;
