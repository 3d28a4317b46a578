/*
 * Models one row of the HR request list, with names and titles held as plain text instead of
 * nested objects. Four of the fifteen fields are optional and independent, so a row may have
 * periodStart without periodEnd. A status that is not recognised reads as the enum's fallback and
 * does not fail the row.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ApprovalRequestStatus } from './approval_request_status';

export const HrApprovalRequestListItemDto = defineModel('HrApprovalRequestListItemDto', {
  id: k.text,
  incrementalId: k.int,
  title: k.text,
  definitionId: k.text,
  status: k.enum(ApprovalRequestStatus),
  isLeaveRevoked: k.bool,
  initiatorName: k.text,
  initiatorDepartmentName: k.text,
  initiatorPositionTitle: k.text,
  currentLevelName: k.text.optional(),
  isAwaitingApprovalFlow: k.bool,
  submittedAt: k.dateTime.optional(),
  createdOnUtc: k.dateTime,
  periodStart: k.date.optional(),
  periodEnd: k.date.optional(),
});
export interface HrApprovalRequestListItemDto extends ValueOf<typeof HrApprovalRequestListItemDto> {}
export type HrApprovalRequestListItemDtoBuilder = BuilderOf<typeof HrApprovalRequestListItemDto>;
export const HrApprovalRequestListItemDtoBuilder = HrApprovalRequestListItemDto.Builder;
