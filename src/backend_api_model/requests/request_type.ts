/*
 * Declares two request types; unknown texts read as the fallback member.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const RequestType = defineEnum('RequestType', ['employeeRequest', 'systemRequest']);
export type RequestType = EnumValueOf<typeof RequestType>;
