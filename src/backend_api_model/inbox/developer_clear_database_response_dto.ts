/*
 * Declares the model for the outcome of a database clear: a start and an end time, a success flag
 * and a message, none of them optional.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const DeveloperClearDatabaseResponseDto = defineModel('DeveloperClearDatabaseResponseDto', {
  startedAtUtc: k.dateTime,
  completedAtUtc: k.dateTime,
  succeeded: k.bool,
  message: k.text,
});
export interface DeveloperClearDatabaseResponseDto extends ValueOf<
  typeof DeveloperClearDatabaseResponseDto
> {}
export type DeveloperClearDatabaseResponseDtoBuilder = BuilderOf<typeof DeveloperClearDatabaseResponseDto>;
export const DeveloperClearDatabaseResponseDtoBuilder = DeveloperClearDatabaseResponseDto.Builder;
