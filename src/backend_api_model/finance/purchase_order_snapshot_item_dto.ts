/*
 * Describes one ordered line within a purchase order snapshot.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

/**
 * A removed line can stay in the list with isRemoved set, so code that adds up quantity times
 * unitPrice has to look at the flag first.
 */
export const PurchaseOrderSnapshotItemDto = defineModel('PurchaseOrderSnapshotItemDto', {
  id: k.text,
  sharedItemId: k.text,
  description: k.text,
  projectActivityId: k.text.optional(),
  unit: k.text.optional(),
  quantity: k.double,
  unitPrice: k.double,
  isRemoved: k.bool,
});
export interface PurchaseOrderSnapshotItemDto extends ValueOf<typeof PurchaseOrderSnapshotItemDto> {}
export type PurchaseOrderSnapshotItemDtoBuilder = BuilderOf<typeof PurchaseOrderSnapshotItemDto>;
export const PurchaseOrderSnapshotItemDtoBuilder = PurchaseOrderSnapshotItemDto.Builder;
