import { type EarliestDay } from './earliest_day';
import { Unavailability } from './unavailability';
import { UnavailableReason } from './unavailable_reason';

/** The refusal of every day before the earliest day: past the reporting limit, tied to no request. */
export function earliestDayUnavailability(earliestDay: EarliestDay): Unavailability {
  return Unavailability((b) => {
    b.reason = UnavailableReason.dayLimit;
    b.limitDays = earliestDay.limitDays;
  });
}
