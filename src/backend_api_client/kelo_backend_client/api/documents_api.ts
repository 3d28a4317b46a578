import type { GetDocumentDetailsQueryResponse } from '@/backend_api_model/inbox/get_document_details_query_response';
import { EndpointGroup } from './endpoint_group';
import { wireType } from './operation';

// The wire types, loaded with the first call that reads or writes them: sending needs none of them.
const GetDocumentDetailsQueryResponse$ = wireType(() =>
  import('@/backend_api_model/inbox/get_document_details_query_response').then(
    (m) => m.GetDocumentDetailsQueryResponse,
  ),
);

export class DocumentsApi extends EndpointGroup {
  getDocDetails(id: string) {
    return this.run<GetDocumentDetailsQueryResponse>(
      { method: 'GET', path: '/api/mc/documents/{id}', result: GetDocumentDetailsQueryResponse$ },
      { pathArgs: { id } },
    );
  }

  /** The document's bytes as they are; not JSON. */
  downloadDoc(id: string) {
    return this.run<Uint8Array<ArrayBuffer>>(
      { method: 'GET', path: '/api/mc/documents/{id}/download', result: 'bytes' },
      { pathArgs: { id } },
    );
  }
}
