/*
 * Declares the short form of a site, with counts in place of nested projects and schedule. Here
 * the address is optional, so callers must handle it being undefined.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { Address } from '../foundation/address';

export const WorkSiteSummaryDto = defineModel('WorkSiteSummaryDto', {
  id: k.text,
  name: k.text,
  address: k.model(() => Address).optional(),
  projectsCount: k.int,
  createdOnUtc: k.dateTime,
  employeesCount: k.int,
  timeZone: k.text,
  disableGeofencing: k.bool,
});
export interface WorkSiteSummaryDto extends ValueOf<typeof WorkSiteSummaryDto> {}
export type WorkSiteSummaryDtoBuilder = BuilderOf<typeof WorkSiteSummaryDto>;
export const WorkSiteSummaryDtoBuilder = WorkSiteSummaryDto.Builder;
