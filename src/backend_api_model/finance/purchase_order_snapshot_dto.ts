/*
 * Describes one numbered version of a purchase order, holding that version's items and payment
 * terms as two nested lists.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PurchaseOrderSnapshotItemDto } from './purchase_order_snapshot_item_dto';
import { PurchaseOrderSnapshotTermDto } from './purchase_order_snapshot_term_dto';

/**
 * Both lists are required fields, unlike the optional snapshot on the order itself. The version is
 * an integer, to be compared with the order's currentVersion.
 */
export const PurchaseOrderSnapshotDto = defineModel('PurchaseOrderSnapshotDto', {
  id: k.text,
  purchaseOrderId: k.text,
  version: k.int,
  items: k.list(k.model(() => PurchaseOrderSnapshotItemDto)),
  terms: k.list(k.model(() => PurchaseOrderSnapshotTermDto)),
  createdOnUtc: k.dateTime,
});
export interface PurchaseOrderSnapshotDto extends ValueOf<typeof PurchaseOrderSnapshotDto> {}
export type PurchaseOrderSnapshotDtoBuilder = BuilderOf<typeof PurchaseOrderSnapshotDto>;
export const PurchaseOrderSnapshotDtoBuilder = PurchaseOrderSnapshotDto.Builder;
