// The month calendar of a request's date inputs: days the backend refuses are greyed out or struck through, a
// refused day explains itself when tapped, and a free day closes the sheet with that day.
import { ChevronLeft, ChevronRight, Info } from 'lucide-react';
import { useState } from 'react';
import type { Unavailability } from '@/backend_api_model/requests/unavailability';
import {
  calendarDay,
  dayKey,
  localMoment,
  sameDay,
  type RequestDateAvailability,
} from '@/presentation/flows/authenticated/employees/requests/request_day_availability';
import { useAppLocalizations, useTexts } from '@/presentation/localization';
import { requestDayTexts } from '@/presentation/localization/texts/request_day_texts';
import {
  css,
  showTlBottomSheet,
  tlAccentUnderWhite,
  TlType,
  useTlTokens,
  withOpacity,
  type TlOverlay,
} from '@/telvar_ui';

const amber = 0xfff6b73c;
const white = 0xffffffff;

/** 0 = Sunday … 6 = Saturday. A fixed table: Intl's week info follows the region and the ICU version. */
const firstDayOfWeekByLanguage: Readonly<Record<string, number>> = { ar: 6, en: 0, hi: 0, ur: 0 };

export function firstDayOfWeek(languageCode: string): number {
  return firstDayOfWeekByLanguage[languageCode] ?? 0;
}

/** The cells of a month: null for a blank, else the day's local midnight. */
export function monthCells(month: Date, weekStart: number): (Date | null)[] {
  const year = month.getFullYear();
  const m = month.getMonth() + 1;
  const first = localMoment(year, m, 1);
  const leading = (((first.getDay() - weekStart) % 7) + 7) % 7;
  const length = new Date(year, m, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: leading }, () => null);
  for (let d = 1; d <= length; d++) cells.push(localMoment(year, m, d));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

const monthOf = (d: Date) => localMoment(d.getFullYear(), d.getMonth() + 1, 1);

export interface RequestDayCalendarProps {
  readonly title: string;
  readonly availability: RequestDateAvailability;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate?: Date | null;
  /** The sentence for a refusal, none for a reason the app does not know. */
  readonly refusalText: (verdict: Unavailability) => string | null;
  readonly onPicked: (day: Date) => void;
}

