/*
 * Describes a leave as a flat row, with employee, type, day counts and status beside its nested
 * revocations, extensions and attachments. The counts are separate fields of the JSON, not derived
 * from the dates.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LeaveAttachmentDto } from './leave_attachment_dto';
import { LeaveExtensionDto } from './leave_extension_dto';
import { LeaveRevocationDto } from './leave_revocation_dto';

/**
 * `source_` is the property and `source` the JSON key; input that has only `source_` fails.
 * Reordering properties reorders the written keys. `status` and `pay` are plain text, without the
 * fallback an enumeration gives.
 */
export const LeaveRowDto = defineModel('LeaveRowDto', {
  id: k.text,
  leaveTypeId: k.text,
  isPaidLeave: k.bool,
  isFullyRevoked: k.bool,
  employeeId: k.text,
  employeeName: k.text,
  employeeNumber: k.int,
  locationName: k.text.optional(),
  startDate: k.date,
  endDate: k.date,
  notes: k.text,
  approvalRequestId: k.text.optional(),
  requestNumber: k.int.optional(),
  createdOnUtc: k.dateTime,
  leaveTypeName: k.text,
  days: k.int,
  revokedDays: k.int,
  remainingDays: k.int,
  status: k.text,
  source_: k.text.key('source'),
  pay: k.text,
  revokedDates: k.list(k.date),
  paidDates: k.list(k.date),
  revocations: k.list(k.model(() => LeaveRevocationDto)),
  extensions: k.list(k.model(() => LeaveExtensionDto)),
  attachments: k.list(k.model(() => LeaveAttachmentDto)),
  canRevoke: k.bool,
});
export interface LeaveRowDto extends ValueOf<typeof LeaveRowDto> {}
export type LeaveRowDtoBuilder = BuilderOf<typeof LeaveRowDto>;
export const LeaveRowDtoBuilder = LeaveRowDto.Builder;
