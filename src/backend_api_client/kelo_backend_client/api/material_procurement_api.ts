import { k } from '@/backend_api_model/engine';
import { DataManagerRequest } from '@/backend_api_model/foundation/data_manager_request';
import { JsonResult } from '@/backend_api_model/foundation/json_result';
import { AddMaterialProcurementThreadMessageCommand } from '@/backend_api_model/procurement/add_material_procurement_thread_message_command';
import { CancelMaterialProcurementRequestCommand } from '@/backend_api_model/procurement/cancel_material_procurement_request_command';
import { CreateMaterialProcurementDraftCommand } from '@/backend_api_model/procurement/create_material_procurement_draft_command';
import { HandoffMaterialProcurementTaskCommand } from '@/backend_api_model/procurement/handoff_material_procurement_task_command';
import { MarkMaterialProcurementTaskOnTheWayCommand } from '@/backend_api_model/procurement/mark_material_procurement_task_on_the_way_command';
import { MaterialProcurementRequestDetailsDto } from '@/backend_api_model/procurement/material_procurement_request_details_dto';
import { MaterialProcurementThreadMessageDto } from '@/backend_api_model/procurement/material_procurement_thread_message_dto';
import { ReceiveMaterialProcurementDeliveryCommand } from '@/backend_api_model/procurement/receive_material_procurement_delivery_command';
import { SubmitMaterialProcurementRequestCommand } from '@/backend_api_model/procurement/submit_material_procurement_request_command';
import { UpdateMaterialProcurementDraftCommand } from '@/backend_api_model/procurement/update_material_procurement_draft_command';
import { EndpointGroup } from './endpoint_group';

const BASE = '/api/mc/material-procurement/{siteId}';
const REQUEST = `${BASE}/requests/{requestId}`;
const TASK = `${REQUEST}/tasks/{taskId}`;
const threadList = k.list(k.model(() => MaterialProcurementThreadMessageDto));

type Ids = { siteId: string; requestId: string };
type TaskIds = Ids & { taskId: string };

/** A site's material requests: list, details, thread, drafts, task actions, deliveries and uploads. */
export class MaterialProcurementApi extends EndpointGroup {
  listMaterialProcurementRequests(siteId: string, body: DataManagerRequest) {
    return this.run<JsonResult>(
      { method: 'POST', path: `${BASE}/requests/listAdvanced`, body: DataManagerRequest, result: JsonResult },
      { pathArgs: { siteId }, body },
    );
  }

  getMaterialProcurementRequestDetails(ids: Ids) {
    return this.run<MaterialProcurementRequestDetailsDto>(
      { method: 'GET', path: REQUEST, result: MaterialProcurementRequestDetailsDto },
      { pathArgs: ids },
    );
  }

  listMaterialProcurementThreadMessages(ids: Ids) {
    return this.run<readonly MaterialProcurementThreadMessageDto[]>(
      { method: 'GET', path: `${REQUEST}/thread`, result: threadList },
      { pathArgs: ids },
    );
  }

  addMaterialProcurementThreadMessage(ids: Ids, body: AddMaterialProcurementThreadMessageCommand) {
    return this.run<string>(
      {
        method: 'POST',
        path: `${REQUEST}/thread/messages`,
        body: AddMaterialProcurementThreadMessageCommand,
        result: k.text,
      },
      { pathArgs: ids, body },
    );
  }

  markMaterialProcurementThreadMessageRead(ids: Ids & { messageId: string }) {
    return this.run<void>(
      { method: 'POST', path: `${REQUEST}/thread/messages/{messageId}/read` },
      { pathArgs: ids },
    );
  }

  listMaterialProcurementStores(siteId: string) {
    return this.run<JsonResult>(
      { method: 'GET', path: `${BASE}/stores`, result: JsonResult },
      { pathArgs: { siteId } },
    );
  }

  createMaterialProcurementDraft(body: CreateMaterialProcurementDraftCommand) {
    return this.run<string>(
      {
        method: 'POST',
        path: `${BASE}/requests/draft`,
        body: CreateMaterialProcurementDraftCommand,
        result: k.text,
      },
      { pathArgs: { siteId: body.siteId }, body },
    );
  }

  updateMaterialProcurementDraft(body: UpdateMaterialProcurementDraftCommand) {
    return this.run<string>(
      {
        method: 'POST',
        path: `${REQUEST}/draft`,
        body: UpdateMaterialProcurementDraftCommand,
        result: k.text,
      },
      { pathArgs: { siteId: body.siteId, requestId: body.requestId }, body },
    );
  }

  submitMaterialProcurementRequest(ids: Ids, body: SubmitMaterialProcurementRequestCommand) {
    return this.run<string>(
      {
        method: 'POST',
        path: `${REQUEST}/submit`,
        body: SubmitMaterialProcurementRequestCommand,
        result: k.text,
      },
      { pathArgs: ids, body },
    );
  }

  cancelMaterialProcurementRequest(ids: Ids, body: CancelMaterialProcurementRequestCommand) {
    return this.run<void>(
      { method: 'POST', path: `${REQUEST}/cancel`, body: CancelMaterialProcurementRequestCommand },
      { pathArgs: ids, body },
    );
  }

  pickupMaterialProcurementTask(ids: TaskIds) {
    return this.run<void>({ method: 'POST', path: `${TASK}/pickup` }, { pathArgs: ids });
  }

  markMaterialProcurementTaskOnTheWay(ids: TaskIds, body: MarkMaterialProcurementTaskOnTheWayCommand) {
    return this.run<void>(
      { method: 'POST', path: `${TASK}/on-the-way`, body: MarkMaterialProcurementTaskOnTheWayCommand },
      { pathArgs: ids, body },
    );
  }

  handoffMaterialProcurementTask(ids: TaskIds, body: HandoffMaterialProcurementTaskCommand) {
    return this.run<void>(
      { method: 'POST', path: `${TASK}/handoff`, body: HandoffMaterialProcurementTaskCommand },
      { pathArgs: ids, body },
    );
  }

  receiveMaterialProcurementDelivery(ids: TaskIds, body: ReceiveMaterialProcurementDeliveryCommand) {
    return this.run<void>(
      { method: 'POST', path: `${TASK}/receive-delivery`, body: ReceiveMaterialProcurementDeliveryCommand },
      { pathArgs: ids, body },
    );
  }

  /** The one upload of the three facade operations: a multipart form with the part "file". */
  uploadMaterialProcurementAttachment(siteId: string, formData: FormData) {
    return this.run<string>(
      { method: 'POST', path: `${BASE}/attachments/upload`, result: k.text },
      { pathArgs: { siteId }, formData },
    );
  }
}
