/*
 * Defines the wire values jobPosition, customGroup and employee for approver scopes.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const ApproversScope = defineEnum('ApproversScope', ['jobPosition', 'customGroup', 'employee']);
export type ApproversScope = EnumValueOf<typeof ApproversScope>;
