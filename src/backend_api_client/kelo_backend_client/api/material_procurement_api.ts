/*
 * Builds the material procurement calls for one site, from listing and drafting requests to thread
 * messages, task steps and file uploads. Paths are composed from three nested templates whose
 * placeholders are filled from the ids or, for drafts, from the command itself. Operations that
 * name a body type wait for it and the serializers before sending, while answer types load once
 * the request has left. Where no answer type is named, the decoded data is passed on without
 * deserialisation.
 */
import type { DataManagerRequest } from '@/backend_api_model/foundation/data_manager_request';
import type { JsonResult } from '@/backend_api_model/foundation/json_result';
import type { AddMaterialProcurementThreadMessageCommand } from '@/backend_api_model/procurement/add_material_procurement_thread_message_command';
import type { CancelMaterialProcurementRequestCommand } from '@/backend_api_model/procurement/cancel_material_procurement_request_command';
import type { CreateMaterialProcurementDraftCommand } from '@/backend_api_model/procurement/create_material_procurement_draft_command';
import type { HandoffMaterialProcurementTaskCommand } from '@/backend_api_model/procurement/handoff_material_procurement_task_command';
import type { MarkMaterialProcurementTaskOnTheWayCommand } from '@/backend_api_model/procurement/mark_material_procurement_task_on_the_way_command';
import type { MaterialProcurementRequestDetailsDto } from '@/backend_api_model/procurement/material_procurement_request_details_dto';
import type { MaterialProcurementThreadMessageDto } from '@/backend_api_model/procurement/material_procurement_thread_message_dto';
import type { ReceiveMaterialProcurementDeliveryCommand } from '@/backend_api_model/procurement/receive_material_procurement_delivery_command';
import type { SubmitMaterialProcurementRequestCommand } from '@/backend_api_model/procurement/submit_material_procurement_request_command';
import type { UpdateMaterialProcurementDraftCommand } from '@/backend_api_model/procurement/update_material_procurement_draft_command';
import { EndpointGroup } from './endpoint_group';
import { wireType } from './operation';

// The wire types, loaded with the first call that reads or writes them: sending needs none of them.
const kinds = () => import('@/backend_api_model/engine/kinds');
/**
 * For answers that are a single text value. It has no model module of its own, so only the shared
 * kinds module is loaded for it.
 */
const text$ = wireType(() => kinds().then((m) => m.k.text));
/**
 * The answer is a bare array, so its type is composed here instead of being exported by a model
 * module. Both imports must finish first: k builds the list type and the DTO module supplies the
 * element class, which k.model takes through a function.
 */
const threadList$ = wireType(() =>
  Promise.all([
    kinds(),
    import('@/backend_api_model/procurement/material_procurement_thread_message_dto'),
  ]).then(([{ k }, m]) => k.list(k.model(() => m.MaterialProcurementThreadMessageDto))),
);
const DataManagerRequest$ = wireType(() =>
  import('@/backend_api_model/foundation/data_manager_request').then((m) => m.DataManagerRequest),
);
const JsonResult$ = wireType(() =>
  import('@/backend_api_model/foundation/json_result').then((m) => m.JsonResult),
);
const AddMaterialProcurementThreadMessageCommand$ = wireType(() =>
  import('@/backend_api_model/procurement/add_material_procurement_thread_message_command').then(
    (m) => m.AddMaterialProcurementThreadMessageCommand,
  ),
);
const CancelMaterialProcurementRequestCommand$ = wireType(() =>
  import('@/backend_api_model/procurement/cancel_material_procurement_request_command').then(
    (m) => m.CancelMaterialProcurementRequestCommand,
  ),
);
const CreateMaterialProcurementDraftCommand$ = wireType(() =>
  import('@/backend_api_model/procurement/create_material_procurement_draft_command').then(
    (m) => m.CreateMaterialProcurementDraftCommand,
  ),
);
const HandoffMaterialProcurementTaskCommand$ = wireType(() =>
  import('@/backend_api_model/procurement/handoff_material_procurement_task_command').then(
    (m) => m.HandoffMaterialProcurementTaskCommand,
  ),
);
const MarkMaterialProcurementTaskOnTheWayCommand$ = wireType(() =>
  import('@/backend_api_model/procurement/mark_material_procurement_task_on_the_way_command').then(
    (m) => m.MarkMaterialProcurementTaskOnTheWayCommand,
  ),
);
const MaterialProcurementRequestDetailsDto$ = wireType(() =>
  import('@/backend_api_model/procurement/material_procurement_request_details_dto').then(
    (m) => m.MaterialProcurementRequestDetailsDto,
  ),
);
const ReceiveMaterialProcurementDeliveryCommand$ = wireType(() =>
  import('@/backend_api_model/procurement/receive_material_procurement_delivery_command').then(
    (m) => m.ReceiveMaterialProcurementDeliveryCommand,
  ),
);
const SubmitMaterialProcurementRequestCommand$ = wireType(() =>
  import('@/backend_api_model/procurement/submit_material_procurement_request_command').then(
    (m) => m.SubmitMaterialProcurementRequestCommand,
  ),
);
const UpdateMaterialProcurementDraftCommand$ = wireType(() =>
  import('@/backend_api_model/procurement/update_material_procurement_draft_command').then(
    (m) => m.UpdateMaterialProcurementDraftCommand,
  ),
);

