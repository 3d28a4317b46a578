/*
 * Checks that the hook reads the day from the query cache entry of the attendance state, and that
 * a failed load does not discard a day already held there. Each case fills a fresh client's cache,
 * renders the hook under it and inspects the first result.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import { dayJson } from '@/backend_api_model/attendance/test_fixtures';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { employeeAttendanceStateProvider } from '@/application/state/providers/employee_attendance_state_provider';
import { isClockedIn, useCurrentAttendanceDay } from './current_attendance_day';

/**
 * The explicit nulls override the fixture's clock-out, which is what makes this day count as
 * clocked in.
 */
const openDay = standardSerializers.deserialize(
  dayJson({ clockOutTime: null, clockOutRecord: null }),
  AttendanceTimespanDto,
)!;

/**
 * `setUp` has to run before the render, because the cases read the result at once without waiting.
 */
function hookWith(setUp: (client: ReturnType<typeof createProviderContainer>) => void) {
  const client = createProviderContainer();
  setUp(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useCurrentAttendanceDay(), { wrapper }).result;
}

describe('the shell reads the shared attendance day', () => {
  it('gives the day the attendance state holds, clocked in while it has no clock-out', () => {
    const result = hookWith((c) => c.setQueryData(employeeAttendanceStateProvider.queryKey, openDay));
    expect(result.current?.id).toBe('day-1');
    expect(isClockedIn(result.current)).toBe(true);
  });

  // A failed load over a day (a clock-out tried offline) keeps it: the clock button does not turn to "not
  // clocked in" while the attendance page still shows the clock-in.
  it.each([
    ['keeps the day through a load that failed over it', true, 'day-1'],
    ['gives no day after a first load failed', false, null],
  ] as const)('%s', (_, held, id) => {
    const result = hookWith((c) => {
      if (held) c.setQueryData(employeeAttendanceStateProvider.queryKey, openDay);
      // `build` returns the existing query for the key or creates an empty one, and `setState`
      // replaces only the fields given, so a seeded day stays beside the error. Seeding after this
      // step would turn the status back to success.
      c.getQueryCache()
        .build(c, { queryKey: employeeAttendanceStateProvider.queryKey })
        .setState({ status: 'error', error: new Error('offline'), fetchStatus: 'idle' });
    });
    expect(result.current?.id ?? null).toBe(id);
    // `held` doubles as the expected answer, since the seeded day is an open one.
    expect(isClockedIn(result.current)).toBe(held);
  });
});
