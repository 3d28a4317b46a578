import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { ParameterDefinition } from '@/backend_api_model/requests/parameter_definition';
import type { Unavailability } from '@/backend_api_model/requests/unavailability';
import {
  dayKey,
  localMoment,
  RequestDateAvailability,
} from '@/presentation/flows/authenticated/employees/requests/request_day_availability';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { TlOverlayHost, tlContrast, useTlOverlay, type TlOverlay } from '@/telvar_ui';
import { cssColors } from '@/telvar_ui/theme/test_support';
import { monthCells, showRequestDayCalendar } from './request_day_calendar';

function availabilityOf(extra: Record<string, unknown>): RequestDateAvailability {
  const p = standardSerializers.deserialize(
    {
      propertyName: 'day',
      displayName: 'Day',
      description: '',
      required: true,
      type: 'date',
      continuousTestable: false,
      ...extra,
    },
    ParameterDefinition,
  ) as ParameterDefinition;
  return RequestDateAvailability.of(p);
}

const refusalText = (u: Unavailability) =>
  u.reason.name === 'unknownDefaultOpenApi' ? null : `refused: ${u.reason.name} ${u.limitDays ?? ''}`.trim();

let overlay: TlOverlay;
function Capture() {
  overlay = useTlOverlay();
  return null;
}

function open(
  options: {
    availability?: RequestDateAvailability;
    first?: Date;
    last?: Date;
    initial?: Date | null;
    language?: 'en' | 'ar';
  } = {},
) {
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(options.language ?? 'en')}>
      <TlOverlayHost>
        <Capture />
      </TlOverlayHost>
    </AppLocalizationsProvider>,
  );
  let picked!: Promise<Date | undefined>;
  act(() => {
    picked = showRequestDayCalendar(overlay, {
      title: 'Start date',
      availability: options.availability ?? availabilityOf({}),
      firstDate: options.first ?? localMoment(2020, 1, 1),
      lastDate: options.last ?? localMoment(2035, 12, 31),
      initialDate: options.initial,
      refusalText,
    });
  });
  return picked;
}

