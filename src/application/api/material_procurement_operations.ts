// The material procurement operations of the facade, loaded with the first of them (ApiClient delegates here).
import type { BackendApiClient } from '@/backend_api_client/kelo_backend_client/api/backend_api_client';
import type { IFilePicker, ITemporaryFiles } from '@/application/interfaces';
import type { DataManagerRequest } from '@/backend_api_model/foundation/data_manager_request';
import type { QueryBuilder } from '@/quenza_models/query_builder';
import { RemoteQueryResult } from '@/quenza_models/remote_query_result';
import type { HttpClient } from './http/http_client';
import { AddMaterialProcurementThreadMessageCommand } from '@/backend_api_model/procurement/add_material_procurement_thread_message_command';
import { CancelMaterialProcurementRequestCommand } from '@/backend_api_model/procurement/cancel_material_procurement_request_command';
import { CreateMaterialProcurementDraftCommand } from '@/backend_api_model/procurement/create_material_procurement_draft_command';
import { HandoffMaterialProcurementTaskCommand } from '@/backend_api_model/procurement/handoff_material_procurement_task_command';
import { MarkMaterialProcurementTaskOnTheWayCommand } from '@/backend_api_model/procurement/mark_material_procurement_task_on_the_way_command';
import { MaterialProcurementDraftLineInput } from '@/backend_api_model/procurement/material_procurement_draft_line_input';
import type { MprThreadMessageType } from '@/backend_api_model/procurement/mpr_thread_message_type';
import { ReceiveMaterialProcurementDeliveryCommand } from '@/backend_api_model/procurement/receive_material_procurement_delivery_command';
import { SubmitMaterialProcurementRequestCommand } from '@/backend_api_model/procurement/submit_material_procurement_request_command';
import { UpdateMaterialProcurementDraftCommand } from '@/backend_api_model/procurement/update_material_procurement_draft_command';
import type { Date as WireDate } from '@/backend_api_model/date';
import {
  MaterialProcurementRequestDetails,
  MaterialProcurementThreadMessage,
  type MaterialProcurementDraftLineData,
  type MaterialProcurementLookupOption,
  type MaterialProcurementRequestListRow,
} from '@/application/models/material_procurement';
import { ArgumentError, StateError } from './argument_error';
import {
  cleanAttachmentId,
  extractAdvancedRows,
  extractJsonResultMap,
  lookupCaseInsensitive,
  lookupOption,
  parseMaterialProcurementListRows,
  readInt,
  readStores,
} from './material_procurement_json';

/** What the operations take of the facade: its clients, its error frame and its paged-query body. */
export interface ProcurementContext {
  /**
   * Source of the typed procurement calls. The operations that build a wire command or pass only
   * path ids go through it.
   */
  readonly backend: BackendApiClient;
  /**
   * Carries the requests whose path and JSON body are written out by hand in this class: the line
   * decision, the task unassignment and the `listAdvanced` lookups.
   */
  readonly http: HttpClient;
  /** The facade's error frame with publishing on. */
  frame<T>(body: () => Promise<T>): Promise<T>;
  /** The same for a command the user gives: its failure is his own. */
  command<T>(body: () => Promise<T>): Promise<T>;
  /**
   * Turns the paged query into the request body. What the query must carry has to be set on it
   * before this call.
   */
  buildDataManager(query: QueryBuilder): DataManagerRequest;
  temporaryFiles(): ITemporaryFiles;
  filePicker(): IFilePicker;
}

/**
 * Every operation publishes its failure; ids travel as encoded path segments. The user's commands run in the
 * command frame; the read mark of a message as it is shown is none of his.
 */
export class MaterialProcurementOperations {
  constructor(private readonly ctx: ProcurementContext) {}

  /**
   * Asked for afresh at each use, and only from inside a frame's callback, so that a failure to
   * get the API is handled by the frame like a failed request.
   */
  private mpr() {
    return this.ctx.backend.getMaterialProcurementApi();
  }

