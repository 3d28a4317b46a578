/*
 * Describes a purchase order in short form, with a single total in place of its lines.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * In this model paymentMethod is text, whereas PurchaseOrderDetailsDto uses the enum, so code that
 * handles both cannot assume the same set of values.
 */
export const PurchaseOrderDto = defineModel('PurchaseOrderDto', {
  id: k.text,
  projectId: k.text,
  projectName: k.text.optional(),
  vendorId: k.text,
  vendorName: k.text.optional(),
  referenceNo: k.text,
  paymentMethod: k.text,
  total: k.double,
  isClosed: k.bool,
  currentVersion: k.int,
  createdOnUtc: k.dateTime,
});
export interface PurchaseOrderDto extends ValueOf<typeof PurchaseOrderDto> {}
export type PurchaseOrderDtoBuilder = BuilderOf<typeof PurchaseOrderDto>;
export const PurchaseOrderDtoBuilder = PurchaseOrderDto.Builder;
