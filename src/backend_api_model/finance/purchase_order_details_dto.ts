/*
 * Describes the full view of one purchase order, including vendor, shipping and company details
 * and, when present, the current snapshot with its items and terms. The snapshot is nested through
 * an arrow function, so it is looked up when that function runs and not while this module loads.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { PaymentMethod } from './payment_method';
import { PurchaseOrderSnapshotDto } from './purchase_order_snapshot_dto';

/**
 * The current version appears three ways: as a number, as an id and as the nested snapshot. The
 * last two are optional separately, so having currentSnapshotId does not promise that
 * currentSnapshot is there. Here paymentMethod is an enum.
 */
export const PurchaseOrderDetailsDto = defineModel('PurchaseOrderDetailsDto', {
  id: k.text,
  projectId: k.text,
  projectName: k.text.optional(),
  vendorId: k.text,
  vendorName: k.text.optional(),
  referenceNo: k.text,
  paymentMethod: k.enum(PaymentMethod),
  vatPercentage: k.double,
  retentionPercentage: k.double,
  isClosed: k.bool,
  currentVersion: k.int,
  currentSnapshotId: k.text.optional(),
  vendorSnapshotName: k.text.optional(),
  vendorSnapshotNameAr: k.text.optional(),
  vendorSnapshotVatNumber: k.text.optional(),
  shippingAddress: k.text.optional(),
  shippingRecipient: k.text.optional(),
  shippingPhone: k.text.optional(),
  companyVatNumber: k.text.optional(),
  companyCommercialRegistration: k.text.optional(),
  currentSnapshot: k.model(() => PurchaseOrderSnapshotDto).optional(),
  createdOnUtc: k.dateTime,
});
export interface PurchaseOrderDetailsDto extends ValueOf<typeof PurchaseOrderDetailsDto> {}
export type PurchaseOrderDetailsDtoBuilder = BuilderOf<typeof PurchaseOrderDetailsDto>;
export const PurchaseOrderDetailsDtoBuilder = PurchaseOrderDetailsDto.Builder;
