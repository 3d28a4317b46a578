// The facade's frame: what is mapped, logged and published, and what passes untouched.
import { describe, expect, it } from 'vitest';
import { DeviceProof } from '@/backend_api_model/identity/device_proof';
import { Point2d } from '@/application/interfaces';
import { AcceptedLegalVersions } from '@/application/models/legal_documents';
import { ApiClient } from './api_client';
import { ApiErrorHandlerService } from './api_error_handler_service';
import { ApiFailure } from './failures';
import { jsonResponse, RecordingLogger, testClient } from './http/test_support';
import '@/backend_api_client/src/serializers';
import { loadWireSerializers } from '@/application/api/wire_serializers';

// The wire models are in, as in the app once its first frame is out: imported with the file, so that no test
// times the fetch of their chunk.
beforeAll(() => loadWireSerializers());

/**
 * Puts the real client and error handler over a fetch that answers from the URL's path alone. Each
 * call builds its own handler and log, so no line or listener carries over between tests.
 */
function facade(answer: (path: string) => Response) {
  const { client } = testClient({ fetch: async (url) => answer(new URL(url).pathname) });
  const log = new RecordingLogger();
  const handler = new ApiErrorHandlerService(log, '2.4.1+57', 'production');
  return { api: new ApiClient(client, handler), handler, log };
}

const link = (version: number) => ({ version, title: 'Doc', url: 'https://legal.example/doc' });

const details = {
  device: DeviceProof((b) => {
    b.publicKey = 'pk';
    b.signature = 'sig';
    b.signedAt = 1;
    b.platform = 'android';
  }),
  location: new Point2d(24.7, 46.6),
  acceptedVersions: new AcceptedLegalVersions(3, 2),
};

describe('the facade frame', () => {
  it('a legal-documents answer without the terms link is malformedResponse, unlogged and unpublished', async () => {
    // With only the privacy link there, the client throws an ApiFailure of its own. The frame
    // passes that on without asking the handler, hence the empty log and stream.
    const { api, handler, log } = facade(() => jsonResponse({ privacy: link(3) }));
    const got: ApiFailure[] = [];
    handler.errorStream.subscribe((f) => got.push(f));
    const failure = await api.publicLegalDocuments().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ kind: 'malformedResponse', status: null, operation: null });
    // Gives a publication that is put off to a microtask the time to arrive; without the wait an
    // empty list would prove little.
    await Promise.resolve();
    expect(log.lines).toEqual([]);
    expect(got).toEqual([]);
  });

  it('a sign-in answer without a body is malformedResponse without status or operation, logged as an error', async () => {
    // The transport succeeds here. It is the check for a missing body that throws a TypeError,
    // which the handler maps and logs, unlike the legal documents' own ApiFailure.
    const { api, log } = facade(() => new Response(null, { status: 200 }));
    const failure = await api.login(' 0500 ', ' pw ', details).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'malformedResponse', status: null, operation: null });
    expect(log.lines).toEqual([
      {
        level: 'error',
        message:
          'API failure kind=malformedResponse status=- operation=- errorCode=- errorType=- correlationId=- appVersion=2.4.1+57 environment=production',
      },
    ]);
  });

  it('publishes one failure object to every current listener', async () => {
    const { handler } = facade(() => jsonResponse({}));
    const a: ApiFailure[] = [];
    const b: ApiFailure[] = [];
    handler.errorStream.subscribe((f) => a.push(f));
    handler.errorStream.subscribe((f) => b.push(f));
    // Calls the handler without the client; `true` asks for publication, which the listeners are
    // checked for one microtask later.
    const failure = handler.handleError(new TypeError('x'), true);
    await Promise.resolve();
    expect(a).toHaveLength(1);
    // `toBe` compares identity: listeners get the very object the handler returned, not an equal
    // copy.
    expect(a[0]).toBe(failure);
    expect(b[0]).toBe(failure);
  });
});
