/*
 * Declares one entry of a material's stock history: the kind of change, its amount, and the
 * on-hand and reserved levels after it. The request, reason and creator may be unset.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { StoreInventoryTransactionType } from './store_inventory_transaction_type';

/**
 * No store id is carried, so an entry alone does not tell which store it belongs to.
 */
export const StoreInventoryTransactionDto = defineModel('StoreInventoryTransactionDto', {
  id: k.text,
  materialId: k.text,
  materialName: k.text,
  materialUnit: k.text,
  transactionType: k.enum(StoreInventoryTransactionType),
  quantityDelta: k.double,
  onHandAfter: k.double,
  reservedAfter: k.double,
  requestId: k.text.optional(),
  reason: k.text.optional(),
  createdAtUtc: k.dateTime,
  createdByEmployeeId: k.text.optional(),
  createdByName: k.text.optional(),
});
export interface StoreInventoryTransactionDto extends ValueOf<typeof StoreInventoryTransactionDto> {}
export type StoreInventoryTransactionDtoBuilder = BuilderOf<typeof StoreInventoryTransactionDto>;
export const StoreInventoryTransactionDtoBuilder = StoreInventoryTransactionDto.Builder;
