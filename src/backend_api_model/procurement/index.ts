// Material procurement wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { AddMaterialProcurementThreadMessageCommand } from './add_material_procurement_thread_message_command';
import { CancelMaterialProcurementRequestCommand } from './cancel_material_procurement_request_command';
import { CreateMaterialProcurementDraftCommand } from './create_material_procurement_draft_command';
import { DrawingStatus } from './drawing_status';
import { HandoffMaterialProcurementTaskCommand } from './handoff_material_procurement_task_command';
import { LinkIncomingInvoiceToMaterialProcurementRequestCommand } from './link_incoming_invoice_to_material_procurement_request_command';
import { MarkMaterialProcurementTaskOnTheWayCommand } from './mark_material_procurement_task_on_the_way_command';
import { MaterialCompositeDto } from './material_composite_dto';
import { MaterialCompositeItemDto } from './material_composite_item_dto';
import { MaterialDto } from './material_dto';
import { MaterialProcurementDraftLineInput } from './material_procurement_draft_line_input';
import { MaterialProcurementParticipantDto } from './material_procurement_participant_dto';
import { MaterialProcurementRequestDetailsDto } from './material_procurement_request_details_dto';
import { MaterialProcurementRequestLineDto } from './material_procurement_request_line_dto';
import { MaterialProcurementRequestListItemDto } from './material_procurement_request_list_item_dto';
import { MaterialProcurementTaskDto } from './material_procurement_task_dto';
import { MaterialProcurementThreadMessageDto } from './material_procurement_thread_message_dto';
import { MaterialProcurementThreadReadReceiptDto } from './material_procurement_thread_read_receipt_dto';
import { MeasurementUnitDto } from './measurement_unit_dto';
import { MprLineStatus } from './mpr_line_status';
import { MprLineType } from './mpr_line_type';
import { MprParticipantRole } from './mpr_participant_role';
import { MprProcurementTaskStatus } from './mpr_procurement_task_status';
import { MprRequestStatus } from './mpr_request_status';
import { MprThreadMessageType } from './mpr_thread_message_type';
import { ProjectDetailsDto } from './project_details_dto';
import { ProjectTaskTreeItemDto } from './project_task_tree_item_dto';
import { QsDrawingDto } from './qs_drawing_dto';
import { QsDrawingItemDto } from './qs_drawing_item_dto';
import { QsItemType } from './qs_item_type';
import { QsTemplateDto } from './qs_template_dto';
import { QsTemplateItemDto } from './qs_template_item_dto';
import { ReceiveMaterialProcurementDeliveryCommand } from './receive_material_procurement_delivery_command';
import { SiteStoreDto } from './site_store_dto';
import { StoreInventoryBalanceDto } from './store_inventory_balance_dto';
import { StoreInventoryTransactionDto } from './store_inventory_transaction_dto';
import { StoreInventoryTransactionType } from './store_inventory_transaction_type';
import { SubmitMaterialProcurementRequestCommand } from './submit_material_procurement_request_command';
import { UpdateMaterialProcurementDraftCommand } from './update_material_procurement_draft_command';
import { UploadMaterialProcurementAttachmentRequest } from './upload_material_procurement_attachment_request';

export * from './add_material_procurement_thread_message_command';
export * from './cancel_material_procurement_request_command';
export * from './create_material_procurement_draft_command';
export * from './drawing_status';
export * from './handoff_material_procurement_task_command';
export * from './link_incoming_invoice_to_material_procurement_request_command';
export * from './mark_material_procurement_task_on_the_way_command';
export * from './material_composite_dto';
export * from './material_composite_item_dto';
export * from './material_dto';
export * from './material_procurement_draft_line_input';
export * from './material_procurement_participant_dto';
export * from './material_procurement_request_details_dto';
export * from './material_procurement_request_line_dto';
export * from './material_procurement_request_list_item_dto';
export * from './material_procurement_task_dto';
export * from './material_procurement_thread_message_dto';
export * from './material_procurement_thread_read_receipt_dto';
export * from './measurement_unit_dto';
export * from './mpr_line_status';
export * from './mpr_line_type';
export * from './mpr_participant_role';
export * from './mpr_procurement_task_status';
export * from './mpr_request_status';
export * from './mpr_thread_message_type';
export * from './project_details_dto';
export * from './project_task_tree_item_dto';
export * from './qs_drawing_dto';
export * from './qs_drawing_item_dto';
export * from './qs_item_type';
export * from './qs_template_dto';
export * from './qs_template_item_dto';
export * from './receive_material_procurement_delivery_command';
export * from './site_store_dto';
export * from './store_inventory_balance_dto';
export * from './store_inventory_transaction_dto';
export * from './store_inventory_transaction_type';
export * from './submit_material_procurement_request_command';
export * from './update_material_procurement_draft_command';
export * from './upload_material_procurement_attachment_request';

// In the order of the registry's list of this subsystem.
export const procurementModels: WireTypeList = [
  AddMaterialProcurementThreadMessageCommand,
  CancelMaterialProcurementRequestCommand,
  CreateMaterialProcurementDraftCommand,
  DrawingStatus,
  HandoffMaterialProcurementTaskCommand,
  LinkIncomingInvoiceToMaterialProcurementRequestCommand,
  MarkMaterialProcurementTaskOnTheWayCommand,
  MaterialCompositeDto,
  MaterialCompositeItemDto,
  MaterialDto,
  MaterialProcurementDraftLineInput,
  MaterialProcurementParticipantDto,
  MaterialProcurementRequestDetailsDto,
  MaterialProcurementRequestLineDto,
  MaterialProcurementRequestListItemDto,
  MaterialProcurementTaskDto,
  MaterialProcurementThreadMessageDto,
  MaterialProcurementThreadReadReceiptDto,
  MeasurementUnitDto,
  MprLineStatus,
  MprLineType,
  MprParticipantRole,
  MprProcurementTaskStatus,
  MprRequestStatus,
  MprThreadMessageType,
  ProjectDetailsDto,
  ProjectTaskTreeItemDto,
  QsDrawingDto,
  QsDrawingItemDto,
  QsItemType,
  QsTemplateDto,
  QsTemplateItemDto,
  ReceiveMaterialProcurementDeliveryCommand,
  SiteStoreDto,
  StoreInventoryBalanceDto,
  StoreInventoryTransactionDto,
  StoreInventoryTransactionType,
  SubmitMaterialProcurementRequestCommand,
  UpdateMaterialProcurementDraftCommand,
  UploadMaterialProcurementAttachmentRequest,
];
