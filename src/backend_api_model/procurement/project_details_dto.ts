/*
 * Declares a project as a required id and name, with the value type and the builder derived from
 * that schema.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const ProjectDetailsDto = defineModel('ProjectDetailsDto', {
  id: k.text,
  name: k.text,
});
export interface ProjectDetailsDto extends ValueOf<typeof ProjectDetailsDto> {}
export type ProjectDetailsDtoBuilder = BuilderOf<typeof ProjectDetailsDto>;
export const ProjectDetailsDtoBuilder = ProjectDetailsDto.Builder;
