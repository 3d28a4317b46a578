/*
 * Declares a site in full, with its projects and optional schedule nested. The address is required
 * but may be absent in a body, which gives an empty Address; a schedule that is present must be
 * complete.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { Address } from '../foundation/address';
import { ProjectDetailsDto } from '../procurement/project_details_dto';
import { WorkScheduleDto } from './work_schedule_dto';

export const WorkSiteDetailsDto = defineModel('WorkSiteDetailsDto', {
  id: k.text,
  name: k.text,
  address: k.model(() => Address),
  workProjects: k.list(k.model(() => ProjectDetailsDto)),
  workScheduleId: k.text.optional(),
  workSchedule: k.model(() => WorkScheduleDto).optional(),
  timeZone: k.text,
  disableGeofencing: k.bool,
});
export interface WorkSiteDetailsDto extends ValueOf<typeof WorkSiteDetailsDto> {}
export type WorkSiteDetailsDtoBuilder = BuilderOf<typeof WorkSiteDetailsDto>;
export const WorkSiteDetailsDtoBuilder = WorkSiteDetailsDto.Builder;
