/*
 * Describes one employee's attendance on one date: the expected and actual clock times, the
 * windows around them, the clock records, and the status and flags that sum up the day. It brings
 * together the clock record, employee, contract, schedule and adjustment models. Clock records
 * refer back to it through attendanceTimespanId alone, so the nesting runs one way. The paged
 * query result and the attendance state response both carry this model.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AttendanceDayAdjustmentDto } from './attendance_day_adjustment_dto';
import { AttendanceStatus } from './attendance_status';
import { ClockInRecordDto } from './clock_in_record_dto';
import { ClockOutRecordDto } from './clock_out_record_dto';
import { EmployeeContractDto } from '../people/employee_contract_dto';
import { EmployeeProfileDto } from '../people/employee_profile_dto';
import { ScheduleDayType } from './schedule_day_type';
import { WorkScheduleDto } from './work_schedule_dto';

/**
 * Several links come as an id plus an optional nested model, and the two are independent fields.
 * The employeeId is required while employee is not, so code should rely on the id and expect the
 * model to be missing. Both attempt lists are required and can be empty, but hrAdjustments may be
 * absent altogether. Likewise hasOvertimeOverride has three cases: true, false and not given. The
 * minute limits are held on the timespan itself, so no AttendanceRulesDto is needed to read them.
 */
export const AttendanceTimespanDto = defineModel('AttendanceTimespanDto', {
  id: k.text,
  isOpenTimespan: k.bool,
  isExtended: k.bool,
  date: k.date,
  timeZone: k.text.optional(),
  clockInRecordId: k.text.optional(),
  clockInRecord: k.model(() => ClockInRecordDto).optional(),
  clockInTime: k.dateTime.optional(),
  expectedClockInTime: k.dateTime.optional(),
  clockInWindowStartTime: k.dateTime.optional(),
  clockInWindowEndTime: k.dateTime.optional(),
  clockOutRecordId: k.text.optional(),
  clockOutRecord: k.model(() => ClockOutRecordDto).optional(),
  clockOutTime: k.dateTime.optional(),
  expectedClockOutTime: k.dateTime.optional(),
  clockOutWindowStartTime: k.dateTime.optional(),
  clockOutWindowEndTime: k.dateTime.optional(),
  clockInAttempts: k.list(k.model(() => ClockInRecordDto)),
  clockOutAttempts: k.list(k.model(() => ClockOutRecordDto)),
  employeeId: k.text,
  employee: k.model(() => EmployeeProfileDto).optional(),
  employeeContractId: k.text,
  employeeContract: k.model(() => EmployeeContractDto).optional(),
  contractJobPositionTitle: k.text.optional(),
  assignmentName: k.text.optional(),
  contractEffectiveDate: k.date.optional(),
  workScheduleSnapshotId: k.text.optional(),
  workScheduleSnapshot: k.model(() => WorkScheduleDto).optional(),
  workScheduleId: k.text.optional(),
  workScheduleName: k.text.optional(),
  isLateClockIn: k.bool,
  isEarlyDeparture: k.bool,
  isAbsent: k.bool,
  isMissedClockOut: k.bool,
  isOnTime: k.bool,
  workMinutes: k.int,
  status: k.enum(AttendanceStatus),
  isHalfDay: k.bool,
  isFinalized: k.bool,
  approvedOvertimeMinutes: k.int,
  hasOvertimeOverride: k.bool.optional(),
  dayType: k.enum(ScheduleDayType),
  canBeWorkedAsOptional: k.bool,
  isLateExcused: k.bool,
  isEarlyDepartureExcused: k.bool,
  isClockInForgotten: k.bool,
  isClockOutForgotten: k.bool,
  hrAdjustments: k.list(k.model(() => AttendanceDayAdjustmentDto)).optional(),
  earlyLeaveFrom: k.dateTime.optional(),
  excusedLateMinutes: k.int,
  excusedEarlyMinutes: k.int,
  earlyClockInWindowMinutes: k.int,
  lateClockInGraceMinutes: k.int,
  maximumClockInDelayMinutes: k.int,
  maxClockOutWindowMinutes: k.int.optional(),
  clockOutLockMinutes: k.int,
  earlyDepartureGraceMinutes: k.int,
  isGeofenceExempt: k.bool,
  isLeaveInterrupted: k.bool,
  publicHolidayId: k.text.optional(),
  isUpcoming: k.bool,
});
export interface AttendanceTimespanDto extends ValueOf<typeof AttendanceTimespanDto> {}
export type AttendanceTimespanDtoBuilder = BuilderOf<typeof AttendanceTimespanDto>;
export const AttendanceTimespanDtoBuilder = AttendanceTimespanDto.Builder;
