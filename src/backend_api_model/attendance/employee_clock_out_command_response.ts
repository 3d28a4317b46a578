/*
 * Wraps the clock-out record returned by a clock-out command. As with clock-in, the record is
 * required and a failure can show in its optional errorCode.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { ClockOutRecordDto } from './clock_out_record_dto';

export const EmployeeClockOutCommandResponse = defineModel('EmployeeClockOutCommandResponse', {
  clockOutRecord: k.model(() => ClockOutRecordDto),
});
export interface EmployeeClockOutCommandResponse extends ValueOf<typeof EmployeeClockOutCommandResponse> {}
export type EmployeeClockOutCommandResponseBuilder = BuilderOf<typeof EmployeeClockOutCommandResponse>;
export const EmployeeClockOutCommandResponseBuilder = EmployeeClockOutCommandResponse.Builder;
