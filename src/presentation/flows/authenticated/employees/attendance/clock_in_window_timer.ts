import { useEffect, useReducer, useRef } from 'react';
import type { AttendanceTimespanDto } from '@/backend_api_model/attendance/attendance_timespan_dto';

type WindowDay = Pick<
  AttendanceTimespanDto,
  'id' | 'clockInTime' | 'clockInWindowStartTime' | 'clockInWindowEndTime'
>;

/** The next moment the clock-in window changes for `day`, and a key naming that moment. */
export interface ClockInWindowBoundary {
  readonly key: string;
  readonly at: Date;
}

/**
 * The window's opening while it is still ahead, else 1 ms after its close; none when there is no window, it is
 * malformed (start after end), the day is clocked in already, or the window has closed. Compared in UTC.
 */
export function nextClockInWindowBoundary(
  day: WindowDay | null | undefined,
  now: Date,
): ClockInWindowBoundary | null {
  const start = day?.clockInWindowStartTime?.millisecondsSinceEpoch;
  const end = day?.clockInWindowEndTime?.millisecondsSinceEpoch;
  if (!day || start === undefined || end === undefined) return null;
  const t = now.getTime();
  if (start > end || day.clockInTime != null || t > end) return null;
  const at = new Date(t < start ? start : end + 1);
  return { key: `${day.id}:${at.toISOString()}`, at };
}

/** Browsers fire a longer `setTimeout` at once. */
const maxTimerDelay = 2 ** 31 - 1;

/**
 * Re-renders the caller when the clock-in window of `day` opens and just after it closes, so labels that follow
 * the shift snapshot change without user action. One timer per boundary; it is kept across renders aimed at the
 * same boundary and cancelled on unmount. A boundary further ahead than a timer can wait (about 24.8 days), or a
 * timer that fires early, arms again for the time that is left.
 */
export function useClockInWindowRebuild(day: WindowDay | null | undefined): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<{ key: string; id: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(() => {
    const next = nextClockInWindowBoundary(day, new Date());
    if (!next) {
      if (timer.current) clearTimeout(timer.current.id);
      timer.current = null;
      return;
    }
    if (timer.current?.key === next.key) return;
    if (timer.current) clearTimeout(timer.current.id);
    const arm = () => {
      const left = next.at.getTime() - Date.now();
      const id = setTimeout(
        () => {
          if (Date.now() < next.at.getTime()) return arm();
          timer.current = null;
          rebuild();
        },
        Math.min(maxTimerDelay, Math.max(0, left)),
      );
      timer.current = { key: next.key, id };
    };
    arm();
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current.id);
      timer.current = null;
    },
    [],
  );
}
