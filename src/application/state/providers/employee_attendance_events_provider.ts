import { queryOptions, type QueryClient } from '@tanstack/react-query';
import type { ProviderMeta } from './provider_container';

/** The progress of a clock action, for observers; every announcement is a new object. */
export class AttendanceEvent {}
export class ClockInEvent extends AttendanceEvent {}
export class ClockInSuccessEvent extends AttendanceEvent {}
export class ClockInErrorEvent extends AttendanceEvent {}
export class ClockOutEvent extends AttendanceEvent {}
export class ClockOutSuccessEvent extends AttendanceEvent {}
export class ClockOutErrorEvent extends AttendanceEvent {}

const queryKey = ['employeeAttendanceEventsProvider'] as const;

/** The last announced attendance event; kept only while something watches it. */
export const employeeAttendanceEventsProvider = {
  queryKey,
  options() {
    return queryOptions<AttendanceEvent>({
      queryKey,
      queryFn: () => new AttendanceEvent(),
      meta: { retryInBackground: false } satisfies ProviderMeta,
    });
  },
  notifier(client: QueryClient) {
    const fire = (event: AttendanceEvent) => client.setQueryData<AttendanceEvent>(queryKey, event);
    return {
      fireClockInEvent: () => fire(new ClockInEvent()),
      fireClockInSuccessEvent: () => fire(new ClockInSuccessEvent()),
      fireClockInErrorEvent: () => fire(new ClockInErrorEvent()),
      fireClockOutEvent: () => fire(new ClockOutEvent()),
      fireClockOutSuccessEvent: () => fire(new ClockOutSuccessEvent()),
      fireClockOutErrorEvent: () => fire(new ClockOutErrorEvent()),
    };
  },
};
