// Attendance and site wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { AttendanceAdjustmentKind } from './attendance_adjustment_kind';
import { AttendanceClockEventKind } from './attendance_clock_event_kind';
import { AttendanceDayAdjustmentDto } from './attendance_day_adjustment_dto';
import { AttendanceDayScheduleOptionDto } from './attendance_day_schedule_option_dto';
import { AttendanceDaySchedulesDto } from './attendance_day_schedules_dto';
import { AttendanceError } from './attendance_error';
import { AttendanceImportEmployeeDto } from './attendance_import_employee_dto';
import { AttendanceImportLeaveDto } from './attendance_import_leave_dto';
import { AttendanceImportNoteDto } from './attendance_import_note_dto';
import { AttendanceImportNoteKind } from './attendance_import_note_kind';
import { AttendanceImportResultDto } from './attendance_import_result_dto';
import { AttendanceImportStatus } from './attendance_import_status';
import { AttendanceRulesDto } from './attendance_rules_dto';
import { AttendanceStatus } from './attendance_status';
import { AttendanceTimespanDto } from './attendance_timespan_dto';
import { AttendanceTimespanDtoAdvancedQueryResult } from './attendance_timespan_dto_advanced_query_result';
import { ClockInRecordDto } from './clock_in_record_dto';
import { ClockOutRecordDto } from './clock_out_record_dto';
import { DayScheduleDto } from './day_schedule_dto';
import { DayScheduleRequestDto } from './day_schedule_request_dto';
import { EmployeeAttendanceAssignmentDto } from './employee_attendance_assignment_dto';
import { EmployeeAttendanceAssignmentType } from './employee_attendance_assignment_type';
import { EmployeeClockInCommandResponse } from './employee_clock_in_command_response';
import { EmployeeClockOutCommandResponse } from './employee_clock_out_command_response';
import { GeofenceDto } from './geofence_dto';
import { GeofenceType } from './geofence_type';
import { GetAttendanceStateQueryResponse } from './get_attendance_state_query_response';
import { GetEmployeeActiveSiteQueryResponse } from './get_employee_active_site_query_response';
import { LatenessPenalty } from './lateness_penalty';
import { LiveAttendanceChangedDto } from './live_attendance_changed_dto';
import { LiveAttendanceEventDto } from './live_attendance_event_dto';
import { LiveAttendanceFeedDto } from './live_attendance_feed_dto';
import { LiveSessionEndedDto } from './live_session_ended_dto';
import { MobileAttendanceRequest } from './mobile_attendance_request';
import { PublicHolidayDto } from './public_holiday_dto';
import { PublicHolidayRowDto } from './public_holiday_row_dto';
import { ScheduleDayType } from './schedule_day_type';
import { SiteEmployeeDto } from './site_employee_dto';
import { SiteRole } from './site_role';
import { WorkScheduleDto } from './work_schedule_dto';
import { WorkScheduleEmployeeRowDto } from './work_schedule_employee_row_dto';
import { WorkSiteDetailsDto } from './work_site_details_dto';
import { WorkSiteSummaryDto } from './work_site_summary_dto';

export * from './attendance_adjustment_kind';
export * from './attendance_clock_event_kind';
export * from './attendance_day_adjustment_dto';
export * from './attendance_day_schedule_option_dto';
export * from './attendance_day_schedules_dto';
export * from './attendance_error';
export * from './attendance_import_employee_dto';
export * from './attendance_import_leave_dto';
export * from './attendance_import_note_dto';
export * from './attendance_import_note_kind';
export * from './attendance_import_result_dto';
export * from './attendance_import_status';
export * from './attendance_rules_dto';
export * from './attendance_status';
export * from './attendance_timespan_dto';
export * from './attendance_timespan_dto_advanced_query_result';
export * from './clock_in_record_dto';
export * from './clock_out_record_dto';
export * from './day_schedule_dto';
export * from './day_schedule_request_dto';
export * from './employee_attendance_assignment_dto';
export * from './employee_attendance_assignment_type';
export * from './employee_clock_in_command_response';
export * from './employee_clock_out_command_response';
export * from './geofence_dto';
export * from './geofence_type';
export * from './get_attendance_state_query_response';
export * from './get_employee_active_site_query_response';
export * from './lateness_penalty';
export * from './live_attendance_changed_dto';
export * from './live_attendance_event_dto';
export * from './live_attendance_feed_dto';
export * from './live_session_ended_dto';
export * from './mobile_attendance_request';
export * from './public_holiday_dto';
export * from './public_holiday_row_dto';
export * from './schedule_day_type';
export * from './site_employee_dto';
export * from './site_role';
export * from './work_schedule_dto';
export * from './work_schedule_employee_row_dto';
export * from './work_site_details_dto';
export * from './work_site_summary_dto';

/**
 * Holds the runtime classes, not the TypeScript types or the builders. Nested models such as
 * ClockInRecordDto have entries of their own beside the models that contain them. Exporting a file
 * above does not add it here, so a model can be importable and still be absent from this list; the
 * registry test searches the list by wireName. The entries are read as this module loads, so every
 * model file must have finished loading by then. For that reason model files should import each
 * other directly and not through this index, where a cycle could reach a class before it is
 * initialised.
 */
export const attendanceModels: WireTypeList = [
  AttendanceAdjustmentKind,
  AttendanceClockEventKind,
  AttendanceDayAdjustmentDto,
  AttendanceDayScheduleOptionDto,
  AttendanceDaySchedulesDto,
  AttendanceError,
  AttendanceImportEmployeeDto,
  AttendanceImportLeaveDto,
  AttendanceImportNoteDto,
  AttendanceImportNoteKind,
  AttendanceImportResultDto,
  AttendanceImportStatus,
  AttendanceRulesDto,
  AttendanceStatus,
  AttendanceTimespanDto,
  AttendanceTimespanDtoAdvancedQueryResult,
  ClockInRecordDto,
  ClockOutRecordDto,
  DayScheduleDto,
  DayScheduleRequestDto,
  EmployeeAttendanceAssignmentDto,
  EmployeeAttendanceAssignmentType,
  EmployeeClockInCommandResponse,
  EmployeeClockOutCommandResponse,
  GeofenceDto,
  GeofenceType,
  GetAttendanceStateQueryResponse,
  GetEmployeeActiveSiteQueryResponse,
  LatenessPenalty,
  LiveAttendanceChangedDto,
  LiveAttendanceEventDto,
  LiveAttendanceFeedDto,
  LiveSessionEndedDto,
  MobileAttendanceRequest,
  PublicHolidayDto,
  PublicHolidayRowDto,
  ScheduleDayType,
  SiteEmployeeDto,
  SiteRole,
  WorkScheduleDto,
  WorkScheduleEmployeeRowDto,
  WorkSiteDetailsDto,
  WorkSiteSummaryDto,
];
