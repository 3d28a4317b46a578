/*
 * Declares the answer to a seeding run: start and end times, a list of results and one failure
 * flag.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { DeveloperSeedResultDto } from './developer_seed_result_dto';

/**
 * hasFailures is a field of its own; nothing here computes it from results.
 */
export const DeveloperSeedResponseDto = defineModel('DeveloperSeedResponseDto', {
  startedAtUtc: k.dateTime,
  completedAtUtc: k.dateTime,
  results: k.list(k.model(() => DeveloperSeedResultDto)),
  hasFailures: k.bool,
});
export interface DeveloperSeedResponseDto extends ValueOf<typeof DeveloperSeedResponseDto> {}
export type DeveloperSeedResponseDtoBuilder = BuilderOf<typeof DeveloperSeedResponseDto>;
export const DeveloperSeedResponseDtoBuilder = DeveloperSeedResponseDto.Builder;
