/*
 * Declares a business trip with its dates, destination and revocations. The approval request may
 * be unset, and isFullyRevoked is a field of its own, not derived here from the revocations.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LeaveRevocationDto } from './leave_revocation_dto';

export const BusinessTripDto = defineModel('BusinessTripDto', {
  id: k.text,
  employeeId: k.text,
  startDate: k.date,
  endDate: k.date,
  destination: k.text,
  notes: k.text,
  approvalRequestId: k.text.optional(),
  isFullyRevoked: k.bool,
  revocations: k.list(k.model(() => LeaveRevocationDto)),
});
export interface BusinessTripDto extends ValueOf<typeof BusinessTripDto> {}
export type BusinessTripDtoBuilder = BuilderOf<typeof BusinessTripDto>;
export const BusinessTripDtoBuilder = BusinessTripDto.Builder;
