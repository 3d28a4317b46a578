// The employee, inbox and document operations of the facade over a scripted backend.
import { describe, expect, it } from 'vitest';
import { MemoryDocumentsDirectory } from '@/infrastructure/documents/memory_documents_directory';
import { ApiClient } from './api_client';
import { ApiErrorHandlerService } from './api_error_handler_service';
import { documentFileName } from './document_download';
import { ApiFailure } from './failures';
import { jsonResponse, RecordingLogger, testClient } from './http/test_support';
import '@/backend_api_client/src/serializers';
import { loadWireSerializers } from '@/application/api/wire_serializers';

// The wire models are in, as in the app once its first frame is out: imported with the file, so that no test
// times the fetch of their chunk.
beforeAll(() => loadWireSerializers());

interface Sent {
  method: string;
  url: URL;
  body: string | null;
}

/**
 * Builds a real ApiClient whose fetch is the given function, and hands back what the tests
 * inspect: requests, log lines, published failures and written files. Each call makes its own set,
 * so nothing carries over between tests.
 */
function facade(answer: (sent: Sent) => Response | Promise<Response>) {
  const sent: Sent[] = [];
  const { client } = testClient({
    fetch: async (url, init) => {
      const s = {
        method: init.method ?? 'GET',
        url: new URL(url),
        body: typeof init.body === 'string' ? init.body : null,
      };
      // Recorded before the answer is worked out, so a request whose answer is an error status
      // still counts as sent.
      sent.push(s);
      return answer(s);
    },
  });
  const log = new RecordingLogger();
  const handler = new ApiErrorHandlerService(log, '2.4.1+57', 'production');
  const published: ApiFailure[] = [];
  handler.errorStream.subscribe((f) => published.push(f));
  const directory = new MemoryDocumentsDirectory();
  // The client gets the directory through a function that returns this same instance, which lets a
  // test fill it beforehand and look into it afterwards.
  const api = new ApiClient(client, handler, () => directory);
  return { api, sent, log, published, directory };
}

/**
 * A function rather than one shared Response, because a response body can be consumed only once
 * and a test may send several requests.
 */
const empty = () => new Response(null, { status: 200 });
/**
 * A zero timer fires after the promise callbacks already queued, so a failure published by one of
 * them has arrived before the list is checked.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The extra members are spread last and so replace the defaults: message('m1', { isRead: true })
 * is a read message.
 */
const message = (id: string, extra: Record<string, unknown> = {}) => ({
  messageId: id,
  kind: 'direct',
  importance: 'normal',
  subject: `Subject ${id}`,
  body: 'Body',
  senderName: 'HR desk',
  sentAtUtc: '2026-03-01T08:00:00.000Z',
  isRead: false,
  ...extra,
});

/**
 * The id stays doc-1 whichever document was asked for; only the file name changes between tests.
 */
const documentJson = (fileName: string) => ({
  document: {
    id: 'doc-1',
    fileName,
    contentType: 'application/pdf',
    size: 3,
    source: 'request',
    createdOnUtc: '2026-03-01T08:00:00.000Z',
  },
});