  /** Newest first (the caller's query is left ordered so); rows without an id are left out of the page. */
  listMaterialProcurementRequests(
    siteId: string,
    query: QueryBuilder,
  ): Promise<RemoteQueryResult<MaterialProcurementRequestListRow>> {
    // Comes before the body is built, so that `buildDataManager` sees the order. It changes the
    // caller's own object.
    query.setOrderBy();
    const body = this.ctx.buildDataManager(query);
    return this.ctx.frame(async () => {
      // The answer is read as a loose map and not as a wire model: "results" and "count" are
      // looked up without regard to the case of their letters.
      const value = extractJsonResultMap(
        (await this.mpr().listMaterialProcurementRequests(siteId, body)).data,
      );
      const rows = parseMaterialProcurementListRows(lookupCaseInsensitive(value, 'results'));
      const count = readInt(lookupCaseInsensitive(value, 'count'));
      // The count is the total over all pages, not the size of this one: with 45 requests and a
      // take of 20 the last page holds 5 rows and still says 45. Only when no count can be read
      // does the number of parsed rows stand in for it; a count of 0 is kept.
      return new RemoteQueryResult(rows, count ?? rows.length);
    });
  }

  /**
   * Null means that the answer had no body. A failed request does not end up as null here; it goes
   * through the frame.
   */
  getMaterialProcurementRequestDetails(
    siteId: string,
    requestId: string,
  ): Promise<MaterialProcurementRequestDetails | null> {
    return this.ctx.frame(async () => {
      const dto = (await this.mpr().getMaterialProcurementRequestDetails({ siteId, requestId })).data;
      return dto ? MaterialProcurementRequestDetails.fromGenerated(dto) : null;
    });
  }

  /** In the server's order; empty when the answer has no body. */
  listMaterialProcurementThreadMessages(
    siteId: string,
    requestId: string,
  ): Promise<readonly MaterialProcurementThreadMessage[]> {
    return this.ctx.frame(async () => {
      const list = (await this.mpr().listMaterialProcurementThreadMessages({ siteId, requestId })).data;
      // A missing list becomes an empty one. The freeze covers the array alone: callers cannot
      // add, drop or reorder messages.
      return Object.freeze([...(list ?? [])].map((m) => MaterialProcurementThreadMessage.fromGenerated(m)));
    });
  }

  /** The app never replies to a message, so no parent is sent. */
  addMaterialProcurementThreadMessage(
    siteId: string,
    requestId: string,
    messageType: MprThreadMessageType,
    body: string | null,
    attachmentId: string | null,
  ): Promise<string | null> {
    return this.ctx.command(async () => {
      // The ids go twice, in the path and in the command, and both are taken from the same
      // arguments so that they cannot disagree.
      const command = AddMaterialProcurementThreadMessageCommand((b) => {
        b.siteId = siteId;
        b.requestId = requestId;
        b.messageType = messageType;
        // Null leaves the field unset. An empty string is not null and is set as it is.
        if (body !== null) b.body = body;
        if (attachmentId !== null) b.attachmentId = attachmentId;
      });
      return (
        (await this.mpr().addMaterialProcurementThreadMessage({ siteId, requestId }, command)).data ?? null
      );
    });
  }

  /**
   * The three ids in the path say everything, so there is no command to build, and nothing of the
   * answer is handed back.
   */
  markMaterialProcurementThreadMessageRead(
    siteId: string,
    requestId: string,
    messageId: string,
  ): Promise<void> {
    return this.ctx.frame(async () => {
      await this.mpr().markMaterialProcurementThreadMessageRead({ siteId, requestId, messageId });
    });
  }

  /** The site's active stores, in the server's order. */
  listMaterialProcurementStores(siteId: string): Promise<MaterialProcurementLookupOption[]> {
    return this.ctx.frame(async () =>
      readStores(extractJsonResultMap((await this.mpr().listMaterialProcurementStores(siteId)).data)),
    );
  }

  /**
   * Sends a command that is already built; `createMaterialProcurementDraftFromInput` ends here
   * too. The ids sit in the command, so no path ids are passed. An answer without a body gives
   * null.
   */
  createMaterialProcurementDraft(command: CreateMaterialProcurementDraftCommand): Promise<string | null> {
    return this.ctx.command(
      async () => (await this.mpr().createMaterialProcurementDraft(command)).data ?? null,
    );
  }

