// @vitest-environment node
// The procurement operations over a fake backend: paths, bodies, the checks before sending and what is published.
import { describe, expect, it } from 'vitest';
// The facade fetches these operations as a chunk of their own at the first call: loaded here with the file, so
// that the first test does not time that fetch (slow under a full parallel run).
import './material_procurement_operations';
import type { IFilePicker, PickedFile } from '@/application/interfaces';
import { MaterialProcurementDraftLineData } from '@/application/models/material_procurement';
import { Date as WireDate } from '@/backend_api_model/date';
import { MemoryTemporaryFiles } from '@/infrastructure/files/memory_temporary_files';
import { QueryBuilder, QueryOrderByDirection } from '@/quenza_models/query_builder';
import { ApiClient } from './api_client';
import type { MaterialProcurementDeliveryInput } from './material_procurement_operations';
import { ApiErrorHandlerService } from './api_error_handler_service';
import { ArgumentError } from './argument_error';
import { ApiFailure } from './failures';
import { jsonResponse, RecordingLogger, testClient } from './http/test_support';

/**
 * One request as it left the client. `body` is filled only for a non-empty JSON body and `form`
 * only for a multipart one; otherwise they are null.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
  form: FormData | null;
}

/**
 * Builds a real `ApiClient` over a fake fetch, so paths, headers and bodies are checked as they
 * would be sent. `answer` picks the response by path and defaults to an empty 200. `picked` is
 * what the file chooser returns; left out, it acts like a closed chooser. The returned arrays are
 * live and keep filling as calls are made.
 */
function facade(
  answer: (path: string) => Response = () => new Response(null, { status: 200 }),
  picked?: PickedFile[] | null,
) {
  const sent: Sent[] = [];
  const { client } = testClient({
    fetch: async (url, init) => {
      // Wrapping the arguments in a `Request` lets the platform work out the content type,
      // including the multipart boundary that `formData()` needs.
      const request = new Request(url, init);
      const type = request.headers.get('content-type') ?? '';
      // Reads a clone, since a body can be consumed only once and the multipart branch below still
      // needs the original.
      const raw = await request.clone().text();
      sent.push({
        method: request.method,
        path: new URL(url).pathname,
        body: type.includes('json') && raw ? JSON.parse(raw) : null,
        form: type.includes('multipart') ? await request.formData() : null,
      });
      return answer(new URL(url).pathname);
    },
  });
  const log = new RecordingLogger();
  const handler = new ApiErrorHandlerService(log, '2.4.1+57', 'production');
  const published: ApiFailure[] = [];
  handler.errorStream.subscribe((f) => published.push(f));
  const temporary = new MemoryTemporaryFiles();
  const picker: IFilePicker = { pickFile: async () => picked ?? null };
  // The factory that throws proves that these operations do not need that dependency: a test
  // reaching it would fail. The other two hand out the same instances each time, so a test can
  // inspect `temporary` after the call.
  const api = new ApiClient(
    client,
    handler,
    () => {
      throw new Error('not used');
    },
    () => temporary,
    () => picker,
  );
  // Waits for one timer turn, so that failures delivered to the stream in microtasks have arrived.
  // Without it, a check that nothing was published could pass too early.
  const settled = () => new Promise((r) => setTimeout(r, 0));
  return { api, sent, published, log, temporary, settled };
}

/**
 * Sends the text exactly as given, so quotes and line breaks in an upload answer reach the client
 * untouched.
 */
const text = (body: string) => new Response(body, { headers: { 'Content-Type': 'application/json' } });

describe("listing a site's requests", () => {
  it("orders the caller's query newest first and sends skip, take and counts", async () => {
    const { api, sent } = facade(() => jsonResponse({ value: { results: [{ id: 'a' }], count: 45 } }));
    const query = new QueryBuilder(20, 20);
    const page = await api.listMaterialProcurementRequests('site/1', query);
    // The operation sets the order on the caller's own query object, not on a copy, so the caller
    // sees the change after the call.
    expect(query.orderBy).toBe('CreatedOnUtc');
    expect(query.direction).toBe(QueryOrderByDirection.desc);
    expect(sent[0].path).toBe('/api/mc/material-procurement/site%2F1/requests/listAdvanced');
    // The direction is `desc` in the model but travels as the word 'Descending'.
    expect(sent[0].body).toMatchObject({
      skip: 20,
      take: 20,
      requiresCounts: true,
      sorted: [{ name: 'CreatedOnUtc', direction: 'Descending' }],
    });
    // The total is the backend's 45, not the single row on this page.
    expect([page.items.map((r) => r.id), page.count]).toEqual([['a'], 45]);
  });

  // The keys are matched in any case and digits in text are accepted, so COUNT '7' gives 7.
  // Without a count the usable rows are counted: two are sent, one has an empty id, and the total
  // is 1.
  it.each([
    ['a count in capitals as digits', { RESULTS: [{ id: 'a' }], COUNT: '7' }, 7],
    ['no count: the rows kept, rows without id not counted', { results: [{ id: 'a' }, { id: '' }] }, 1],
    ['no rows at all', { other: 1 }, 0],
  ])('total from %s', async (_name, value, total) => {
    const { api } = facade(() => jsonResponse({ value }));
    expect((await api.listMaterialProcurementRequests('s', new QueryBuilder(0, 20))).count).toBe(total);
  });
});