const cell = (key: string) => screen.getByTestId(`request-day-${key}`);
const month = () => screen.getByTestId('request-day-month').textContent;
const refusal = () => screen.queryByTestId('request-day-refusal')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localMoment(2025, 3, 20, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the month grid', () => {
  it.each([
    // 1 February 2026 is a Sunday, 1 February 2025 a Saturday, 1 March 2025 a Saturday.
    ['February 2026 from Sunday', localMoment(2026, 2, 1), 0, 0, 4],
    ['February 2025 from Saturday', localMoment(2025, 2, 1), 6, 0, 4],
    ['March 2025 from Sunday', localMoment(2025, 3, 1), 0, 6, 6],
    ['March 2025 from Saturday', localMoment(2025, 3, 1), 6, 0, 5],
  ])('%s: %#', (_, first, weekStart, leading, rows) => {
    const cells = monthCells(first, weekStart);
    expect(cells.findIndex((c) => c !== null)).toBe(leading);
    expect(cells.length).toBe(rows * 7);
    expect(cells.filter((c) => c !== null).map((c) => c!.getHours())).not.toContain(1);
  });

  it('starts on Saturday in Arabic, with the arrows named and mirrored', () => {
    void open({ language: 'ar', initial: localMoment(2025, 2, 10) });
    const saturday = new Intl.DateTimeFormat('ar', { weekday: 'narrow' }).format(localMoment(2025, 2, 1));
    expect(screen.getAllByTestId('request-day-weekday')[0].textContent).toBe(saturday);
    const firstRow = screen.getAllByRole('row')[1];
    expect(within(firstRow).getAllByRole('button')[0]).toBe(cell('2025-02-01'));
    expect(screen.getByTestId('request-day-previous-month').getAttribute('aria-label')).toBe('الشهر السابق');
    expect(screen.getByTestId('request-day-next-month').querySelector('.tl-flip-rtl')).not.toBeNull();
  });

  it('opens on the current month without a selected day, today outlined; on the initial day when given', () => {
    void open();
    expect(month()).toBe('March 2025');
    expect(screen.queryByRole('gridcell', { selected: true })).toBeNull();
    expect(cell('2025-03-20').getAttribute('aria-current')).toBe('date');
    expect(cell('2025-03-20').getAttribute('aria-label')).toBe('Thursday, March 20, 2025');
  });

  it("shows the selected day's white number on a cyan dark enough to read at 4.5:1", () => {
    void open({ initial: localMoment(2025, 3, 12) });
    const { color, backgroundColor } = cell('2025-03-12').style;
    const [[fg], [bg]] = [color, backgroundColor].map(cssColors);
    expect(tlContrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('choosing a day', () => {
  const availability = availabilityOf({
    unavailableDays: [
      { date: '2025-03-06' },
      { date: '2025-03-06', unavailable: { reason: 'alreadyExcused' } },
      { date: '2025-03-12', unavailable: { reason: 'requestWaiting', requestId: 'req-1' } },
      { date: '2025-03-13', unavailable: { reason: 'alreadyExcused' } },
      { date: '2025-03-14', unavailable: { reason: 'holidayFreeze' } },
    ],
    earliestDay: { date: '2025-03-04', limitDays: 3 },
  });

  it('explains refusals, replaces one with the next, clears it on a month change and closes on a free day', async () => {
    const user = userEvent.setup();
    const picked = open({ availability, initial: localMoment(2025, 3, 18) });
    expect(screen.getByRole('gridcell', { selected: true })).toContainElement(cell('2025-03-18'));
    expect(cell('2025-03-06')).toBeDisabled();
    expect(cell('2025-03-12').style.textDecoration).toBe('line-through');

    await user.click(cell('2025-03-03'));
    expect(refusal()).toBe('refused: dayLimit 3');
    await user.click(cell('2025-03-12'));
    expect(refusal()).toBe('refused: requestWaiting');
    expect(screen.getByTestId('request-day-refusal').getAttribute('role')).toBe('alert');
    // A reason the app has no words for: still struck through, and the box goes away.
    expect(cell('2025-03-14').style.textDecoration).toBe('line-through');
    await user.click(cell('2025-03-14'));
    expect(refusal()).toBeNull();
    await user.click(cell('2025-03-13'));
    await user.click(cell('2025-03-06'));
    expect(refusal()).toBe('refused: alreadyExcused');

    await user.click(screen.getByTestId('request-day-next-month'));
    expect([month(), refusal()]).toEqual(['April 2025', null]);
    await user.click(screen.getByTestId('request-day-previous-month'));
    await user.click(cell('2025-03-13'));
    await user.click(cell('2025-03-04'));
    const day = await picked;
    expect([dayKey(day!), day!.getHours()]).toEqual(['2025-03-04', 0]);
    expect(screen.queryByTestId('request-day-calendar')).toBeNull();
  });

  it('stops the arrows at the first and last months, whose days outside the range ignore taps', async () => {
    const user = userEvent.setup();
    void open({ first: localMoment(2025, 3, 10), last: localMoment(2025, 3, 25, 18) });
    expect(screen.getByTestId('request-day-previous-month')).toBeDisabled();
    expect(screen.getByTestId('request-day-next-month')).toBeDisabled();
    expect(cell('2025-03-09')).toBeDisabled();
    expect(cell('2025-03-25')).not.toBeDisabled();
    expect(cell('2025-03-26')).toBeDisabled();
    await user.click(cell('2025-03-26'));
    expect(screen.getByTestId('request-day-calendar')).toBeInTheDocument();
  });

  it('moves between years and stops at the bounds', async () => {
    const user = userEvent.setup();
    void open({
      first: localMoment(2024, 12, 5),
      last: localMoment(2025, 1, 31),
      initial: localMoment(2024, 12, 9),
    });
    expect(screen.getByTestId('request-day-previous-month')).toBeDisabled();
    await user.click(screen.getByTestId('request-day-next-month'));
    expect(month()).toBe('January 2025');
    expect(screen.getByTestId('request-day-next-month')).toBeDisabled();
    expect(screen.getByTestId('request-day-previous-month')).not.toBeDisabled();
  });

  it('gives no day when dismissed with Escape', async () => {
    const user = userEvent.setup();
    const picked = open();
    await user.keyboard('{Escape}');
    expect(await picked).toBeUndefined();
  });
});