describe('inbox operations', () => {
  // The scripted answer claims 250 messages but carries two, and the page holds just those two in
  // the order received, m2 before m1.
  it('asks exactly for the first page of 100, unread first, and keeps only the items sent', async () => {
    const { api, sent } = facade(() =>
      jsonResponse({
        items: [message('m2'), message('m1', { isRead: true })],
        page: 1,
        pageSize: 100,
        totalCount: 250,
        unreadCount: 1,
      }),
    );
    const page = await api.myInbox();
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url.pathname).toBe('/api/mc/employee/inbox');
    // Comparing the whole query string also fixes the order and the capital letters of the
    // parameters.
    expect(sent[0].url.search).toBe('?Page=1&PageSize=100&UnreadFirst=true');
    expect(page.messages.map((m) => m.messageId)).toEqual(['m2', 'm1']);
    expect(page.unreadCount).toBe(1);
  });

  // The two calls share one endpoint and differ in the body alone; the ids and the "all" flag are
  // both written even when one is empty or false. The bodies are compared as text, so member order
  // counts too.
  it.each([
    [
      'markInboxRead',
      (api: ApiClient) => api.markInboxRead(['m1', 'm2']),
      '{"messageIds":["m1","m2"],"all":false}',
    ],
    ['markAllInboxRead', (api: ApiClient) => api.markAllInboxRead(), '{"messageIds":[],"all":true}'],
  ])('%s writes both members and returns the unread count after it', async (_name, call, body) => {
    const { api, sent } = facade(() => jsonResponse({ marked: 2, unreadCount: 4 }));
    // The result is the unreadCount of 4, not the 2 messages marked.
    expect(await call(api)).toBe(4);
    expect(sent[0]).toMatchObject({ method: 'POST', body });
    expect(sent[0].url.pathname).toBe('/api/mc/employee/inbox/read');
  });

  // The backend answers 500 to everything, so the difference lies in the client. The two
  // unpublished calls must run first: the list is still empty after them, and the single entry at
  // the end can then only come from markAllInboxRead.
  it('publishes a failure of marking all read, not of marking some or of the count', async () => {
    const { api, published } = facade(() => jsonResponse({ message: 'boom' }, 500));
    await expect(api.markInboxRead(['m1'])).rejects.toBeInstanceOf(ApiFailure);
    await expect(api.myInboxUnreadCount()).rejects.toMatchObject({ kind: 'serverError' });
    await tick();
    expect(published).toEqual([]);
    await expect(api.markAllInboxRead()).rejects.toMatchObject({ kind: 'serverError' });
    await tick();
    expect(published).toHaveLength(1);
  });
});

describe('profile and leave balance', () => {
  // The answer is a 200 with no body, so the failure arises from reading it and carries neither a
  // status nor an error key.
  it('a leave balance without a body fails as malformedResponse, neither logged nor published', async () => {
    const { api, log, published } = facade(empty);
    await expect(api.annualLeaveBalance()).rejects.toMatchObject({
      kind: 'malformedResponse',
      status: null,
      errorKey: null,
    });
    await tick();
    expect(log.lines).toEqual([]);
    expect(published).toEqual([]);
  });

  // The same empty answer as for the leave balance, but here one error line is logged and one
  // failure is published.
  it('a profile without a body is a logged and published malformedResponse', async () => {
    const { api, log, published } = facade(empty);
    await expect(api.getCurrentEmployee()).rejects.toMatchObject({ kind: 'malformedResponse' });
    await tick();
    expect(log.lines.map((l) => l.level)).toEqual(['error']);
    expect(published).toHaveLength(1);
  });
});

