/*
 * Declares one deleted drive item with its deletion and purge times.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * daysLeft is a plain field, not worked out from purgeAfterUtc here, so changing one leaves the
 * other as it was.
 */
export const DriveTrashEntryDto = defineModel('DriveTrashEntryDto', {
  id: k.text,
  name: k.text,
  path: k.text,
  isFolder: k.bool,
  sizeBytes: k.int,
  contentType: k.text.optional(),
  itemCount: k.int,
  deletedAt: k.dateTime,
  purgeAfterUtc: k.dateTime,
  daysLeft: k.int,
});
export interface DriveTrashEntryDto extends ValueOf<typeof DriveTrashEntryDto> {}
export type DriveTrashEntryDtoBuilder = BuilderOf<typeof DriveTrashEntryDto>;
export const DriveTrashEntryDtoBuilder = DriveTrashEntryDto.Builder;
