/*
 * Records one visitor of a drive link by email and time; country is optional, so readers must
 * handle its absence.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const DriveLinkVisitorDto = defineModel('DriveLinkVisitorDto', {
  email: k.text,
  atUtc: k.dateTime,
  country: k.text.optional(),
});
export interface DriveLinkVisitorDto extends ValueOf<typeof DriveLinkVisitorDto> {}
export type DriveLinkVisitorDtoBuilder = BuilderOf<typeof DriveLinkVisitorDto>;
export const DriveLinkVisitorDtoBuilder = DriveLinkVisitorDto.Builder;
