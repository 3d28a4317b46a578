/*
 * Declares a site employee whose role may be missing. The id and full name are required, so a body
 * without fullName fails to read.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { SiteRole } from './site_role';

export const SiteEmployeeDto = defineModel('SiteEmployeeDto', {
  id: k.text,
  fullName: k.text,
  siteRole: k.enum(SiteRole).optional(),
});
export interface SiteEmployeeDto extends ValueOf<typeof SiteEmployeeDto> {}
export type SiteEmployeeDtoBuilder = BuilderOf<typeof SiteEmployeeDto>;
export const SiteEmployeeDtoBuilder = SiteEmployeeDto.Builder;