describe('document download', () => {
  const bytes = new Uint8Array([37, 80, 68]);
  // Downloading takes two requests, and this one function answers both: a path ending in /download
  // gets the raw bytes, anything else gets the details with the file name.
  const serving = (fileName: string) => (s: Sent) =>
    s.url.pathname.endsWith('/download')
      ? new Response(bytes, { headers: { 'Content-Type': 'application/octet-stream' } })
      : jsonResponse(documentJson(fileName));

  it('writes report.pdf, then report (1).pdf and report (2).pdf, and reads each back', async () => {
    const { api, directory, sent } = facade(serving('report.pdf'));
    const names = [];
    // Each download is awaited before the next starts, so the second finds report.pdf taken and
    // the third finds report (1).pdf taken as well. The id holds a space and a slash on purpose,
    // for the path check below.
    for (let i = 0; i < 3; i++) names.push((await api.downloadDocument('doc 1/x'))!.name);
    expect(names).toEqual(['report.pdf', 'report (1).pdf', 'report (2).pdf']);
    expect([...directory.files.keys()]).toEqual(names);
    // The slash in the id must become %2F, or it would split the path into another segment. The
    // first two requests also show the order: details, then the bytes.
    expect(sent.slice(0, 2).map((s) => s.url.pathname)).toEqual([
      '/api/mc/documents/doc%201%2Fx',
      '/api/mc/documents/doc%201%2Fx/download',
    ]);
    // This is the fourth download into the same directory, and its bytes are read back through the
    // returned object.
    const file = (await api.downloadDocument('doc-1'))!;
    expect([...(await file.read())]).toEqual([...bytes]);
  });

  // All three start before any has written. writeDownloadedDocument queues them, so the check for
  // a free name and the write of one finish before the next one checks; without that queue all
  // three could find notes.bin free.
  it('downloads started together still get names of their own', async () => {
    const { api } = facade(serving('notes'));
    const files = await Promise.all([1, 2, 3].map(() => api.downloadDocument('doc-1')));
    expect(files.map((f) => f?.name)).toEqual(['notes.bin', 'notes (1).bin', 'notes (2).bin']);
  });

  it('fails once the counter reaches its limit instead of overwriting', async () => {
    const { api, directory, published } = facade(serving('a.txt'));
    directory.files.set('a.txt', new Uint8Array(1));
    // Together with a.txt this takes all 1000 names the loop tries, from counter 0 to 999.
    for (let n = 1; n <= 999; n++) directory.files.set(`a (${n}).txt`, new Uint8Array(1));
    // The NoFreeFileNameError from the write reaches the caller as a failure of kind unexpected.
    await expect(api.downloadDocument('doc-1')).rejects.toMatchObject({ kind: 'unexpected' });
    await tick();
    expect(published).toHaveLength(1);
    // The file still has its single zero byte; an overwrite would have put the three downloaded
    // bytes there.
    expect(directory.files.get('a.txt')).toEqual(new Uint8Array(1));
  });

  it('details without a body give none and the download is not asked for', async () => {
    const { api, sent } = facade(empty);
    expect(await api.downloadDocument('doc-1')).toBeNull();
    expect(await api.getDocumentDetails('doc-1')).toBeNull();
    // One details request for each of the two calls, and no path ending in /download.
    expect(sent.map((s) => s.url.pathname)).toEqual(['/api/mc/documents/doc-1', '/api/mc/documents/doc-1']);
  });

  it('a failed details call reaches the caller once published, and no download is sent', async () => {
    const { api, sent, published } = facade(() => jsonResponse({ error_key: 'notFound' }, 404));
    // The rejection is turned into a value so that it can be compared with the published failure.
    const failure = await api.downloadDocument('doc-1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    await tick();
    expect(published).toEqual([failure]);
    expect(sent).toHaveLength(1);
  });

  // Each row is a server name with the base and extension cut from it. The split is at the last
  // dot, so backup.tar.gz gives backup.tar and .gz. In .profile that dot is at index 0, which
  // counts as no extension, hence .bin. Empty segments are skipped, so scans/page1.png/ still ends
  // in page1.png, while a last segment of "." or ".." becomes document.
  it.each([
    ['report.pdf', 'report', '.pdf'],
    ['notes', 'notes', '.bin'],
    ['backup.tar.gz', 'backup.tar', '.gz'],
    ['.profile', '.profile', '.bin'],
    ['scans/page1.png', 'page1', '.png'],
    ['scans/page1.png/', 'page1', '.png'],
    ['..\\..\\evil.exe', 'evil', '.exe'],
    ['C:\\Users\\me\\cv.docx', 'cv', '.docx'],
    ['a\u0000b\nc.txt', 'abc', '.txt'],
    ['..', 'document', '.bin'],
    ['scans/.', 'document', '.bin'],
    ['', 'document', '.bin'],
    ['///', 'document', '.bin'],
  ])('the server name %j is written as %s + %s', (name, base, extension) => {
    expect(documentFileName(name)).toEqual({ base, extension });
  });
});
