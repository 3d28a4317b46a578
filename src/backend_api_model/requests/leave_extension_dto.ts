/*
 * Records one move of a leave's end date, with both dates, the reason, the person and the time. No
 * field is optional, so an incomplete extension fails the whole leave.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const LeaveExtensionDto = defineModel('LeaveExtensionDto', {
  previousEndDate: k.date,
  endDate: k.date,
  reason: k.text,
  extendedById: k.text,
  extendedByName: k.text,
  extendedAtUtc: k.dateTime,
});
export interface LeaveExtensionDto extends ValueOf<typeof LeaveExtensionDto> {}
export type LeaveExtensionDtoBuilder = BuilderOf<typeof LeaveExtensionDto>;
export const LeaveExtensionDtoBuilder = LeaveExtensionDto.Builder;
