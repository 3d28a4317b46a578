import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import type { DocumentDto } from '@/backend_api_model/inbox/document_dto';
import { authStateProvider } from './auth_state_provider';
import { watchProvider } from './watch_provider';

interface DocumentDetailsSource {
  getDocumentDetails(documentId: string): Promise<DocumentDto | null>;
}

/**
 * The details (name, size) of one stored document, per document id; shared by every view that shows it, dropped
 * once none does, and loaded again when the signed-in flag changes.
 */
export const attachmentDetailsProvider = {
  queryKey: (documentId: string) => ['attachmentDetailsProvider', documentId] as const,
  options(documentId: string, deps: { api?: () => DocumentDetailsSource } = {}) {
    const api = deps.api ?? (() => sl.get(ApiClient.token));
    const queryKey = attachmentDetailsProvider.queryKey(documentId);
    return queryOptions({
      queryKey,
      queryFn: async ({ client }) => {
        await watchProvider(client, authStateProvider.options(), queryKey);
        return api().getDocumentDetails(documentId);
      },
      gcTime: 0,
    });
  },
};
