/*
 * Records which dates of a leave were revoked, with reason, person and time. `dates` is a list,
 * not a set: order and duplicates survive, and absence reads as empty.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const LeaveRevocationDto = defineModel('LeaveRevocationDto', {
  dates: k.list(k.date),
  reason: k.text,
  revokedById: k.text,
  revokedByName: k.text,
  revokedAtUtc: k.dateTime,
});
export interface LeaveRevocationDto extends ValueOf<typeof LeaveRevocationDto> {}
export type LeaveRevocationDtoBuilder = BuilderOf<typeof LeaveRevocationDto>;
export const LeaveRevocationDtoBuilder = LeaveRevocationDto.Builder;
