/*
 * Declares the wire model of a leave type: two required texts and a required LeaveKind enumeration
 * value, nothing optional.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { LeaveKind } from './leave_kind';

export const LeaveTypeDto = defineModel('LeaveTypeDto', {
  id: k.text,
  name: k.text,
  kind: k.enum(LeaveKind),
});
export interface LeaveTypeDto extends ValueOf<typeof LeaveTypeDto> {}
export type LeaveTypeDtoBuilder = BuilderOf<typeof LeaveTypeDto>;
export const LeaveTypeDtoBuilder = LeaveTypeDto.Builder;
