/*
 * Sends the signed-in employee's own requests: profile, active site, annual leave balance and
 * inbox. Each method hands a fixed method and path to the inherited run, which passes them to
 * runOperation with the shared HTTP client and serializers. No path has a placeholder, so no
 * employee id is ever passed in. Wire types are loaded through the references declared first, and
 * homeAnswerTypes exposes some of those same references so that a preload and a later call share
 * one load.
 */
import type { AnnualLeaveBalanceDto } from '@/backend_api_model/requests/annual_leave_balance_dto';
import type { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import type { GetEmployeeActiveSiteQueryResponse } from '@/backend_api_model/attendance/get_employee_active_site_query_response';
import type { InboxPageDto } from '@/backend_api_model/inbox/inbox_page_dto';
import type { InboxUnreadCountDto } from '@/backend_api_model/inbox/inbox_unread_count_dto';
import type { MarkMyInboxReadCommand } from '@/backend_api_model/inbox/mark_my_inbox_read_command';
import type { MarkMyInboxReadResponse } from '@/backend_api_model/inbox/mark_my_inbox_read_response';
import { EndpointGroup } from './endpoint_group';
import { wireType, type WireTypeRef } from './operation';

// The wire types, loaded with the first call that reads or writes them: sending needs none of them.
const AnnualLeaveBalanceDto$ = wireType(() =>
  import('@/backend_api_model/requests/annual_leave_balance_dto').then((m) => m.AnnualLeaveBalanceDto),
);
/**
 * One reference serves both homeAnswerTypes and getEmployeeProfile. Whichever calls load() first
 * starts the import and the other gets the same promise; a failed preload clears it, so the
 * profile call tries again.
 */
const EmployeeProfileDto$ = wireType(() =>
  import('@/backend_api_model/people/employee_profile_dto').then((m) => m.EmployeeProfileDto),
);
const GetEmployeeActiveSiteQueryResponse$ = wireType(() =>
  import('@/backend_api_model/attendance/get_employee_active_site_query_response').then(
    (m) => m.GetEmployeeActiveSiteQueryResponse,
  ),
);
const InboxPageDto$ = wireType(() =>
  import('@/backend_api_model/inbox/inbox_page_dto').then((m) => m.InboxPageDto),
);
const InboxUnreadCountDto$ = wireType(() =>
  import('@/backend_api_model/inbox/inbox_unread_count_dto').then((m) => m.InboxUnreadCountDto),
);
/**
 * Unlike the answer types here, this one is needed before sending: runOperation waits for it and
 * the serializers to write the body, so a failed import means that no request goes out.
 */
const MarkMyInboxReadCommand$ = wireType(() =>
  import('@/backend_api_model/inbox/mark_my_inbox_read_command').then((m) => m.MarkMyInboxReadCommand),
);
const MarkMyInboxReadResponse$ = wireType(() =>
  import('@/backend_api_model/inbox/mark_my_inbox_read_response').then((m) => m.MarkMyInboxReadResponse),
);

/** The answers the signed-in home reads from this group: fetched with the group at a signed-in start. */
export const homeAnswerTypes: readonly WireTypeRef[] = [
  EmployeeProfileDto$,
  GetEmployeeActiveSiteQueryResponse$,
  InboxUnreadCountDto$,
];

/**
 * Callers reach this class through the lazyGroup proxy, which answers every property read with a
 * function returning a promise. A plain field or a synchronous method added here would not reach
 * them as such.
 */
export class EmployeeApi extends EndpointGroup {
  getEmployeeProfile() {
    return this.run<EmployeeProfileDto>({
      method: 'GET',
      path: '/api/mc/employee/profile',
      result: EmployeeProfileDto$,
    });
  }

  getEmployeeActiveSite() {
    return this.run<GetEmployeeActiveSiteQueryResponse>({
      method: 'GET',
      path: '/api/mc/employee/active-site',
      result: GetEmployeeActiveSiteQueryResponse$,
    });
  }

  getAnnualLeaveBalance() {
    return this.run<AnnualLeaveBalanceDto>({
      method: 'GET',
      path: '/api/mc/employee/annual-leave-balance',
      result: AnnualLeaveBalanceDto$,
    });
  }

  /** Always the first page of 100, unread messages first. */
  getEmployeeInbox() {
    // The query goes to the HTTP client as written, without passing through the serializers, so
    // the casing of these keys is what is handed over.
    return this.run<InboxPageDto>({
      method: 'GET',
      path: '/api/mc/employee/inbox',
      result: InboxPageDto$,
      query: { Page: 1, PageSize: 100, UnreadFirst: true },
    });
  }

  getEmployeeInboxUnreadCount() {
    return this.run<InboxUnreadCountDto>({
      method: 'GET',
      path: '/api/mc/employee/inbox/unread-count',
      result: InboxUnreadCountDto$,
    });
  }

  markEmployeeInboxAsRead(body: MarkMyInboxReadCommand) {
    return this.run<MarkMyInboxReadResponse>(
      {
        method: 'POST',
        path: '/api/mc/employee/inbox/read',
        body: MarkMyInboxReadCommand$,
        result: MarkMyInboxReadResponse$,
      },
      { body },
    );
  }
}