  /**
   * The counterpart for an existing draft, where the command itself has to name the request.
   * `updateMaterialProcurementDraftFromInput` builds such a command and ends here.
   */
  updateMaterialProcurementDraft(command: UpdateMaterialProcurementDraftCommand): Promise<string | null> {
    return this.ctx.command(
      async () => (await this.mpr().updateMaterialProcurementDraft(command)).data ?? null,
    );
  }

  /** The drawing that led to the task is never sent; every line carries an attachment value, empty or not. */
  createMaterialProcurementDraftFromInput(
    lines: readonly MaterialProcurementDraftLineData[],
    siteId: string,
    targetDate: WireDate,
    targetProjectId: string,
    targetProjectName: string,
    targetTaskId: string,
    targetTaskName: string,
  ): Promise<string | null> {
    // Building the command inside the frame lets a throw from the builder be treated like a failed
    // request. `createMaterialProcurementDraft` then opens a command frame of its own, so a failed
    // request passes through two nested frames on its way out.
    return this.ctx.command(async () => {
      const command = CreateMaterialProcurementDraftCommand((b) => {
        b.siteId = siteId;
        b.targetDate = targetDate;
        b.targetProjectId = targetProjectId;
        b.targetProjectName = targetProjectName;
        b.targetTaskId = targetTaskId;
        b.targetTaskName = targetTaskName;
        // Lines keep the order they were passed in. An empty list is not refused here and gives a
        // command without lines.
        for (const line of lines) b.lines.add(draftLine(line));
      });
      return this.createMaterialProcurementDraft(command);
    });
  }

  /**
   * Here `requestId` comes before `siteId`, the other way round from the other methods that take
   * both. They are plain strings, so the compiler does not notice when a caller swaps them.
   */
  updateMaterialProcurementDraftFromInput(
    lines: readonly MaterialProcurementDraftLineData[],
    requestId: string,
    siteId: string,
    targetDate: WireDate,
    targetProjectId: string,
    targetProjectName: string,
    targetTaskId: string,
    targetTaskName: string,
  ): Promise<string | null> {
    return this.ctx.command(async () => {
      const command = UpdateMaterialProcurementDraftCommand((b) => {
        b.siteId = siteId;
        b.requestId = requestId;
        b.targetDate = targetDate;
        b.targetProjectId = targetProjectId;
        b.targetProjectName = targetProjectName;
        b.targetTaskId = targetTaskId;
        b.targetTaskName = targetTaskName;
        // The command holds just the lines passed in, and `draftLine` puts nothing in a line that
        // says which earlier line it stands for.
        for (const line of lines) b.lines.add(draftLine(line));
      });
      return this.updateMaterialProcurementDraft(command);
    });
  }

  /**
   * Neither the state of the request nor the store is checked here; a refusal by the server comes
   * back as the failure of the command.
   */
  submitMaterialProcurementRequest(
    siteId: string,
    requestId: string,
    storeId: string,
  ): Promise<string | null> {
    return this.ctx.command(async () => {
      const command = SubmitMaterialProcurementRequestCommand((b) => {
        b.siteId = siteId;
        b.requestId = requestId;
        b.storeId = storeId;
      });
      return (await this.mpr().submitMaterialProcurementRequest({ siteId, requestId }, command)).data ?? null;
    });
  }

  /**
   * Whether a request can still be cancelled is the server's decision. The development backend
   * accepts a draft and answers 409 for a submitted request, as the tests show.
   */
  cancelMaterialProcurementRequest(siteId: string, requestId: string, reason: string): Promise<void> {
    return this.ctx.command(async () => {
      const command = CancelMaterialProcurementRequestCommand((b) => {
        b.siteId = siteId;
        b.requestId = requestId;
        b.reason = reason;
      });
      await this.mpr().cancelMaterialProcurementRequest({ siteId, requestId }, command);
    });
  }

