/*
 * Describes one leave together with its revocations and extensions, nested as lists; attachments
 * are ids only. Just `approvalRequestId` may be missing without effect, and missing lists read as
 * empty.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LeaveExtensionDto } from './leave_extension_dto';
import { LeaveKind } from './leave_kind';
import { LeaveRevocationDto } from './leave_revocation_dto';

/**
 * The order of these properties is the order in which the keys are written.
 */
export const LeaveDto = defineModel('LeaveDto', {
  id: k.text,
  employeeId: k.text,
  leaveTypeId: k.text,
  leaveTypeName: k.text,
  leaveKind: k.enum(LeaveKind),
  startDate: k.date,
  endDate: k.date,
  notes: k.text,
  approvalRequestId: k.text.optional(),
  isFullyRevoked: k.bool,
  attachmentIds: k.list(k.text),
  revocations: k.list(k.model(() => LeaveRevocationDto)),
  extensions: k.list(k.model(() => LeaveExtensionDto)),
});
export interface LeaveDto extends ValueOf<typeof LeaveDto> {}
export type LeaveDtoBuilder = BuilderOf<typeof LeaveDto>;
export const LeaveDtoBuilder = LeaveDto.Builder;
