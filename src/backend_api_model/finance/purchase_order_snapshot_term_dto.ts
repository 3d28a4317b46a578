/*
 * Describes one payment term of a purchase order snapshot.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * Percentages are whole-number style, so 30 means 30 percent and not 0.3; the test snapshot uses
 * terms of 30 and 70.
 */
export const PurchaseOrderSnapshotTermDto = defineModel('PurchaseOrderSnapshotTermDto', {
  id: k.text,
  percentage: k.double,
  description: k.text,
});
export interface PurchaseOrderSnapshotTermDto extends ValueOf<typeof PurchaseOrderSnapshotTermDto> {}
export type PurchaseOrderSnapshotTermDtoBuilder = BuilderOf<typeof PurchaseOrderSnapshotTermDto>;
export const PurchaseOrderSnapshotTermDtoBuilder = PurchaseOrderSnapshotTermDto.Builder;
