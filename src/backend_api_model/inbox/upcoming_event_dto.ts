/*
 * Describes an event that lies ahead and the people, place or target it concerns, which may each
 * be absent.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { AlertTarget } from './alert_target';

/**
 * eventType is plain text, so an unfamiliar type is kept as received instead of turning into an
 * enum fallback.
 */
export const UpcomingEventDto = defineModel('UpcomingEventDto', {
  eventType: k.text,
  sourceId: k.text,
  subject: k.text,
  eventDate: k.date,
  timeZone: k.text,
  affectedEmployeeId: k.text.optional(),
  affectedPersonId: k.text.optional(),
  siteId: k.text.optional(),
  location: k.text.optional(),
  target: k.model(() => AlertTarget).optional(),
  daysRemaining: k.int,
});
export interface UpcomingEventDto extends ValueOf<typeof UpcomingEventDto> {}
export type UpcomingEventDtoBuilder = BuilderOf<typeof UpcomingEventDto>;
export const UpcomingEventDtoBuilder = UpcomingEventDto.Builder;
