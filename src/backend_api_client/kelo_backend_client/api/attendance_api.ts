import { AttendanceTimespanDtoAdvancedQueryResult } from '@/backend_api_model/attendance/attendance_timespan_dto_advanced_query_result';
import { EmployeeClockInCommandResponse } from '@/backend_api_model/attendance/employee_clock_in_command_response';
import { EmployeeClockOutCommandResponse } from '@/backend_api_model/attendance/employee_clock_out_command_response';
import { GetAttendanceStateQueryResponse } from '@/backend_api_model/attendance/get_attendance_state_query_response';
import { MobileAttendanceRequest } from '@/backend_api_model/attendance/mobile_attendance_request';
import { DataManagerRequest } from '@/backend_api_model/foundation/data_manager_request';
import { EndpointGroup } from './endpoint_group';

export class AttendanceApi extends EndpointGroup {
  getClockInStatus() {
    return this.run<GetAttendanceStateQueryResponse>({
      method: 'POST',
      path: '/api/mc/attendance/status',
      result: GetAttendanceStateQueryResponse,
    });
  }

  historyDaily(body: DataManagerRequest) {
    return this.run<AttendanceTimespanDtoAdvancedQueryResult>(
      {
        method: 'POST',
        path: '/api/mc/attendance/history/daily',
        body: DataManagerRequest,
        result: AttendanceTimespanDtoAdvancedQueryResult,
      },
      { body },
    );
  }

  clockIn(body: MobileAttendanceRequest) {
    return this.run<EmployeeClockInCommandResponse>(
      {
        method: 'POST',
        path: '/api/mc/attendance/clock-in',
        body: MobileAttendanceRequest,
        result: EmployeeClockInCommandResponse,
      },
      { body },
    );
  }

  clockOut(body: MobileAttendanceRequest) {
    return this.run<EmployeeClockOutCommandResponse>(
      {
        method: 'POST',
        path: '/api/mc/attendance/clock-out',
        body: MobileAttendanceRequest,
        result: EmployeeClockOutCommandResponse,
      },
      { body },
    );
  }
}
