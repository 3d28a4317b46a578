/*
 * Checks when the attendance screen must render again around the clock-in window: first the
 * calculation of the next boundary, then the hook that sets a timer for it. The window's end is
 * inclusive, so the closing boundary lies 1 ms after it. The hook tests run on a fake clock and
 * count renders of a small probe component, which shows both that a rebuild comes on time and that
 * none comes early.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';
import { dayJson } from '@/backend_api_model/attendance/test_fixtures';
import { nextClockInWindowBoundary, useClockInWindowRebuild } from './clock_in_window_timer';

/**
 * Goes through the real deserializer, so the ISO strings become the date values the app works
 * with; `extra` comes last and can blank a field with null.
 */
const day = (extra: Record<string, unknown>) =>
  standardSerializers.deserialize(
    dayJson({
      id: 'd1',
      clockInTime: null,
      clockInWindowStartTime: '2024-05-01T04:30:00.000Z',
      clockInWindowEndTime: '2024-05-01T07:00:00.000Z',
      ...extra,
    }),
    AttendanceTimespanDto,
  )!;

// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the next clock-in window boundary', () => {
  // A rebuild at the end itself would still find the window open, hence 07:00:00.001. A clock-in,
  // a missing end or a start after the end leaves nothing to wait for.
  it.each([
    ['before the window: its start', {}, '2024-05-01T04:00:00Z', '2024-05-01T04:30:00.000Z'],
    ['inside the window: 1 ms after its end', {}, '2024-05-01T05:00:00Z', '2024-05-01T07:00:00.001Z'],
    ['at the very end: still 1 ms after it', {}, '2024-05-01T07:00:00Z', '2024-05-01T07:00:00.001Z'],
    ['after the window: none', {}, '2024-05-01T07:00:00.001Z', null],
    ['clocked in: none', { clockInTime: '2024-05-01T04:40:00.000Z' }, '2024-05-01T04:00:00Z', null],
    [
      'start after end: none',
      { clockInWindowStartTime: '2024-05-01T08:00:00.000Z' },
      '2024-05-01T04:00:00Z',
      null,
    ],
    ['no end: none', { clockInWindowEndTime: null }, '2024-05-01T04:00:00Z', null],
  ])('%s', (_, extra, now, at) => {
    const next = nextClockInWindowBoundary(day(extra), new Date(now));
    expect(next?.at.toISOString() ?? null).toBe(at);
    // The key joins the day's id and the instant, so it differs for each boundary of the same day.
    if (at) expect(next?.key).toBe(`d1:${at}`);
  });

  it('rebuilds at the opening and just after the close, then arms nothing', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T04:29:59.000Z') });
    const d = day({});
    let renders = 0;
    function Probe() {
      useClockInWindowRebuild(d);
      renders++;
      return <span data-testid="now">{new Date().toISOString()}</span>;
    }
    render(<Probe />);
    const first = renders;
    // The clock starts one second before the opening: 999 ms must change nothing, and the next one
    // brings the rebuild.
    act(() => vi.advanceTimersByTime(999));
    expect(renders).toBe(first);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('now').textContent).toBe('2024-05-01T04:30:00.000Z');
    const afterOpen = renders;
    // The window lasts 2.5 hours, from 04:30 to 07:00, and the extra millisecond reaches the
    // boundary after it.
    act(() => vi.advanceTimersByTime(2.5 * 3600_000 + 1));
    expect(renders).toBe(afterOpen + 1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A timer delay above 2^31 - 1 ms, about 24.8 days, overflows and fires almost at once, so both
  // waits have to be split into several timers.
  it.each([
    ['30 days', 30 * 86_400_000],
    ['a year', 365 * 86_400_000],
  ])('waits for an opening %s ahead without spinning, and rebuilds when it comes', (_, ahead) => {
    const now = new Date('2024-05-01T04:30:00.000Z').getTime() - ahead;
    vi.useFakeTimers({ now });
    const d = day({});
    let renders = 0;
    function Probe() {
      useClockInWindowRebuild(d);
      renders++;
      return null;
    }
    render(<Probe />);
    const first = renders;
    act(() => vi.advanceTimersByTime(300));
    expect(renders).toBe(first);
    // the longest timer fires early: it arms again instead of rebuilding
    act(() => vi.advanceTimersByTime(2 ** 31 - 1));
    expect(renders).toBe(first);
    expect(vi.getTimerCount()).toBe(1);
    // The steps so far add up to 300 + (2^31 - 1) ms, so this one stops exactly 1 ms before the
    // opening.
    act(() => vi.advanceTimersByTime(ahead - (2 ** 31 - 1) - 301));
    expect(renders).toBe(first);
    act(() => vi.advanceTimersByTime(1));
    expect(renders).toBe(first + 1);
  });
});