/**
 * Only the ${...} parts are filled in here; {siteId} without a dollar sign stays literal until
 * expandPath replaces it for each call. TASK thus reads
 * /api/mc/material-procurement/{siteId}/requests/{requestId}/tasks/{taskId}, and a siteId of "a/b"
 * goes in as "a%2Fb", still one segment.
 */
const BASE = '/api/mc/material-procurement/{siteId}';
const REQUEST = `${BASE}/requests/{requestId}`;
const TASK = `${REQUEST}/tasks/{taskId}`;

/**
 * These objects are passed whole as path arguments, so the field names must equal the placeholder
 * names. A mismatch or an empty id makes expandPath throw a RangeError, which rejects the call
 * before anything is sent.
 */
type Ids = { siteId: string; requestId: string };
type TaskIds = Ids & { taskId: string };

/** A site's material requests: list, details, thread, drafts, task actions, deliveries and uploads. */
export class MaterialProcurementApi extends EndpointGroup {
  /**
   * A POST although it reads: the list's criteria travel as a serialized body. The serializers
   * fetched for that body are used again for the answer.
   */
  listMaterialProcurementRequests(siteId: string, body: DataManagerRequest) {
    return this.run<JsonResult>(
      {
        method: 'POST',
        path: `${BASE}/requests/listAdvanced`,
        body: DataManagerRequest$,
        result: JsonResult$,
      },
      { pathArgs: { siteId }, body },
    );
  }

  getMaterialProcurementRequestDetails(ids: Ids) {
    return this.run<MaterialProcurementRequestDetailsDto>(
      { method: 'GET', path: REQUEST, result: MaterialProcurementRequestDetailsDto$ },
      { pathArgs: ids },
    );
  }

  /**
   * An empty answer body gives data undefined, not an empty list; a JSON [] is deserialized as a
   * list. Callers have to handle both.
   */
  listMaterialProcurementThreadMessages(ids: Ids) {
    return this.run<readonly MaterialProcurementThreadMessageDto[]>(
      { method: 'GET', path: `${REQUEST}/thread`, result: threadList$ },
      { pathArgs: ids },
    );
  }

  addMaterialProcurementThreadMessage(ids: Ids, body: AddMaterialProcurementThreadMessageCommand) {
    return this.run<string>(
      {
        method: 'POST',
        path: `${REQUEST}/thread/messages`,
        body: AddMaterialProcurementThreadMessageCommand$,
        result: text$,
      },
      { pathArgs: ids, body },
    );
  }

  /**
   * Needs messageId besides the two request ids. With neither a body nor an answer type, it loads
   * no serializers or declarations at all.
   */
  markMaterialProcurementThreadMessageRead(ids: Ids & { messageId: string }) {
    return this.run<void>(
      { method: 'POST', path: `${REQUEST}/thread/messages/{messageId}/read` },
      { pathArgs: ids },
    );
  }