describe('bodies of the task and line actions', () => {
  // An empty reason is treated differently by each action. Deciding a line leaves '' out but sends
  // a single space as it is, while unassigning sends '' too. A null reason leaves the key out.
  // Making these uniform would change what the backend receives.
  it.each([
    [
      'decide with an empty reason',
      (a: ApiClient) => a.decideMaterialProcurementLine('s', 'r', 'l', true, ''),
      { siteId: 's', requestId: 'r', lineId: 'l', approve: true },
    ],
    [
      'decide with a space',
      (a: ApiClient) => a.decideMaterialProcurementLine('s', 'r', 'l', false, ' '),
      { siteId: 's', requestId: 'r', lineId: 'l', approve: false, reason: ' ' },
    ],
    [
      'on the way without reason',
      (a: ApiClient) => a.markMaterialProcurementTaskOnTheWay('s', 'r', 't', null),
      { siteId: 's', requestId: 'r', taskId: 't' },
    ],
    [
      'unassign with an empty reason',
      (a: ApiClient) => a.unassignMaterialProcurementTask('s', 'r', 't', ''),
      { siteId: 's', requestId: 'r', taskId: 't', reason: '' },
    ],
  ])('%s', async (_name, call, body) => {
    const { api, sent } = facade();
    await call(api);
    expect(sent[0].body).toStrictEqual(body);
  });

  it('encodes an id with "/" as one segment in every path, built here or by the template', async () => {
    // Each id would alter the URL if it were inserted raw: 'r/../x' would collapse to 'x' and
    // address another request, '?x=1' would become a query and '#3' a fragment, both missing from
    // the path. Encoded, each stays a single segment.
    const { api, sent } = facade();
    await api.decideMaterialProcurementLine('s', 'r/../x', 'l', true, null);
    await api.unassignMaterialProcurementTask('s', 'r', 't/1', 'why');
    await api.pickupMaterialProcurementTask('s', 'r?x=1', 't');
    await api.listProjectTaskOptions('p/2', 'd#3');
    expect(sent.map((s) => s.path)).toEqual([
      '/api/mc/material-procurement/s/requests/r%2F..%2Fx/lines/l/decide',
      '/api/mc/material-procurement/s/requests/r/tasks/t%2F1/unassign',
      '/api/mc/material-procurement/s/requests/r%3Fx%3D1/tasks/t/pickup',
      '/api/projects/p%2F2/tasks/drawings/d%233/listAdvanced',
    ]);
  });
});

describe('drafts from the editor', () => {
  // The two lines complement each other: the first has a material id and no attachment, the second
  // an attachment and description but no material id.
  const lines = [
    new MaterialProcurementDraftLineData({ materialId: 'm1', materialName: 'Cement', quantity: 2.5 }),
    new MaterialProcurementDraftLineData({
      materialName: 'Harness',
      quantity: 1,
      description: 'Full body',
      attachmentId: 'doc-9',
    }),
  ];

  it('sends every line with an attachment value and no drawing', async () => {
    const { api, sent } = facade(() => jsonResponse('new-id'));
    const id = await api.createMaterialProcurementDraftFromInput(
      lines,
      's',
      new WireDate(2026, 1, 5),
      'p',
      'Tower',
      't',
      'Slab',
    );
    expect(id).toBe('new-id');
    expect(sent[0].path).toBe('/api/mc/material-procurement/s/requests/draft');
    const body = sent[0].body as Record<string, unknown>;
    // The editor input has no drawing, so the key must be absent from the body, not present as
    // null.
    expect(body).not.toHaveProperty('targetDrawingId');
    // Months count from 1 here, unlike in the built-in `Date`, and the wire form pads month and
    // day to two digits.
    expect(body.targetDate).toBe('2026-01-05');
    // Missing optional fields are left out of a line, but `attachment` is written even when there
    // is none, with two empty lists. An existing attachment id such as 'doc-9' goes under
    // `selectedDocumentIds`, because the file was uploaded beforehand.
    expect(body.lines).toEqual([
      {
        materialId: 'm1',
        materialName: 'Cement',
        quantity: 2.5,
        attachment: { uploads: [], selectedDocumentIds: [] },
      },
      {
        materialName: 'Harness',
        quantity: 1,
        description: 'Full body',
        attachment: { uploads: [], selectedDocumentIds: ['doc-9'] },
      },
    ]);
  });

  it('publishes a failing inner call once and hands it on unchanged', async () => {
    // The 409 arises in the call that the input method makes internally. If both levels reported
    // it, `published` would hold two entries.
    const { api, published, settled } = facade(() => jsonResponse({ error_key: 'domainRule' }, 409));
    const failure = await api
      .updateMaterialProcurementDraftFromInput(
        lines,
        'r',
        's',
        new WireDate(2026, 1, 5),
        'p',
        'Tower',
        't',
        'Slab',
      )
      .catch((e: unknown) => e);
    await settled();
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(published).toEqual([failure]);
  });
});

