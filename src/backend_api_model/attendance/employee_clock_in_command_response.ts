/*
 * Wraps the clock-in record returned by a clock-in command. The record is required, and it has its
 * own optional errorCode, so a response that arrives can still describe a failed attempt.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ClockInRecordDto } from './clock_in_record_dto';

export const EmployeeClockInCommandResponse = defineModel('EmployeeClockInCommandResponse', {
  clockInRecord: k.model(() => ClockInRecordDto),
});
export interface EmployeeClockInCommandResponse extends ValueOf<typeof EmployeeClockInCommandResponse> {}
export type EmployeeClockInCommandResponseBuilder = BuilderOf<typeof EmployeeClockInCommandResponse>;
export const EmployeeClockInCommandResponseBuilder = EmployeeClockInCommandResponse.Builder;
