/*
 * Describes the attendance operations: each method hands run a method, a path and references to
 * the wire types involved, plus the body where there is one. The references wrap dynamic imports,
 * and the static model imports are types only, so loading this group does not load the model
 * modules. One list also names the answer type that can be fetched ahead of its first use.
 */
import type { AttendanceTimespanDtoAdvancedQueryResult } from '@/backend_api_model/attendance/attendance_timespan_dto_advanced_query_result';
import type { EmployeeClockInCommandResponse } from '@/backend_api_model/attendance/employee_clock_in_command_response';
import type { EmployeeClockOutCommandResponse } from '@/backend_api_model/attendance/employee_clock_out_command_response';
import type { GetAttendanceStateQueryResponse } from '@/backend_api_model/attendance/get_attendance_state_query_response';
import type { MobileAttendanceRequest } from '@/backend_api_model/attendance/mobile_attendance_request';
import type { DataManagerRequest } from '@/backend_api_model/foundation/data_manager_request';
import { EndpointGroup } from './endpoint_group';
import { wireType, type WireTypeRef } from './operation';

// The wire types, loaded with the first call that reads or writes them: sending needs none of them.
const AttendanceTimespanDtoAdvancedQueryResult$ = wireType(() =>
  import('@/backend_api_model/attendance/attendance_timespan_dto_advanced_query_result').then(
    (m) => m.AttendanceTimespanDtoAdvancedQueryResult,
  ),
);
const EmployeeClockInCommandResponse$ = wireType(() =>
  import('@/backend_api_model/attendance/employee_clock_in_command_response').then(
    (m) => m.EmployeeClockInCommandResponse,
  ),
);
const EmployeeClockOutCommandResponse$ = wireType(() =>
  import('@/backend_api_model/attendance/employee_clock_out_command_response').then(
    (m) => m.EmployeeClockOutCommandResponse,
  ),
);
const GetAttendanceStateQueryResponse$ = wireType(() =>
  import('@/backend_api_model/attendance/get_attendance_state_query_response').then(
    (m) => m.GetAttendanceStateQueryResponse,
  ),
);
/**
 * One reference serves both clocking in and clocking out, which send the same kind of body.
 */
const MobileAttendanceRequest$ = wireType(() =>
  import('@/backend_api_model/attendance/mobile_attendance_request').then((m) => m.MobileAttendanceRequest),
);
const DataManagerRequest$ = wireType(() =>
  import('@/backend_api_model/foundation/data_manager_request').then((m) => m.DataManagerRequest),
);

/** The answers the signed-in home reads from this group: fetched with the group at a signed-in start. */
export const homeAnswerTypes: readonly WireTypeRef[] = [GetAttendanceStateQueryResponse$];

/**
 * In each call the type argument is what callers see and the result reference is what the answer
 * is read with, so the two must name the same type.
 */
export class AttendanceApi extends EndpointGroup {
  /**
   * A POST without a body: the request can leave at once, and only reading the answer waits for
   * the registry. Its result type is the one in homeAnswerTypes; if this changes, that list has to
   * follow.
   */
  getClockInStatus() {
    return this.run<GetAttendanceStateQueryResponse>({
      method: 'POST',
      path: '/api/mc/attendance/status',
      result: GetAttendanceStateQueryResponse$,
    });
  }

  /**
   * The query goes out as a serialized body, so this call needs the registry before sending as
   * well as for the answer.
   */
  historyDaily(body: DataManagerRequest) {
    return this.run<AttendanceTimespanDtoAdvancedQueryResult>(
      {
        method: 'POST',
        path: '/api/mc/attendance/history/daily',
        body: DataManagerRequest$,
        result: AttendanceTimespanDtoAdvancedQueryResult$,
      },
      { body },
    );
  }

  /**
   * Takes the same request type as clockOut but answers with its own response type, so the two
   * results are not interchangeable.
   */
  clockIn(body: MobileAttendanceRequest) {
    return this.run<EmployeeClockInCommandResponse>(
      {
        method: 'POST',
        path: '/api/mc/attendance/clock-in',
        body: MobileAttendanceRequest$,
        result: EmployeeClockInCommandResponse$,
      },
      { body },
    );
  }

  clockOut(body: MobileAttendanceRequest) {
    return this.run<EmployeeClockOutCommandResponse>(
      {
        method: 'POST',
        path: '/api/mc/attendance/clock-out',
        body: MobileAttendanceRequest$,
        result: EmployeeClockOutCommandResponse$,
      },
      { body },
    );
  }
}