  /** "reason" goes only when it is not empty (a space is sent). */
  decideMaterialProcurementLine(
    siteId: string,
    requestId: string,
    lineId: string,
    approve: boolean,
    reason: string | null,
  ): Promise<void> {
    return this.ctx.command(async () => {
      // With site "s/1", request "r1" and line "l1" this gives
      // "/api/mc/material-procurement/s%2F1/requests/r1/lines/l1/decide". Unencoded, the slash in
      // the id would add a segment and change the route.
      const path = `/api/mc/material-procurement/${segments(siteId, 'requests', requestId, 'lines', lineId)}/decide`;
      // One endpoint serves both outcomes, and `approve` tells them apart, so it is sent when
      // false as well.
      const body: Record<string, unknown> = { siteId, requestId, lineId, approve };
      // The test does not look at `approve`: a reason given with an approval is sent too.
      if (reason !== null && reason !== '') body.reason = reason;
      await this.ctx.http.request({ method: 'POST', path, body });
    });
  }

  /**
   * No command is sent, only the ids in the path. Who picks the task up is not among the
   * arguments.
   */
  pickupMaterialProcurementTask(siteId: string, requestId: string, taskId: string): Promise<void> {
    return this.ctx.command(async () => {
      await this.mpr().pickupMaterialProcurementTask({ siteId, requestId, taskId });
    });
  }

  markMaterialProcurementTaskOnTheWay(
    siteId: string,
    requestId: string,
    taskId: string,
    reason: string | null,
  ): Promise<void> {
    return this.ctx.command(async () => {
      const command = MarkMaterialProcurementTaskOnTheWayCommand((b) => {
        b.siteId = siteId;
        b.requestId = requestId;
        b.taskId = taskId;
        // Only null leaves the reason out. An empty string is sent here, whereas
        // `decideMaterialProcurementLine` drops it.
        if (reason !== null) b.reason = reason;
      });
      await this.mpr().markMaterialProcurementTaskOnTheWay({ siteId, requestId, taskId }, command);
    });
  }

  /**
   * The new purchaser and the reason are both required by the signature and set without a
   * condition, so an empty string would be sent as it is.
   */
  handoffMaterialProcurementTask(
    siteId: string,
    requestId: string,
    taskId: string,
    newPurchaserEmployeeId: string,
    reason: string,
  ): Promise<void> {
    return this.ctx.command(async () => {
      const command = HandoffMaterialProcurementTaskCommand((b) => {
        b.siteId = siteId;
        b.requestId = requestId;
        b.taskId = taskId;
        b.newPurchaserEmployeeId = newPurchaserEmployeeId;
        b.reason = reason;
      });
      await this.mpr().handoffMaterialProcurementTask({ siteId, requestId, taskId }, command);
    });
  }

  /** "reason" is always sent. */
  unassignMaterialProcurementTask(
    siteId: string,
    requestId: string,
    taskId: string,
    reason: string,
  ): Promise<void> {
    return this.ctx.command(async () => {
      const path = `/api/mc/material-procurement/${segments(siteId, 'requests', requestId, 'tasks', taskId)}/unassign`;
      // The body repeats the ids in their raw form; percent-encoding belongs to the path alone.
      await this.ctx.http.request({ method: 'POST', path, body: { siteId, requestId, taskId, reason } });
    });
  }

  /**
   * The checks run in their order before anything is sent and refuse with an ArgumentError (not published);
   * the values then go as passed, untrimmed.
   */
  async receiveMaterialProcurementDelivery(input: MaterialProcurementDeliveryInput): Promise<void> {
    // Stays outside the command frame, which would otherwise handle the refusal as a failed
    // command. As the method is async, the error still reaches the caller as a rejected promise
    // and not as a synchronous throw.
    checkDelivery(input);
    return this.ctx.command(async () => {
      const command = ReceiveMaterialProcurementDeliveryCommand((b) => {
        b.siteId = input.siteId;
        b.requestId = input.requestId;
        b.taskId = input.taskId;
        b.storeId = input.storeId;
        b.accepted = input.accepted;
        b.purchasedQuantity = input.purchasedQuantity;
        b.deliveryAttachmentId = input.deliveryAttachmentId;
        // The loose comparison covers both null and a property left out. On a rejected delivery
        // the signatures may be missing, as `checkDelivery` asks for them only when the delivery
        // is accepted.
        if (input.deliverySignatureAttachmentId != null) {
          b.deliverySignatureAttachmentId = input.deliverySignatureAttachmentId;
        }
        if (input.receiverSignatureId != null) b.receiverSignatureId = input.receiverSignatureId;
        // Set without a condition: when the input has no invoices the command gets an empty list.
        // The spread makes a fresh array, so the caller's readonly one is not handed to the
        // builder.
        b.invoiceAttachmentIds.replace([...(input.invoiceAttachmentIds ?? [])]);
        if (input.reason != null) b.reason = input.reason;
      });
      const { siteId, requestId, taskId } = input;
      await this.mpr().receiveMaterialProcurementDelivery({ siteId, requestId, taskId }, command);
    });
  }

