/*
 * Describes a claim of completed work against a purchase order, with its lines nested as a list.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PurchaseOrderApplicationItemDto } from './purchase_order_application_item_dto';

/**
 * It names a snapshotId besides the order, which ties the claim to one version of the order's
 * lines and not just to whichever version is current.
 */
export const PurchaseOrderApplicationDto = defineModel('PurchaseOrderApplicationDto', {
  id: k.text,
  purchaseOrderId: k.text,
  projectId: k.text,
  snapshotId: k.text,
  items: k.list(k.model(() => PurchaseOrderApplicationItemDto)),
  createdOnUtc: k.dateTime,
});
export interface PurchaseOrderApplicationDto extends ValueOf<typeof PurchaseOrderApplicationDto> {}
export type PurchaseOrderApplicationDtoBuilder = BuilderOf<typeof PurchaseOrderApplicationDto>;
export const PurchaseOrderApplicationDtoBuilder = PurchaseOrderApplicationDto.Builder;
