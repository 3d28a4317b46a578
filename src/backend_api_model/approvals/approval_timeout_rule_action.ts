/*
 * Defines the wire values remind and warning for a timeout rule's action.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const ApprovalTimeoutRuleAction = defineEnum('ApprovalTimeoutRuleAction', ['remind', 'warning']);
export type ApprovalTimeoutRuleAction = EnumValueOf<typeof ApprovalTimeoutRuleAction>;
