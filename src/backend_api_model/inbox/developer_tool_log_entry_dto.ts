/*
 * Declares one log entry with time, level and message, plus an operation and section key that may
 * be absent.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * level is plain text, not an enum.
 */
export const DeveloperToolLogEntryDto = defineModel('DeveloperToolLogEntryDto', {
  timestampUtc: k.dateTime,
  level: k.text,
  message: k.text,
  operation: k.text.optional(),
  sectionKey: k.text.optional(),
});
export interface DeveloperToolLogEntryDto extends ValueOf<typeof DeveloperToolLogEntryDto> {}
export type DeveloperToolLogEntryDtoBuilder = BuilderOf<typeof DeveloperToolLogEntryDto>;
export const DeveloperToolLogEntryDtoBuilder = DeveloperToolLogEntryDto.Builder;
