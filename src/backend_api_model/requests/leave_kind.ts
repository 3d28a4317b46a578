/*
 * Tells paid from unpaid leave by two lower-case wire values.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const LeaveKind = defineEnum('LeaveKind', ['paid', 'unpaid']);
export type LeaveKind = EnumValueOf<typeof LeaveKind>;