describe('receiving a delivery', () => {
  // A delivery that passes every check. The cases below override a few fields of it, so what they
  // change is what causes the refusal.
  const accepted: MaterialProcurementDeliveryInput = {
    siteId: 's',
    requestId: 'r',
    taskId: 't',
    accepted: true,
    storeId: 'st',
    deliveryAttachmentId: 'ev',
    purchasedQuantity: 3,
    deliverySignatureAttachmentId: 'sig',
    receiverSignatureId: 'rcv',
    invoiceAttachmentIds: ['inv'],
  };

  // Some rows break two rules to pin the order of the checks. A rejection lacking both store and
  // reason reports the store, and quantity 0 without signatures reports the quantity. The store is
  // required for rejections too. A single blank invoice id spoils the whole list, even beside a
  // valid 'inv'. Reordering the checks changes which field the caller is told about.
  it.each([
    [
      'a rejection without store',
      { accepted: false, storeId: ' ', reason: null },
      'storeId',
      'Store is required.',
    ],
    ['no evidence', { deliveryAttachmentId: '' }, 'deliveryAttachmentId', 'Delivery evidence is required.'],
    [
      'quantity 0 and no signatures',
      { purchasedQuantity: 0, deliverySignatureAttachmentId: null, receiverSignatureId: null },
      'purchasedQuantity',
      'Purchased quantity must be greater than zero.',
    ],
    [
      'no delivery signature',
      { deliverySignatureAttachmentId: '  ' },
      'deliverySignatureAttachmentId',
      'Delivery signature evidence is required.',
    ],
    [
      'no receiver signature',
      { receiverSignatureId: null },
      'receiverSignatureId',
      'Captured receiver signature is required.',
    ],
    [
      'one blank invoice among valid ones',
      { invoiceAttachmentIds: ['inv', ' '] },
      'invoiceAttachmentIds',
      'At least one valid purchase invoice is required.',
    ],
    [
      'no invoices',
      { invoiceAttachmentIds: [] },
      'invoiceAttachmentIds',
      'At least one valid purchase invoice is required.',
    ],
    [
      'a rejection without reason',
      { accepted: false, reason: ' ' },
      'reason',
      'A rejection reason is required.',
    ],
  ])('%s is refused before anything is sent', async (_name, change, name, message) => {
    const { api, sent, published, log, settled } = facade();
    const error = await api
      .receiveMaterialProcurementDelivery({ ...accepted, ...change })
      .catch((e: unknown) => e);
    await settled();
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({ argumentName: name, message });
    // An `ArgumentError` reaches the caller as it is: it is not mapped to an `ApiFailure`,
    // published or logged, and no request leaves.
    expect([sent, published, log.lines]).toEqual([[], [], []]);
  });

  it('sends a rejection as passed, untrimmed, invoices always written', async () => {
    const { api, sent } = facade();
    // Quantity 0, no signatures and no invoices are accepted here because the delivery is
    // rejected; the same input with `accepted: true` is refused.
    await api.receiveMaterialProcurementDelivery({
      siteId: 's',
      requestId: 'r',
      taskId: 't',
      accepted: false,
      storeId: ' st ',
      deliveryAttachmentId: 'ev',
      purchasedQuantity: 0,
      reason: ' Broken ',
    });
    expect(sent[0].path).toBe('/api/mc/material-procurement/s/requests/r/tasks/t/receive-delivery');
    // The spaces in ' st ' and ' Broken ' survive, so trimming serves the blank checks only. The
    // invoice list is written as empty though it was not passed, while the signature keys are left
    // out.
    expect(sent[0].body).toStrictEqual({
      siteId: 's',
      requestId: 'r',
      taskId: 't',
      storeId: ' st ',
      accepted: false,
      purchasedQuantity: 0,
      deliveryAttachmentId: 'ev',
      invoiceAttachmentIds: [],
      reason: ' Broken ',
    });
  });
});

