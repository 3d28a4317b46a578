/*
 * Defines a procurement task, tied by lineId to a request line, with its quantity, status and a
 * record of optional times and ids.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { MprProcurementTaskStatus } from './mpr_procurement_task_status';

/**
 * Only the fields from id to status are required. The model does not link the times to the status,
 * so a reader should take the current state from status and be ready for any of the times, such as
 * completedAtUtc, to be undefined.
 */
export const MaterialProcurementTaskDto = defineModel('MaterialProcurementTaskDto', {
  id: k.text,
  lineId: k.text,
  mprTaskQuantity: k.double,
  trackingCode: k.text,
  status: k.enum(MprProcurementTaskStatus),
  assignedPurchaserEmployeeId: k.text.optional(),
  pickedAtUtc: k.dateTime.optional(),
  unassignedAtUtc: k.dateTime.optional(),
  handedOffAtUtc: k.dateTime.optional(),
  lastHandedOffToEmployeeId: k.text.optional(),
  onTheWayAtUtc: k.dateTime.optional(),
  completedAtUtc: k.dateTime.optional(),
  canceledAtUtc: k.dateTime.optional(),
  lastStatusChangedAtUtc: k.dateTime.optional(),
  receivedByEmployeeId: k.text.optional(),
  deliveryReceiverSignatureId: k.text.optional(),
  deliverySignedAtUtc: k.dateTime.optional(),
  deliveryEvidenceAttachmentId: k.text.optional(),
  deliverySignatureAttachmentId: k.text.optional(),
  lastReason: k.text.optional(),
});
export interface MaterialProcurementTaskDto extends ValueOf<typeof MaterialProcurementTaskDto> {}
export type MaterialProcurementTaskDtoBuilder = BuilderOf<typeof MaterialProcurementTaskDto>;
export const MaterialProcurementTaskDtoBuilder = MaterialProcurementTaskDto.Builder;
