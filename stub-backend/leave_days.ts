// How many days a leave takes, and the annual balance with the days of waiting annual leaves held: the profile's
// balance and a leave request's facts both come from here, so they never disagree.
import { setupOf } from './employee/area';
import { scheduleOf } from './employee/attendance';
import { leaveBalanceJson } from './employee/profile';
import { utcDayOf } from './request_days';
import { WAITING, type StubRequest } from './requests_data';
import type { StubEmployee, StubState } from './state';

const DAY = 24 * 3600 * 1000;
const WEEKDAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The request type that draws on the annual balance. */
export const ANNUAL_LEAVE = 'days-off';

/** Days of [from, to] the employee works on his schedule; null without a schedule. */
function workDays(state: StubState, employee: StubEmployee, from: number, to: number): number | null {
  const schedule = scheduleOf(setupOf(state, employee));
  if (!schedule) return null;
  let n = 0;
  for (let d = from; d <= to; d += DAY) {
    const weekday = WEEKDAY_NAMES[new Date(d).getUTCDay()];
    const rule = (schedule.days as Record<string, { enabled: boolean; optional: boolean }>)[weekday];
    if (rule?.enabled && !rule.optional) n++;
  }
  return n;
}

/** A leave's days on the employee's schedule, or its calendar days (`calendar`) when he has none. */
export function leaveDays(state: StubState, employee: StubEmployee, r: StubRequest) {
  const from = utcDayOf(r.arguments.startDate);
  const to = utcDayOf(r.arguments.endDate);
  if (from === null || to === null) return { days: r.requestedDays ?? 0, calendar: false };
  const worked = workDays(state, employee, from, to);
  return worked === null
    ? { days: Math.round((to - from) / DAY) + 1, calendar: true }
    : { days: worked, calendar: false };
}

/** The employee's annual balance with his undecided annual leaves reserved; null when he has no balance. */
export function annualBalanceJson(state: StubState, employee: StubEmployee) {
  const balance = leaveBalanceJson(state, employee);
  if (!balance) return null;
  const waiting = state.requests
    .filter((r) => r.employeeId === employee.employeeId && r.definitionId === ANNUAL_LEAVE)
    .filter((r) => WAITING.includes(r.status))
    .reduce((n, r) => n + leaveDays(state, employee, r).days, 0);
  return {
    ...balance,
    reservedDays: balance.reservedDays + waiting,
    availableBalance: balance.availableBalance - waiting,
  };
}
