/*
 * Describes whether one alert channel is mandatory and available. The reason for being unavailable
 * is optional even when available is false, so readers must expect none.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AlertChannel } from './alert_channel';

export const AlertChannelDto = defineModel('AlertChannelDto', {
  channel: k.enum(AlertChannel),
  mandatory: k.bool,
  available: k.bool,
  unavailableReason: k.text.optional(),
});
export interface AlertChannelDto extends ValueOf<typeof AlertChannelDto> {}
export type AlertChannelDtoBuilder = BuilderOf<typeof AlertChannelDto>;
export const AlertChannelDtoBuilder = AlertChannelDto.Builder;
