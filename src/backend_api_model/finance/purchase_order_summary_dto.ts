/*
 * Describes the money position of a purchase order as a flat set of figures.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * Every figure is required and arrives ready-made, since no formula is held here. The test data in
 * orderSummaryJson shows how they relate.
 */
export const PurchaseOrderSummaryDto = defineModel('PurchaseOrderSummaryDto', {
  total: k.double,
  vatAmount: k.double,
  totalWithVat: k.double,
  retentionAmount: k.double,
  netAmount: k.double,
  totalPaid: k.double,
  totalPending: k.double,
  totalAdvancePayments: k.double,
  remaining: k.double,
  progressPercentage: k.double,
});
export interface PurchaseOrderSummaryDto extends ValueOf<typeof PurchaseOrderSummaryDto> {}
export type PurchaseOrderSummaryDtoBuilder = BuilderOf<typeof PurchaseOrderSummaryDto>;
export const PurchaseOrderSummaryDtoBuilder = PurchaseOrderSummaryDto.Builder;
