/*
 * Defines the wire values of a level's status; unlisted text, even 'Pending', reads as
 * unknownDefaultOpenApi.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const ApprovalLevelStatus = defineEnum('ApprovalLevelStatus', [
  'pending',
  'inReview',
  'approved',
  'rejected',
  'cancelled',
]);
export type ApprovalLevelStatus = EnumValueOf<typeof ApprovalLevelStatus>;
