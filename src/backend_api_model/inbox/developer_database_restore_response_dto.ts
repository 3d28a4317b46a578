/*
 * Declares the model for the outcome of a database restore. Beyond times, success flag and message
 * it carries a count of suppressed outbound messages and a list of warning texts, none marked
 * optional.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const DeveloperDatabaseRestoreResponseDto = defineModel('DeveloperDatabaseRestoreResponseDto', {
  startedAtUtc: k.dateTime,
  completedAtUtc: k.dateTime,
  succeeded: k.bool,
  message: k.text,
  suppressedOutboundMessages: k.int,
  restoreWarnings: k.list(k.text),
});
export interface DeveloperDatabaseRestoreResponseDto extends ValueOf<
  typeof DeveloperDatabaseRestoreResponseDto
> {}
export type DeveloperDatabaseRestoreResponseDtoBuilder = BuilderOf<
  typeof DeveloperDatabaseRestoreResponseDto
>;
export const DeveloperDatabaseRestoreResponseDtoBuilder = DeveloperDatabaseRestoreResponseDto.Builder;
