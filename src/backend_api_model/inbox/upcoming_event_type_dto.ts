/*
 * Pairs an event type with its name, both as required text, so a new type needs no enum change
 * here.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const UpcomingEventTypeDto = defineModel('UpcomingEventTypeDto', {
  type: k.text,
  name: k.text,
});
export interface UpcomingEventTypeDto extends ValueOf<typeof UpcomingEventTypeDto> {}
export type UpcomingEventTypeDtoBuilder = BuilderOf<typeof UpcomingEventTypeDto>;
export const UpcomingEventTypeDtoBuilder = UpcomingEventTypeDto.Builder;
