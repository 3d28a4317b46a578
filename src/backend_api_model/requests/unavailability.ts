import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { UnavailableReason } from './unavailable_reason';

export const Unavailability = defineModel('Unavailability', {
  reason: k.enum(UnavailableReason),
  limitDays: k.int.optional(),
  requestId: k.text.optional(),
});
export interface Unavailability extends ValueOf<typeof Unavailability> {}
export type UnavailabilityBuilder = BuilderOf<typeof Unavailability>;
export const UnavailabilityBuilder = Unavailability.Builder;
