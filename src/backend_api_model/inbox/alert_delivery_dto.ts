/*
 * Describes one alert for one recipient over one channel, with the items it covers. The delivery
 * time and the error are optional and not tied to status, so neither can be inferred from it. An
 * absent or null items list reads as empty.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AlertChannel } from './alert_channel';
import { AlertDeliveryItemDto } from './alert_delivery_item_dto';
import { AlertDeliveryStatus } from './alert_delivery_status';

export const AlertDeliveryDto = defineModel('AlertDeliveryDto', {
  id: k.text,
  eventType: k.text,
  dueDate: k.date,
  summary: k.text,
  recipient: k.text,
  channel: k.enum(AlertChannel),
  status: k.enum(AlertDeliveryStatus),
  createdOnUtc: k.dateTime,
  deliveredAtUtc: k.dateTime.optional(),
  error: k.text.optional(),
  items: k.list(k.model(() => AlertDeliveryItemDto)),
});
export interface AlertDeliveryDto extends ValueOf<typeof AlertDeliveryDto> {}
export type AlertDeliveryDtoBuilder = BuilderOf<typeof AlertDeliveryDto>;
export const AlertDeliveryDtoBuilder = AlertDeliveryDto.Builder;
