import { queryOptions } from '@tanstack/react-query';
import { ApiClient } from '@/application/api/api_client';
import { sl } from '@/application/services/service_locator';
import type { LegalDocuments } from '@/application/models/legal_documents';
import type { ProviderMeta } from './provider_container';

const queryKey = ['legalDocumentsProvider'] as const;

interface LegalDocumentsSource {
  publicLegalDocuments(): Promise<LegalDocuments>;
}

/**
 * The public Privacy Policy and Terms of Service. Never retried by itself: a failure stays until the provider is
 * invalidated (the legal block's Retry, a legal refusal); a reload keeps the last documents as its value meanwhile.
 */
export const legalDocumentsProvider = {
  queryKey,
  options(api: () => LegalDocumentsSource = () => sl.get(ApiClient.token)) {
    return queryOptions({
      queryKey,
      queryFn: () => api().publicLegalDocuments(),
      meta: { retryInBackground: false, publicData: true } satisfies ProviderMeta,
      // A new watcher of a failed load does not fetch again either; only an invalidation does.
      retryOnMount: false,
    });
  },
};
