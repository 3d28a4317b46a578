/*
 * Pairs a day with a limit in days; the day is plain text here, not a `k.date`.
 */
import { type BuilderOf, defineModel, k, type ValueOf } from '../engine';

export const EarliestDay = defineModel('EarliestDay', {
  date: k.text,
  limitDays: k.int,
});
export interface EarliestDay extends ValueOf<typeof EarliestDay> {}
export type EarliestDayBuilder = BuilderOf<typeof EarliestDay>;
export const EarliestDayBuilder = EarliestDay.Builder;