export function RequestDayCalendar(props: RequestDayCalendarProps) {
  const { availability, initialDate, refusalText, onPicked } = props;
  const t = useTlTokens();
  const l10n = useAppLocalizations();
  const x = useTexts(requestDayTexts);
  const [month, setMonth] = useState(() => monthOf(initialDate ?? new Date()));
  const [refusal, setRefusal] = useState<string | null>(null);

  const first = calendarDay(props.firstDate);
  const last = calendarDay(props.lastDate);
  const today = calendarDay(new Date());
  const canGoBack = month.getTime() > monthOf(first).getTime();
  const canGoForward = month.getTime() < monthOf(last).getTime();
  const weekStart = firstDayOfWeek(l10n.localeName);
  const locale = l10n.localeName;

  const moveMonth = (delta: number) => {
    setMonth(localMoment(month.getFullYear(), month.getMonth() + 1 + delta, 1));
    setRefusal(null);
  };
  const tap = (day: Date) => {
    const verdict = availability.reasonFor(day);
    if (!verdict) onPicked(day);
    else setRefusal(refusalText(verdict));
  };

  // A known Sunday, 7 January 2024, and the six days after it.
  const narrow = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    narrow.format(localMoment(2024, 1, 7 + ((weekStart + i) % 7))),
  );
  const fullDate = new Intl.DateTimeFormat(locale, {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  const cells = monthCells(month, weekStart);
  const rows = Array.from({ length: cells.length / 7 }, (_, r) => cells.slice(r * 7, r * 7 + 7));

  const arrow = (
    Icon: typeof ChevronLeft,
    label: string,
    testId: string,
    enabled: boolean,
    onTap: () => void,
  ) => (
    <button
      type="button"
      className="tl-plain-button tl-focusable"
      data-testid={testId}
      aria-label={label}
      title={label}
      disabled={!enabled}
      onClick={onTap}
      style={{
        width: 40,
        height: 40,
        borderRadius: 12,
        display: 'grid',
        placeItems: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span className="tl-flip-rtl" style={{ display: 'inline-flex' }}>
        <Icon size={20} color={css(enabled ? t.text : withOpacity(t.dim, 0.45))} aria-hidden />
      </span>
    </button>
  );

  return (
    <div
      data-testid="request-day-calendar"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ ...TlType.bodySm, fontSize: 16, fontWeight: 700, color: css(t.text) }}>{props.title}</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {arrow(ChevronLeft, x.reqDayPreviousMonth, 'request-day-previous-month', canGoBack, () =>
          moveMonth(-1),
        )}
        <div
          data-testid="request-day-month"
          aria-live="polite"
          style={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 15, color: css(t.text) }}
        >
          {l10n.formatDate(month, 'yMMMM')}
        </div>
        {arrow(ChevronRight, x.reqDayNextMonth, 'request-day-next-month', canGoForward, () => moveMonth(1))}
      </div>
      <div role="grid" aria-label={l10n.formatDate(month, 'yMMMM')}>
        <div role="row" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {weekdays.map((w, i) => (
            <div
              key={i}
              role="columnheader"
              data-testid="request-day-weekday"
              style={{ textAlign: 'center', fontSize: 12, fontWeight: 700, color: css(t.muted), padding: 4 }}
            >
              {w}
            </div>
          ))}
        </div>
        {rows.map((row, r) => (
          <div role="row" key={r} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
            {row.map((day, i) => {
              if (day === null) return <div key={i} role="gridcell" style={{ height: 42 }} />;
              const disabled =
                day.getTime() < first.getTime() ||
                day.getTime() > last.getTime() ||
                availability.isDisabled(day);
              const blocked = !disabled && availability.reasonFor(day) !== null;
              const selected = initialDate != null && sameDay(initialDate, day);
              const isToday = sameDay(today, day);
              const colour = selected
                ? white
                : disabled
                  ? withOpacity(t.dim, 0.45)
                  : blocked
                    ? t.dim
                    : t.text;
              return (
                <div key={i} role="gridcell" aria-selected={selected} style={{ padding: 2 }}>
                  <button
                    type="button"
                    className="tl-plain-button tl-focusable"
                    data-testid={`request-day-${dayKey(day)}`}
                    data-verdict={disabled ? 'disabled' : blocked ? 'blocked' : 'free'}
                    aria-label={fullDate.format(day)}
                    aria-current={isToday ? 'date' : undefined}
                    disabled={disabled}
                    onClick={() => tap(day)}
                    style={{
                      width: '100%',
                      height: 38,
                      padding: 0,
                      textAlign: 'center',
                      borderRadius: 10,
                      boxSizing: 'border-box',
                      background: selected ? css(tlAccentUnderWhite(t, t.cyan)) : 'transparent',
                      border: isToday && !selected ? `1px solid ${css(t.cyan)}` : '1px solid transparent',
                      color: css(colour),
                      textDecoration: blocked ? 'line-through' : undefined,
                      fontSize: 14,
                      fontWeight: selected || isToday ? 700 : 500,
                      cursor: disabled ? 'default' : 'pointer',
                    }}
                  >
                    {day.getDate()}
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
      {refusal !== null && (
        <div
          data-testid="request-day-refusal"
          role="alert"
          style={{
            display: 'flex',
            gap: 10,
            alignItems: 'flex-start',
            padding: 12,
            borderRadius: 12,
            background: css(withOpacity(amber, 0.1)),
            border: `1px solid ${css(withOpacity(amber, 0.34))}`,
            color: css(amber),
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          <Info size={18} aria-hidden style={{ flexShrink: 0 }} />
          <span>{refusal}</span>
        </div>
      )}
    </div>
  );
}

/** Opens the calendar in a bottom sheet; the chosen day, or undefined when the sheet is dismissed. */
export function showRequestDayCalendar(
  overlay: TlOverlay,
  args: Omit<RequestDayCalendarProps, 'onPicked'>,
): Promise<Date | undefined> {
  return showTlBottomSheet<Date>(
    overlay,
    args.title,
    (close) => <RequestDayCalendar {...args} onPicked={(day) => close(day)} />,
    { dragToDismiss: true },
  );
}
