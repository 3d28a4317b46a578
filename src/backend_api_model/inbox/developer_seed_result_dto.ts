/*
 * Declares one seeding result; DeveloperSeedResponseDto holds a list of these.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * status is plain text, so the model itself puts no limit on its values.
 */
export const DeveloperSeedResultDto = defineModel('DeveloperSeedResultDto', {
  key: k.text,
  label: k.text,
  status: k.text,
  message: k.text,
});
export interface DeveloperSeedResultDto extends ValueOf<typeof DeveloperSeedResultDto> {}
export type DeveloperSeedResultDtoBuilder = BuilderOf<typeof DeveloperSeedResultDto>;
export const DeveloperSeedResultDtoBuilder = DeveloperSeedResultDto.Builder;
