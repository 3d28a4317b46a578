/*
 * Declares the record of how much of one material a store holds. The three quantities are separate
 * decimal fields, and nothing here ties the available one to the other two.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const StoreInventoryBalanceDto = defineModel('StoreInventoryBalanceDto', {
  id: k.text,
  siteId: k.text,
  storeId: k.text,
  storeName: k.text,
  materialId: k.text,
  materialName: k.text,
  materialUnit: k.text,
  onHandQuantity: k.double,
  reservedQuantity: k.double,
  availableQuantity: k.double,
});
export interface StoreInventoryBalanceDto extends ValueOf<typeof StoreInventoryBalanceDto> {}
export type StoreInventoryBalanceDtoBuilder = BuilderOf<typeof StoreInventoryBalanceDto>;
export const StoreInventoryBalanceDtoBuilder = StoreInventoryBalanceDto.Builder;
