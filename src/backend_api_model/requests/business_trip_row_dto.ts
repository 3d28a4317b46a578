/*
 * Declares a business trip together with its employee's name and number, day counts and whether it
 * can be revoked. Remaining days, revoked dates and revocations travel as separate fields, so
 * nothing here keeps them in step with one another.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LeaveRevocationDto } from './leave_revocation_dto';

export const BusinessTripRowDto = defineModel('BusinessTripRowDto', {
  id: k.text,
  isFullyRevoked: k.bool,
  employeeId: k.text,
  employeeName: k.text,
  employeeNumber: k.int,
  locationName: k.text.optional(),
  startDate: k.date,
  endDate: k.date,
  destination: k.text,
  notes: k.text,
  approvalRequestId: k.text.optional(),
  requestNumber: k.int.optional(),
  createdOnUtc: k.dateTime,
  days: k.int,
  remainingDays: k.int,
  revokedDates: k.list(k.date),
  revocations: k.list(k.model(() => LeaveRevocationDto)),
  canRevoke: k.bool,
});
export interface BusinessTripRowDto extends ValueOf<typeof BusinessTripRowDto> {}
export type BusinessTripRowDtoBuilder = BuilderOf<typeof BusinessTripRowDto>;
export const BusinessTripRowDtoBuilder = BusinessTripRowDto.Builder;
