/*
 * Describes one seed option by its texts, its flags and a list of required strings.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * The last three fields are optional, so an option can arrive without a seeding time, status or
 * message.
 */
export const DeveloperSeedOptionDto = defineModel('DeveloperSeedOptionDto', {
  key: k.text,
  label: k.text,
  description: k.text,
  requires: k.list(k.text),
  isSeeded: k.bool,
  isRepeatable: k.bool,
  seededAtUtc: k.dateTime.optional(),
  lastStatus: k.text.optional(),
  lastMessage: k.text.optional(),
});
export interface DeveloperSeedOptionDto extends ValueOf<typeof DeveloperSeedOptionDto> {}
export type DeveloperSeedOptionDtoBuilder = BuilderOf<typeof DeveloperSeedOptionDto>;
export const DeveloperSeedOptionDtoBuilder = DeveloperSeedOptionDto.Builder;
