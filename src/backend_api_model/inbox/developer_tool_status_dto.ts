/*
 * Declares a status snapshot: whether work is running, the environment's name, and which of
 * seeding, clearing and restoring are possible.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * Nothing here ties operation or startedAtUtc to isBusy, so readers must handle their absence.
 */
export const DeveloperToolStatusDto = defineModel('DeveloperToolStatusDto', {
  isBusy: k.bool,
  operation: k.text.optional(),
  startedAtUtc: k.dateTime.optional(),
  lastMessage: k.text.optional(),
  environmentName: k.text,
  canSeed: k.bool,
  canClearDatabase: k.bool,
  canRestoreDatabase: k.bool,
  destructiveOperationsRefusal: k.text.optional(),
});
export interface DeveloperToolStatusDto extends ValueOf<typeof DeveloperToolStatusDto> {}
export type DeveloperToolStatusDtoBuilder = BuilderOf<typeof DeveloperToolStatusDto>;
export const DeveloperToolStatusDtoBuilder = DeveloperToolStatusDto.Builder;
