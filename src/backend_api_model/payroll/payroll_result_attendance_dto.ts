/*
 * Carries the attendance counts behind one payroll result. All fifteen are required whole numbers,
 * so a body with a single count missing fails, as does the result containing it; an attendance of
 * zeros differs from none.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const PayrollResultAttendanceDto = defineModel('PayrollResultAttendanceDto', {
  periodDays: k.int,
  notRecordedDays: k.int,
  presentDays: k.int,
  absentDays: k.int,
  paidLeaveDays: k.int,
  unpaidLeaveDays: k.int,
  daysOff: k.int,
  holidays: k.int,
  suspendedDays: k.int,
  pendingDays: k.int,
  lateArrivals: k.int,
  earlyDepartures: k.int,
  missedClockOuts: k.int,
  forgottenClocks: k.int,
  workMinutes: k.int,
});
export interface PayrollResultAttendanceDto extends ValueOf<typeof PayrollResultAttendanceDto> {}
export type PayrollResultAttendanceDtoBuilder = BuilderOf<typeof PayrollResultAttendanceDto>;
export const PayrollResultAttendanceDtoBuilder = PayrollResultAttendanceDto.Builder;
