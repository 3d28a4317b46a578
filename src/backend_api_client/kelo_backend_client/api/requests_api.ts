import type { ApprovalRequestDtoAdvancedQueryResult } from '@/backend_api_model/approvals/approval_request_dto_advanced_query_result';
import type { ApproveRequestCommand } from '@/backend_api_model/approvals/approve_request_command';
import type { ApproveRequestCommandResponse } from '@/backend_api_model/approvals/approve_request_command_response';
import type { EmployeePendingApprovalsCountQueryResponse } from '@/backend_api_model/approvals/employee_pending_approvals_count_query_response';
import type { GetApprovalRequestDetailsQueryResponse } from '@/backend_api_model/approvals/get_approval_request_details_query_response';
import type { RejectRequestCommand } from '@/backend_api_model/approvals/reject_request_command';
import type { RejectRequestCommandResponse } from '@/backend_api_model/approvals/reject_request_command_response';
import type { DataManagerRequest } from '@/backend_api_model/foundation/data_manager_request';
import type { GetEmployeeRequestDetailsQueryResponse } from '@/backend_api_model/requests/get_employee_request_details_query_response';
import type { GetRequestDefinitionsQueryResponse } from '@/backend_api_model/requests/get_request_definitions_query_response';
import type { LeaveRequestDetailsDto } from '@/backend_api_model/requests/leave_request_details_dto';
import { EndpointGroup } from './endpoint_group';
import { wireType, type WireTypeRef } from './operation';

// The wire types, loaded with the first call that reads or writes them: sending needs none of them.
const ApprovalRequestDtoAdvancedQueryResult$ = wireType(() =>
  import('@/backend_api_model/approvals/approval_request_dto_advanced_query_result').then(
    (m) => m.ApprovalRequestDtoAdvancedQueryResult,
  ),
);
const ApproveRequestCommand$ = wireType(() =>
  import('@/backend_api_model/approvals/approve_request_command').then((m) => m.ApproveRequestCommand),
);
const ApproveRequestCommandResponse$ = wireType(() =>
  import('@/backend_api_model/approvals/approve_request_command_response').then(
    (m) => m.ApproveRequestCommandResponse,
  ),
);
const EmployeePendingApprovalsCountQueryResponse$ = wireType(() =>
  import('@/backend_api_model/approvals/employee_pending_approvals_count_query_response').then(
    (m) => m.EmployeePendingApprovalsCountQueryResponse,
  ),
);
const GetApprovalRequestDetailsQueryResponse$ = wireType(() =>
  import('@/backend_api_model/approvals/get_approval_request_details_query_response').then(
    (m) => m.GetApprovalRequestDetailsQueryResponse,
  ),
);
const RejectRequestCommand$ = wireType(() =>
  import('@/backend_api_model/approvals/reject_request_command').then((m) => m.RejectRequestCommand),
);
const RejectRequestCommandResponse$ = wireType(() =>
  import('@/backend_api_model/approvals/reject_request_command_response').then(
    (m) => m.RejectRequestCommandResponse,
  ),
);
const DataManagerRequest$ = wireType(() =>
  import('@/backend_api_model/foundation/data_manager_request').then((m) => m.DataManagerRequest),
);
const GetEmployeeRequestDetailsQueryResponse$ = wireType(() =>
  import('@/backend_api_model/requests/get_employee_request_details_query_response').then(
    (m) => m.GetEmployeeRequestDetailsQueryResponse,
  ),
);
const GetRequestDefinitionsQueryResponse$ = wireType(() =>
  import('@/backend_api_model/requests/get_request_definitions_query_response').then(
    (m) => m.GetRequestDefinitionsQueryResponse,
  ),
);
const LeaveRequestDetailsDto$ = wireType(() =>
  import('@/backend_api_model/requests/leave_request_details_dto').then((m) => m.LeaveRequestDetailsDto),
);

