/*
 * Describes one line of a purchase order application, giving the quantity completed and its unit
 * price.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * The sharedItemId matches the field of the same name on a snapshot item; the line's own id does
 * not identify the ordered item.
 */
export const PurchaseOrderApplicationItemDto = defineModel('PurchaseOrderApplicationItemDto', {
  id: k.text,
  sharedItemId: k.text,
  completedQuantity: k.double,
  unitPrice: k.double,
});
export interface PurchaseOrderApplicationItemDto extends ValueOf<typeof PurchaseOrderApplicationItemDto> {}
export type PurchaseOrderApplicationItemDtoBuilder = BuilderOf<typeof PurchaseOrderApplicationItemDto>;
export const PurchaseOrderApplicationItemDtoBuilder = PurchaseOrderApplicationItemDto.Builder;
