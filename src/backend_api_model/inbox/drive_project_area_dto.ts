/*
 * Sums up one project's drive area by file count and total bytes; unlike DriveAreaStatsDto it has
 * no folder count.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const DriveProjectAreaDto = defineModel('DriveProjectAreaDto', {
  projectId: k.text,
  name: k.text,
  fileCount: k.int,
  totalBytes: k.int,
});
export interface DriveProjectAreaDto extends ValueOf<typeof DriveProjectAreaDto> {}
export type DriveProjectAreaDtoBuilder = BuilderOf<typeof DriveProjectAreaDto>;
export const DriveProjectAreaDtoBuilder = DriveProjectAreaDto.Builder;
