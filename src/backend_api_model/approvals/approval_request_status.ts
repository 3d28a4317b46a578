/*
 * Defines the statuses of an approval request; unlisted values such as 'archived' or 3 read as
 * unknownDefaultOpenApi.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const ApprovalRequestStatus = defineEnum('ApprovalRequestStatus', [
  'notSubmitted',
  'submitted',
  'inReview',
  'approved',
  'rejected',
  'cancelled',
  'stale',
]);
export type ApprovalRequestStatus = EnumValueOf<typeof ApprovalRequestStatus>;
