/*
 * Pairs a day with its download count for a drive link, using k.date where timestamps use
 * k.dateTime.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const DriveLinkDayDto = defineModel('DriveLinkDayDto', {
  date: k.date,
  downloads: k.int,
});
export interface DriveLinkDayDto extends ValueOf<typeof DriveLinkDayDto> {}
export type DriveLinkDayDtoBuilder = BuilderOf<typeof DriveLinkDayDto>;
export const DriveLinkDayDtoBuilder = DriveLinkDayDto.Builder;
