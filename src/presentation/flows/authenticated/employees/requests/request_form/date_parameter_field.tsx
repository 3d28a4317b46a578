// A date or date-and-time answer: a tap opens the request day calendar (and for a date-time then asks the time);
// the answer goes out as local wall-clock time without a zone, so the backend gets the day the employee chose.
import { CalendarDays } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { showRequestDayCalendar } from '@/presentation/components/request_day_calendar/request_day_calendar';
import { showRequestTimeDialog } from '@/presentation/components/request_day_calendar/request_time_dialog';
import { useAppLocalizations, useTexts } from '@/presentation/localization';
import { requestDayTexts } from '@/presentation/localization/texts/request_day_texts';
import { requestFormTexts } from '@/presentation/localization/texts/request_form_texts';
import { css, TlType, useTlOverlay, useTlTokens } from '@/telvar_ui';
import { unavailableReasonText } from '../request_date_availability';
import { localMoment, localMomentOfText, RequestDateAvailability } from '../request_day_availability';
import { FieldError, pickerBoxStyle, requiredValidation } from './parameter_basics';
import type { ParameterFieldProps } from './parameter_fields';
import { useRequestFormField } from './request_form_state';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The answer's text: the moment's local year to minute, seconds and below zero, no zone designator. */
export function wallClockIso(moment: Date): string {
  return (
    `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` +
    `T${pad(moment.getHours())}:${pad(moment.getMinutes())}:00.000`
  );
}

/** The answer a leave's end day may not come before: its start day, once chosen. */
const startOfRange: Record<string, string> = { endDate: 'startDate' };

/** The first day the calendar offers: five years back, or the day the range starts when that is later. */
export function firstOfferedDay(now: Date, rangeStart: unknown): Date {
  const first = localMoment(now.getFullYear() - 5, 1, 1);
  const start = typeof rangeStart === 'string' ? localMomentOfText(rangeStart) : null;
  if (!start || start <= first) return first;
  return localMoment(start.getFullYear(), start.getMonth() + 1, start.getDate());
}

/** The field's first moment: a JSON text default that is an ISO date or date-time, in local time. */
export function initialMoment(defaultValue: unknown): Date | null {
  return typeof defaultValue === 'string' ? localMomentOfText(defaultValue) : null;
}

export function DateParameterField({
  definition: p,
  editedRequestId,
  withTime,
  onChanged,
  onSaved,
  answerOf,
}: ParameterFieldProps & { withTime: boolean }) {
  const tokens = useTlTokens();
  const l10n = useAppLocalizations();
  const overlay = useTlOverlay();
  const t = useTexts(requestFormTexts, requestDayTexts);
  const field = useRequestFormField<Date | null>(
    () => initialMoment(p.defaultValue),
    (v) => requiredValidation(t, p, v),
    (v) => onSaved(v === null ? null : wallClockIso(v)),
  );
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const errorId = useId();
  const selected = field.value;

  const pick = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const now = new Date();
      // Made anew at every tap: the definitions may have been fetched again meanwhile.
      const availability = RequestDateAvailability.of(p, editedRequestId);
      const day = await showRequestDayCalendar(overlay, {
        title: p.displayName,
        availability,
        // The backend's verdicts hold for every day; an end day before the chosen start is no day at all.
        firstDate: firstOfferedDay(
          now,
          startOfRange[p.propertyName] && answerOf?.(startOfRange[p.propertyName]),
        ),
        lastDate: localMoment(now.getFullYear() + 10, 12, 31),
        initialDate: selected,
        refusalText: (verdict) => unavailableReasonText(l10n, verdict),
      });
      if (!day || !mounted.current) return;
      let value = day;
      if (withTime) {
        const from = selected ?? new Date();
        const time = await showRequestTimeDialog(overlay, {
          hour: from.getHours(),
          minute: from.getMinutes(),
        });
        if (!time || !mounted.current) return;
        value = localMoment(day.getFullYear(), day.getMonth() + 1, day.getDate(), time.hour, time.minute);
      }
      field.setValue(value);
      onChanged(wallClockIso(value));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const text =
    selected === null
      ? withTime
        ? t.reqDaySelectDateTime
        : t.reqDaySelectDate
      : withTime
        ? `${l10n.formatDate(selected, 'yMMMd')} ${l10n.formatDate(selected, 'jm')}`
        : l10n.formatDate(selected, 'yMMMd');
  return (
    <div>
      <button
        type="button"
        className="tl-plain-button tl-focusable"
        data-testid={`hr-param-${p.propertyName}`}
        aria-label={`${p.displayName}: ${text}`}
        aria-invalid={field.error ? true : undefined}
        aria-describedby={field.error ? errorId : undefined}
        onClick={() => void pick()}
        style={{ ...pickerBoxStyle(tokens, !!field.error), textAlign: 'start', cursor: 'pointer' }}
      >
        <CalendarDays size={18} color={css(tokens.cyan)} aria-hidden />
        <span
          data-testid={`hr-param-${p.propertyName}-text`}
          style={{ ...TlType.bodySm, color: css(selected === null ? tokens.muted : tokens.text) }}
        >
          {text}
        </span>
      </button>
      {field.error && <FieldError id={errorId} message={field.error} />}
    </div>
  );
}
