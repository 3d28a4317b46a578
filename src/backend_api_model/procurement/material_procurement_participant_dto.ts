/*
 * Defines an employee's part in a procurement request: the role and the time of joining.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MprParticipantRole } from './mpr_participant_role';

/**
 * A role name the enumeration lacks reads as unknownDefaultOpenApi, so code that branches on role
 * needs a case for it.
 */
export const MaterialProcurementParticipantDto = defineModel('MaterialProcurementParticipantDto', {
  id: k.text,
  employeeId: k.text,
  employeeName: k.text,
  role: k.enum(MprParticipantRole),
  joinedAtUtc: k.dateTime,
});
export interface MaterialProcurementParticipantDto extends ValueOf<
  typeof MaterialProcurementParticipantDto
> {}
export type MaterialProcurementParticipantDtoBuilder = BuilderOf<typeof MaterialProcurementParticipantDto>;
export const MaterialProcurementParticipantDtoBuilder = MaterialProcurementParticipantDto.Builder;