  /** Sent as image/png whatever the bytes hold; empty bytes are refused before the frame. */
  async uploadMaterialProcurementAttachmentFromBytes(
    siteId: string,
    bytes: Uint8Array<ArrayBuffer>,
    fileName: string,
  ): Promise<string | null> {
    // Thrown before any request is made; being in an async method, it arrives as a rejection.
    if (bytes.length === 0) throw new ArgumentError('bytes', 'Attachment cannot be empty.', bytes);
    return this.ctx.command(() =>
      this.uploadAttachment(siteId, new File([bytes], fileName, { type: 'image/png' })),
    );
  }

  /** The file at `path` in the temporary files, named after the path's last segment. */
  uploadMaterialProcurementAttachmentFromFile(siteId: string, path: string): Promise<string | null> {
    // The file stays where it is after the upload, whether that works or fails. Only the picker's
    // operation deletes what it has sent.
    return this.ctx.command(() => this.uploadFromPath(siteId, path, lastSegment(path)));
  }

  /** None when the user picked nothing; a file of another type than offered is refused before any request. */
  pickAndUploadMaterialProcurementAttachment(siteId: string): Promise<string | null> {
    return this.ctx.command(async () => {
      // The answer may be null or empty, which both end as null below. Of several files only the
      // first is used.
      const picked = await this.ctx.filePicker().pickFile(MATERIAL_PROCUREMENT_ATTACHMENT_EXTENSIONS);
      const file = picked?.[0];
      if (!file) return null;
      // Stands before the `try` because without a path there is nothing for the `finally` to
      // delete.
      if (file.path === null || file.path === '') throw new StateError('Selected file path is missing.');
      const path = file.path;
      // From here on a copy exists, and it is deleted however the block ends: type refused, upload
      // failed or id returned.
      try {
        // The name decides, not the content: "Scan.PDF" gives "pdf" and passes, "notes.tar.gz"
        // gives "gz" and is refused. A name without a dot, or ending in one, gives the empty
        // string, which is not in the list and is refused too.
        const extension = /\.([^./]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
        if (!MATERIAL_PROCUREMENT_ATTACHMENT_EXTENSIONS.includes(extension)) {
          throw new StateError('Selected file type is not allowed.');
        }
        // The `await` is needed. Returning the bare promise would run the `finally` at once and
        // delete the file while the upload may still have to read it.
        return await this.uploadFromPath(siteId, path, file.name);
      } finally {
        // The picker's copy is ours to drop.
        await this.ctx.temporaryFiles().delete(path);
      }
    });
  }

  /**
   * Shared by the upload of a known file and that of a picked one. It reads the whole file into
   * memory and leaves deleting it to the caller.
   */
  private async uploadFromPath(siteId: string, path: string, fileName: string): Promise<string | null> {
    const bytes = await this.ctx.temporaryFiles().read(path);
    // Loaded at the first upload that needs it, so that the type table does not have to come with
    // this module.
    const { default: mime } = await import('mime/lite');
    // The given name is tried first and the path second, which helps when the name has no known
    // extension but the stored file does. "mpr_voice_1700000000000.m4a" gives "audio/mp4".
    const type = mime.getType(fileName) ?? mime.getType(path) ?? undefined;
    // With no type found the option is left out, and the `File` then has an empty type.
    return this.uploadAttachment(siteId, new File([bytes], fileName, type ? { type } : {}));
  }

  /**
   * The last step of every upload here. It opens no frame itself and relies on its callers being
   * inside one.
   */
  private async uploadAttachment(siteId: string, file: File): Promise<string | null> {
    const form = new FormData();
    form.append('file', file, file.name);
    // The raw answer goes through `cleanAttachmentId` before it is handed out, since callers put
    // the result into later commands as an attachment id.
    return cleanAttachmentId((await this.mpr().uploadMaterialProcurementAttachment(siteId, form)).data);
  }

  /**
   * Not tied to a site: neither the path nor the body names one. The two lists are the row keys
   * that `lookupOption` is given for the label and the subtitle.
   */
  listEmployeeOptions(): Promise<MaterialProcurementLookupOption[]> {
    return this.listAdvancedOptions(
      '/api/employees/listAdvanced',
      ['Name', 'DisplayName', 'FullName'],
      ['SiteRole', 'WorkSiteName'],
    );
  }

  listMaterialOptions(): Promise<MaterialProcurementLookupOption[]> {
    return this.listAdvancedOptions('/api/materials/listAdvanced', ['Name'], ['Unit']);
  }

  /**
   * The empty second list means that no row key is offered for a subtitle.
   */
  listSiteProjectOptions(siteId: string): Promise<MaterialProcurementLookupOption[]> {
    return this.listAdvancedOptions(
      `/api/${segments('sites', siteId, 'projects')}/listAdvanced`,
      ['Name'],
      [],
    );
  }

  /**
   * Takes the id of an option from `listSiteProjectOptions`; the ids found here in turn narrow the
   * tasks.
   */
  listProjectDrawingOptions(projectId: string): Promise<MaterialProcurementLookupOption[]> {
    return this.listAdvancedOptions(
      `/api/${segments('projects', projectId, 'qs', 'drawings')}/listAdvanced`,
      ['Name'],
      [],
    );
  }

  /**
   * Needs both ids, so a project and one of its drawings have to be chosen first. Project "p1" and
   * drawing "d1" give "/api/projects/p1/tasks/drawings/d1/listAdvanced".
   */
  listProjectTaskOptions(projectId: string, drawingId: string): Promise<MaterialProcurementLookupOption[]> {
    return this.listAdvancedOptions(
      `/api/${segments('projects', projectId, 'tasks', 'drawings', drawingId)}/listAdvanced`,
      ['Name', 'TaskName', 'Title'],
      [],
    );
  }

  /** No paging: the first 50 rows, in the answer's order. */
  private listAdvancedOptions(
    path: string,
    labelKeys: readonly string[],
    subtitleKeys: readonly string[],
  ): Promise<MaterialProcurementLookupOption[]> {
    // Runs in the plain frame and not the command one, as filling a lookup is not a command the
    // user gives.
    return this.ctx.frame(async () => {
      const response = await this.ctx.http.request({
        method: 'POST',
        path,
        body: { take: 50, skip: 0, requiresCounts: true, isLazyLoad: false },
      });
      const options: MaterialProcurementLookupOption[] = [];
      // The cut holds even if the server ignores `take`: of 80 rows the first 50 are looked at. It
      // comes before the rows are turned into options, so 3 unusable rows among those 50 leave 47
      // options and are not made up for by later rows.
      for (const row of extractAdvancedRows(response.data).slice(0, 50)) {
        const option = lookupOption(row, labelKeys, subtitleKeys);
        if (option) options.push(option);
      }
      return options;
    });
  }
}
/** The types the attachment picker offers. */
export const MATERIAL_PROCUREMENT_ATTACHMENT_EXTENSIONS: readonly string[] = Object.freeze([
  'jpg',
  'jpeg',
  'png',
  'webp',
  'pdf',
  'mp3',
  'wav',
  'webm',
  'm4a',
  'aac',
]);

/** What a delivery receipt carries; the optional ones may be left out. */
export interface MaterialProcurementDeliveryInput {
  siteId: string;
  requestId: string;
  taskId: string;
  /**
   * Decides which checks apply: quantity, signatures and invoices when true, the reason when
   * false.
   */
  accepted: boolean;
  storeId: string;
  /**
   * Required for both outcomes, a rejected delivery included.
   */
  deliveryAttachmentId: string;
  /**
   * Has to be above zero only for an accepted delivery; a rejected one may carry 0.
   */
  purchasedQuantity: number;
  deliverySignatureAttachmentId?: string | null;
  receiverSignatureId?: string | null;
  /**
   * An accepted delivery needs at least one id and no blank one among them.
   */
  invoiceAttachmentIds?: readonly string[];
  /**
   * Required when the delivery is rejected and optional when it is accepted.
   */
  reason?: string | null;
}

/**
 * Whitespace alone counts as blank. The trimming serves the test only and does not change the
 * value.
 */
const blank = (v: string | null | undefined) => v === null || v === undefined || v.trim() === '';

/**
 * Stops at the first rule that is broken, so the caller learns of one field at a time. Store and
 * evidence are checked for both outcomes before the rules part on `accepted`.
 */
function checkDelivery(input: MaterialProcurementDeliveryInput): void {
  // Always throws, so a check further down runs only when those before it have passed. Typing the
  // name as a key of the input makes the compiler catch a field that was renamed.
  const refuse = (name: keyof MaterialProcurementDeliveryInput, message: string) => {
    throw new ArgumentError(name, message, input[name]);
  };
  if (blank(input.storeId)) refuse('storeId', 'Store is required.');
  if (blank(input.deliveryAttachmentId)) refuse('deliveryAttachmentId', 'Delivery evidence is required.');
  if (input.accepted) {
    // Written as a negation so that NaN is refused too: `NaN <= 0` is false and would let it
    // through. 0 and -1 are refused, 0.5 passes.
    if (!(input.purchasedQuantity > 0)) {
      refuse('purchasedQuantity', 'Purchased quantity must be greater than zero.');
    }
    if (blank(input.deliverySignatureAttachmentId)) {
      refuse('deliverySignatureAttachmentId', 'Delivery signature evidence is required.');
    }
    if (blank(input.receiverSignatureId))
      refuse('receiverSignatureId', 'Captured receiver signature is required.');
    const invoices = input.invoiceAttachmentIds ?? [];
    // The length has to be tested on its own, because `some` is false for an empty list. A single
    // blank id refuses the whole list, even next to good ones.
    if (invoices.length === 0 || invoices.some((id) => blank(id))) {
      refuse('invoiceAttachmentIds', 'At least one valid purchase invoice is required.');
    }
  } else if (blank(input.reason)) {
    refuse('reason', 'A rejection reason is required.');
  }
}

/**
 * Shared by the creation and the update of a draft, so that both send a line in the same shape.
 */
function draftLine(line: MaterialProcurementDraftLineData): MaterialProcurementDraftLineInput {
  return MaterialProcurementDraftLineInput((b) => {
    if (line.materialId !== null) b.materialId = line.materialId;
    b.materialName = line.materialName;
    b.quantity = line.quantity;
    if (line.description !== null) b.description = line.description;
    // Read outside the condition below, so that the nested attachment builder is also touched for
    // a line without an id.
    const ids = b.attachment.selectedDocumentIds;
    // Null and the empty string both mean no attachment; otherwise the line carries this one id.
    if (line.attachmentId !== null && line.attachmentId !== '') ids.add(line.attachmentId);
  });
}

/** Fixed words and ids joined as path segments, each id percent-encoded so that a "/" in it stays inside it. */
function segments(...parts: string[]): string {
  // `encodeURIComponent` leaves the fixed words such as "requests" unchanged, so words and ids can
  // go through the same call.
  return parts.map((p) => encodeURIComponent(p)).join('/');
}

function lastSegment(path: string): string {
  // "tmp/a.m4a" gives "a.m4a". Without a slash `lastIndexOf` is -1, the slice starts at 0 and the
  // whole path is the name.
  return path.slice(path.lastIndexOf('/') + 1);
}
