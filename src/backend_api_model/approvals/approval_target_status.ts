/*
 * Defines the wire values pending, approved and rejected for one approval target.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const ApprovalTargetStatus = defineEnum('ApprovalTargetStatus', ['pending', 'approved', 'rejected']);
export type ApprovalTargetStatus = EnumValueOf<typeof ApprovalTargetStatus>;