  listMaterialProcurementStores(siteId: string) {
    return this.run<JsonResult>(
      { method: 'GET', path: `${BASE}/stores`, result: JsonResult$ },
      { pathArgs: { siteId } },
    );
  }

  /**
   * The path's siteId is taken from the command, so the two cannot differ. An empty one fails the
   * call before the body is serialized. On success data is the answer's text, or undefined when
   * the answer is empty.
   */
  createMaterialProcurementDraft(body: CreateMaterialProcurementDraftCommand) {
    return this.run<string>(
      {
        method: 'POST',
        path: `${BASE}/requests/draft`,
        body: CreateMaterialProcurementDraftCommand$,
        result: text$,
      },
      { pathArgs: { siteId: body.siteId }, body },
    );
  }

  /**
   * Both path ids come from the command, so callers pass no separate ids as they do when
   * submitting.
   */
  updateMaterialProcurementDraft(body: UpdateMaterialProcurementDraftCommand) {
    return this.run<string>(
      {
        method: 'POST',
        path: `${REQUEST}/draft`,
        body: UpdateMaterialProcurementDraftCommand$,
        result: text$,
      },
      { pathArgs: { siteId: body.siteId, requestId: body.requestId }, body },
    );
  }

  submitMaterialProcurementRequest(ids: Ids, body: SubmitMaterialProcurementRequestCommand) {
    return this.run<string>(
      {
        method: 'POST',
        path: `${REQUEST}/submit`,
        body: SubmitMaterialProcurementRequestCommand$,
        result: text$,
      },
      { pathArgs: ids, body },
    );
  }

  /**
   * The command type must load before sending, but no answer type is named, so whatever the client
   * decoded is returned under the type void. Rely on the promise settling, not on data.
   */
  cancelMaterialProcurementRequest(ids: Ids, body: CancelMaterialProcurementRequestCommand) {
    return this.run<void>(
      { method: 'POST', path: `${REQUEST}/cancel`, body: CancelMaterialProcurementRequestCommand$ },
      { pathArgs: ids, body },
    );
  }

  /**
   * The task is identified by the path alone, so nothing has to be serialized or loaded before
   * sending.
   */
  pickupMaterialProcurementTask(ids: TaskIds) {
    return this.run<void>({ method: 'POST', path: `${TASK}/pickup` }, { pathArgs: ids });
  }

  markMaterialProcurementTaskOnTheWay(ids: TaskIds, body: MarkMaterialProcurementTaskOnTheWayCommand) {
    return this.run<void>(
      { method: 'POST', path: `${TASK}/on-the-way`, body: MarkMaterialProcurementTaskOnTheWayCommand$ },
      { pathArgs: ids, body },
    );
  }

  handoffMaterialProcurementTask(ids: TaskIds, body: HandoffMaterialProcurementTaskCommand) {
    return this.run<void>(
      { method: 'POST', path: `${TASK}/handoff`, body: HandoffMaterialProcurementTaskCommand$ },
      { pathArgs: ids, body },
    );
  }

  /**
   * Takes the ids of a task, not just of a request: the delivery is received under the task's
   * path, and an empty taskId rejects the call.
   */
  receiveMaterialProcurementDelivery(ids: TaskIds, body: ReceiveMaterialProcurementDeliveryCommand) {
    return this.run<void>(
      { method: 'POST', path: `${TASK}/receive-delivery`, body: ReceiveMaterialProcurementDeliveryCommand$ },
      { pathArgs: ids, body },
    );
  }

  /** The one upload of the three facade operations: a multipart form with the part "file". */
  uploadMaterialProcurementAttachment(siteId: string, formData: FormData) {
    // The spec must not name a body type: runOperation looks at formData only when there is none,
    // and with one it would serialize the absent call.body instead. Leaving it out also keeps the
    // application/json Content-Type header off, and the form reaches the HTTP client untouched.
    return this.run<string>(
      { method: 'POST', path: `${BASE}/attachments/upload`, result: text$ },
      { pathArgs: { siteId }, formData },
    );
  }
}
