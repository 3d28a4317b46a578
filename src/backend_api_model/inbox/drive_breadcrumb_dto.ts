/*
 * Declares one step of a drive breadcrumb trail: a name and a path, both required text.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const DriveBreadcrumbDto = defineModel('DriveBreadcrumbDto', {
  name: k.text,
  path: k.text,
});
export interface DriveBreadcrumbDto extends ValueOf<typeof DriveBreadcrumbDto> {}
export type DriveBreadcrumbDtoBuilder = BuilderOf<typeof DriveBreadcrumbDto>;
export const DriveBreadcrumbDtoBuilder = DriveBreadcrumbDto.Builder;
