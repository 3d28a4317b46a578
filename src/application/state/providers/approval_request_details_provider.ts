import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import type { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { authStateProvider } from './auth_state_provider';
import { sessionCheck } from './provider_container';
import { reloadAfterChange } from './reload_after_change';
import { watchProvider } from './watch_provider';

interface ApprovalSource {
  approvalRequestDetails(requestId: string): Promise<ApprovalRequestDto | null>;
  approveRequest(
    requestId: string,
    approvalTargetId: string,
    comment: string,
  ): Promise<ApprovalRequestDto | null>;
  rejectRequest(
    requestId: string,
    approvalTargetId: string,
    comment: string,
  ): Promise<ApprovalRequestDto | null>;
}

export interface ApprovalDetailsDeps {
  api?: () => ApprovalSource;
  authState?: ReturnType<typeof authStateProvider.options>;
}

const keyOf = (requestId: string) => ['approvalRequestDetailsProvider', requestId] as const;

/**
 * One request as its approver sees it, per request id (none when the backend has none); dropped once no screen
 * shows it, loaded again when the signed-in flag changes.
 */
export const approvalRequestDetailsProvider = {
  queryKey: keyOf,
  options(requestId: string, deps: ApprovalDetailsDeps = {}) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    const queryKey = keyOf(requestId);
    return queryOptions({
      queryKey,
      queryFn: async ({ client }) => {
        await watchProvider(client, deps.authState ?? authStateProvider.options(), queryKey);
        return api().approvalRequestDetails(requestId);
      },
      gcTime: 0,
    });
  },
  /** Decisions on the request of `requestId`: the answer replaces the shown request without a loading state. */
  notifier(client: QueryClient, requestId: string, deps: ApprovalDetailsDeps = {}) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    const queryKey = keyOf(requestId);
    const decide = async (
      call: (source: ApprovalSource) => Promise<ApprovalRequestDto | null>,
    ): Promise<ApprovalRequestDto | null> => {
      const state = client.getQueryState<ApprovalRequestDto | null>(queryKey);
      const previous = state?.status === 'success' && state.fetchStatus === 'idle' ? state.data : undefined;
      // An answer that comes after the session ended is the last account's: it is handed back, never shown.
      const current = sessionCheck(client);
      let answer: ApprovalRequestDto | null;
      try {
        answer = await call(api());
      } catch (error) {
        if (previous !== undefined && current()) client.setQueryData(queryKey, previous);
        throw error;
      }
      if (!current()) return answer;
      if (answer) {
        client.setQueryData(queryKey, answer);
        return answer;
      }
      // The decision went through, but the answer says nothing of the request: read it again rather than show
      // it as gone; should that fail too, the request held is stale (its decision still offered), so it goes and
      // the request loads afresh.
      try {
        const fresh = await api().approvalRequestDetails(requestId);
        if (current()) client.setQueryData(queryKey, fresh);
        return fresh;
      } catch {
        if (current()) void reloadAfterChange(client, queryKey);
        return null;
      }
    };
    return {
      approve: (targetRequestId: string, approvalTargetId: string, comment: string) =>
        decide((a) => a.approveRequest(targetRequestId, approvalTargetId, comment)),
      reject: (targetRequestId: string, approvalTargetId: string, comment: string) =>
        decide((a) => a.rejectRequest(targetRequestId, approvalTargetId, comment)),
    };
  },
};
