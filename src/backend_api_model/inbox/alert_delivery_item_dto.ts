/*
 * Describes one item inside a delivery. The target may be absent, but once present it must carry
 * its own type and id, or the whole read fails.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AlertTarget } from './alert_target';

export const AlertDeliveryItemDto = defineModel('AlertDeliveryItemDto', {
  sourceId: k.text,
  subject: k.text,
  eventDate: k.date,
  reminderDays: k.int,
  target: k.model(() => AlertTarget).optional(),
});
export interface AlertDeliveryItemDto extends ValueOf<typeof AlertDeliveryItemDto> {}
export type AlertDeliveryItemDtoBuilder = BuilderOf<typeof AlertDeliveryItemDto>;
export const AlertDeliveryItemDtoBuilder = AlertDeliveryItemDto.Builder;