/** The employee's own requests and the approvals that wait for him or that he resolved. */

/** The answers the signed-in home reads from this group: fetched with the group at a signed-in start. */
export const homeAnswerTypes: readonly WireTypeRef[] = [EmployeePendingApprovalsCountQueryResponse$];

export class RequestsApi extends EndpointGroup {
  getRequestDefinitions() {
    return this.run<GetRequestDefinitionsQueryResponse>({
      method: 'GET',
      path: '/api/mc/requests/definitions',
      result: GetRequestDefinitionsQueryResponse$,
    });
  }

  listEmployeeRequests(body: DataManagerRequest) {
    return this.run<ApprovalRequestDtoAdvancedQueryResult>(
      {
        method: 'POST',
        path: '/api/mc/requests/my-requests',
        body: DataManagerRequest$,
        result: ApprovalRequestDtoAdvancedQueryResult$,
      },
      { body },
    );
  }

  getEmployeeRequestDetails(requestId: string) {
    return this.run<GetEmployeeRequestDetailsQueryResponse>(
      {
        method: 'GET',
        path: '/api/mc/requests/my-requests/{requestId}',
        result: GetEmployeeRequestDetailsQueryResponse$,
      },
      { pathArgs: { requestId } },
    );
  }

  cancelMyRequest(requestId: string) {
    return this.run<GetEmployeeRequestDetailsQueryResponse>(
      {
        method: 'POST',
        path: '/api/mc/requests/my-requests/{requestId}/cancel',
        result: GetEmployeeRequestDetailsQueryResponse$,
      },
      { pathArgs: { requestId } },
    );
  }

  getLeaveRequestDetails(requestId: string) {
    return this.run<LeaveRequestDetailsDto>(
      { method: 'GET', path: '/api/mc/requests/{requestId}/details/leave', result: LeaveRequestDetailsDto$ },
      { pathArgs: { requestId } },
    );
  }

  getApprovalRequestDetails(requestId: string) {
    return this.run<GetApprovalRequestDetailsQueryResponse>(
      {
        method: 'GET',
        path: '/api/mc/approvals/{requestId}',
        result: GetApprovalRequestDetailsQueryResponse$,
      },
      { pathArgs: { requestId } },
    );
  }

  approveRequest(body: ApproveRequestCommand) {
    return this.run<ApproveRequestCommandResponse>(
      {
        method: 'POST',
        path: '/api/mc/approvals/approve',
        body: ApproveRequestCommand$,
        result: ApproveRequestCommandResponse$,
      },
      { body },
    );
  }

  rejectRequest(body: RejectRequestCommand) {
    return this.run<RejectRequestCommandResponse>(
      {
        method: 'POST',
        path: '/api/mc/approvals/reject',
        body: RejectRequestCommand$,
        result: RejectRequestCommandResponse$,
      },
      { body },
    );
  }

  listEmployeePendingApprovals(body: DataManagerRequest) {
    return this.run<ApprovalRequestDtoAdvancedQueryResult>(
      {
        method: 'POST',
        path: '/api/mc/approvals/list-employee-pending-approvals',
        body: DataManagerRequest$,
        result: ApprovalRequestDtoAdvancedQueryResult$,
      },
      { body },
    );
  }

  employeePendingApprovalsCount() {
    return this.run<EmployeePendingApprovalsCountQueryResponse>({
      method: 'GET',
      path: '/api/mc/approvals/employee-pending-approvals-count',
      result: EmployeePendingApprovalsCountQueryResponse$,
    });
  }

  listResolvedApprovalRequestsByEmployee(body: DataManagerRequest) {
    return this.run<ApprovalRequestDtoAdvancedQueryResult>(
      {
        method: 'POST',
        path: '/api/mc/approvals/list-resolved-approval-requests-by-employee',
        body: DataManagerRequest$,
        result: ApprovalRequestDtoAdvancedQueryResult$,
      },
      { body },
    );
  }
}
