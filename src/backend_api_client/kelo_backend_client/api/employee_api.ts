import { AnnualLeaveBalanceDto } from '@/backend_api_model/requests/annual_leave_balance_dto';
import { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import { GetEmployeeActiveSiteQueryResponse } from '@/backend_api_model/attendance/get_employee_active_site_query_response';
import { InboxPageDto } from '@/backend_api_model/inbox/inbox_page_dto';
import { InboxUnreadCountDto } from '@/backend_api_model/inbox/inbox_unread_count_dto';
import { MarkMyInboxReadCommand } from '@/backend_api_model/inbox/mark_my_inbox_read_command';
import { MarkMyInboxReadResponse } from '@/backend_api_model/inbox/mark_my_inbox_read_response';
import { EndpointGroup } from './endpoint_group';

export class EmployeeApi extends EndpointGroup {
  getEmployeeProfile() {
    return this.run<EmployeeProfileDto>({
      method: 'GET',
      path: '/api/mc/employee/profile',
      result: EmployeeProfileDto,
    });
  }

  getEmployeeActiveSite() {
    return this.run<GetEmployeeActiveSiteQueryResponse>({
      method: 'GET',
      path: '/api/mc/employee/active-site',
      result: GetEmployeeActiveSiteQueryResponse,
    });
  }

  getAnnualLeaveBalance() {
    return this.run<AnnualLeaveBalanceDto>({
      method: 'GET',
      path: '/api/mc/employee/annual-leave-balance',
      result: AnnualLeaveBalanceDto,
    });
  }

  /** Always the first page of 100, unread messages first. */
  getEmployeeInbox() {
    return this.run<InboxPageDto>({
      method: 'GET',
      path: '/api/mc/employee/inbox',
      result: InboxPageDto,
      query: { Page: 1, PageSize: 100, UnreadFirst: true },
    });
  }

  getEmployeeInboxUnreadCount() {
    return this.run<InboxUnreadCountDto>({
      method: 'GET',
      path: '/api/mc/employee/inbox/unread-count',
      result: InboxUnreadCountDto,
    });
  }

  markEmployeeInboxAsRead(body: MarkMyInboxReadCommand) {
    return this.run<MarkMyInboxReadResponse>(
      {
        method: 'POST',
        path: '/api/mc/employee/inbox/read',
        body: MarkMyInboxReadCommand,
        result: MarkMyInboxReadResponse,
      },
      { body },
    );
  }
}
