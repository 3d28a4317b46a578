import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';
import { Unavailability } from './unavailability';

export const UnavailableDay = defineModel('UnavailableDay', {
  date: k.text,
  unavailable: k.model(() => Unavailability).optional(),
});
export interface UnavailableDay extends ValueOf<typeof UnavailableDay> {}
export type UnavailableDayBuilder = BuilderOf<typeof UnavailableDay>;
export const UnavailableDayBuilder = UnavailableDay.Builder;