describe('uploads', () => {
  // A JSON string with a line break after it. Removing the quotes and then trimming leaves att-1.
  const upload = () => text('"att-1"\n');

  it('cleans the answer and names the part after the file, typed by its extension', async () => {
    const { api, sent, temporary } = facade(upload);
    const path = await temporary.write('mpr_voice_1.m4a', new Uint8Array([1, 2, 3]));
    expect(await api.uploadMaterialProcurementAttachmentFromFile('s', path)).toBe('att-1');
    // The backend receives the file in the form part called `file`; its type comes from the .m4a
    // ending, as a bare path carries none.
    const part = sent[0].form?.get('file') as File;
    expect([sent[0].path, part.name, part.type, part.size]).toEqual([
      '/api/mc/material-procurement/s/attachments/upload',
      'mpr_voice_1.m4a',
      'audio/mp4',
      3,
    ]);
  });

  it('sends bytes as image/png and refuses empty ones unpublished', async () => {
    const { api, sent, published, settled } = facade(upload);
    expect(await api.uploadMaterialProcurementAttachmentFromBytes('s', new Uint8Array([9]), 'sign.png')).toBe(
      'att-1',
    );
    expect((sent[0].form?.get('file') as File).type).toBe('image/png');
    const error = await api
      .uploadMaterialProcurementAttachmentFromBytes('s', new Uint8Array(0), 'x.png')
      .catch((e: unknown) => e);
    await settled();
    expect(error).toMatchObject({ argumentName: 'bytes', message: 'Attachment cannot be empty.' });
    // The one request belongs to the successful upload above; the empty bytes added neither a
    // request nor a published failure.
    expect([sent.length, published]).toEqual([1, []]);
  });

  // Cancelling is not an error: null and an empty list both give null, and the caller must be
  // ready for it.
  it.each([
    ['a closed chooser', null],
    ['a choice without files', []],
  ])('gives none for %s, without a request', async (_name, picked) => {
    const { api, sent } = facade(upload, picked);
    expect(await api.pickAndUploadMaterialProcurementAttachment('s')).toBeNull();
    expect(sent).toEqual([]);
  });

  it("uploads a picked file under its own name and drops the picker's copy", async () => {
    const path = '/tmp/picked_1_scan.PDF';
    const withFile = facade(upload, [{ name: 'scan.PDF', path }]);
    // Confirms that the stored copy sits at the very path the picker reports. If they differed,
    // the final check that reading it fails would prove nothing.
    expect(await withFile.temporary.write('picked_1_scan.PDF', new Uint8Array([1]))).toBe(path);
    expect(await withFile.api.pickAndUploadMaterialProcurementAttachment('s')).toBe('att-1');
    const part = withFile.sent[0].form?.get('file') as File;
    // The name comes from the picker's `name`, not from the path with its 'picked_1_' prefix, and
    // the extension is matched in any case.
    expect([part.name, part.type]).toEqual(['scan.PDF', 'application/pdf']);
    await expect(withFile.temporary.read(path)).rejects.toThrow();
  });

  // Unlike empty bytes or a bad delivery, these refusals pass through the error handler: the
  // caller gets an `ApiFailure` of kind 'unexpected', and the same failure is published.
  it.each([
    ['a file without a path', { name: 'a.png', path: null }, 'Selected file path is missing.'],
    [
      'a type that was not offered',
      { name: 'run.exe', path: '/tmp/run.exe' },
      'Selected file type is not allowed.',
    ],
  ])('refuses %s before any request, mapped and published', async (_name, file, message) => {
    const { api, sent, published, settled } = facade(upload, [file]);
    const error = await api.pickAndUploadMaterialProcurementAttachment('s').catch((e: unknown) => e);
    await settled();
    expect(error).toBeInstanceOf(ApiFailure);
    expect((error as ApiFailure).kind).toBe('unexpected');
    expect(published).toEqual([error]);
    expect(sent).toEqual([]);
    // The specific message is found only on `cause`, where the original error is kept.
    expect(((error as ApiFailure).cause as Error).message).toBe(message);
  });
});

describe('lookups', () => {
  it('sends the fixed query and keeps at most 50 options in order', async () => {
    // Ten rows more than the query asks for, so the limit has to be applied by the client and not
    // left to the backend.
    const rows = Array.from({ length: 60 }, (_, i) => ({
      Id: `e${i}`,
      FullName: `Person ${i}`,
      WorkSiteName: 'North',
    }));
    const { api, sent } = facade(() => jsonResponse({ value: { items: rows } }));
    const options = await api.listEmployeeOptions();
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/employees/listAdvanced',
      body: { take: 50, skip: 0, requiresCounts: true, isLazyLoad: false },
    });
    expect(options.length).toBe(50);
    // For employees the label is read from `FullName` and the subtitle from `WorkSiteName`. Index
    // 0 still being e0 shows that the cut is made at the end of the list.
    expect(options[0]).toMatchObject({ id: 'e0', label: 'Person 0', subtitle: 'North' });
  });
});
