/*
 * Declares file count, folder count and total bytes for a drive area.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * k.int also carries values past 32 bits, as the DocumentDto test shows.
 */
export const DriveAreaStatsDto = defineModel('DriveAreaStatsDto', {
  fileCount: k.int,
  folderCount: k.int,
  totalBytes: k.int,
});
export interface DriveAreaStatsDto extends ValueOf<typeof DriveAreaStatsDto> {}
export type DriveAreaStatsDtoBuilder = BuilderOf<typeof DriveAreaStatsDto>;
export const DriveAreaStatsDtoBuilder = DriveAreaStatsDto.Builder;
