/*
 * Describes one month of an action log. Only month, state and due are required; sizes, counts and
 * the archive and restore marks may be absent, and an absent count stays distinct from 0.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const ActionLogMonthDto = defineModel('ActionLogMonthDto', {
  month: k.date,
  state: k.text,
  due: k.bool,
  sizeInDatabaseBytes: k.int.optional(),
  archiveSizeBytes: k.int.optional(),
  actions: k.int.optional(),
  changes: k.int.optional(),
  securityEvents: k.int.optional(),
  archivedOnUtc: k.dateTime.optional(),
  archivedByName: k.text.optional(),
  restoredOnUtc: k.dateTime.optional(),
  restoredByName: k.text.optional(),
});
export interface ActionLogMonthDto extends ValueOf<typeof ActionLogMonthDto> {}
export type ActionLogMonthDtoBuilder = BuilderOf<typeof ActionLogMonthDto>;
export const ActionLogMonthDtoBuilder = ActionLogMonthDto.Builder;
