/*
 * Checks which calendar days a date parameter refuses and how wire texts become days and local
 * moments. One shared parameter packs the awkward list entries together, and `verdicts` asks about
 * nine days of March 2025 for a new request and two edits. Because days are built in local time,
 * the suite switches `process.env.TZ` and puts the earlier value back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { ParameterDefinition } from '@/backend_api_model/requests/parameter_definition';
import { UnavailableReason } from '@/backend_api_model/requests/unavailable_reason';
import {
  calendarDayOfText,
  dayKey,
  localMoment,
  localMomentOfText,
  RequestDateAvailability,
} from './request_day_availability';

/**
 * `extra` is spread last, so a test can add the availability fields or replace one of the
 * defaults.
 */
function dateParameter(extra: Record<string, unknown>): ParameterDefinition {
  return standardSerializers.deserialize(
    {
      propertyName: 'startDate',
      displayName: 'Start date',
      description: '',
      required: true,
      type: 'date',
      continuousTestable: false,
      ...extra,
    },
    ParameterDefinition,
  ) as ParameterDefinition;
}

/**
 * Without an id the `requestId` key is left out altogether, which makes a waiting verdict that no
 * edit can lift.
 */
const waiting = (requestId?: string) => ({ reason: 'requestWaiting', ...(requestId ? { requestId } : {}) });

/**
 * The entries hold texts, not dates, so building this before the time zone is switched does no
 * harm. 10 March is listed both without and with a reason. 11 March has two reasons: the later one
 * replaces the earlier in the map, but when req-9 is edited its own entry is skipped and
 * `alreadyExcused` stays. The first entry is no date and is dropped.
 */
const parameter = dateParameter({
  unavailableDays: [
    { date: 'next tuesday', unavailable: { reason: 'alreadyExcused' } },
    { date: '2025-03-10' },
    { date: '2025-03-10', unavailable: { reason: 'alreadyExcused' } },
    { date: '2025-03-11', unavailable: { reason: 'alreadyExcused' } },
    { date: '2025-03-11T08:00:00', unavailable: waiting('req-9') },
    { date: '2025-03-12', unavailable: waiting('req-1') },
    { date: '2025-03-13', unavailable: waiting() },
    { date: '2025-03-14T23:59:00', unavailable: { reason: 'archived' } },
    // With an offset the day is the date in UTC (15 March), whatever the device's zone.
    { date: '2025-03-16T01:30:00+03:00', unavailable: { reason: 'alreadyExcused' } },
  ],
  earliestDay: { date: '2025-03-05', limitDays: 3 },
});

type Verdict = 'free' | 'disabled' | UnavailableReason;

/**
 * Disabled is asked first because `reasonFor` does not look at the disabled days: 10 March would
 * otherwise report `alreadyExcused`. The days are taken at 12:30 to show that the time of day
 * plays no part.
 */
function verdicts(editedRequestId: string | undefined, days: number[]): Verdict[] {
  const availability = RequestDateAvailability.of(parameter, editedRequestId);
  return days.map((d) => {
    const day = localMoment(2025, 3, d, 12, 30);
    if (availability.isDisabled(day)) return 'disabled';
    return availability.reasonFor(day)?.reason ?? 'free';
  });
}

// The zones lie on either side of UTC. The entry with an offset is 22:30 UTC on 15 March, which is
// already the 16th in Riyadh but still the 15th in Los Angeles, so using the local date would make
// the two runs differ.
describe.each(['Asia/Riyadh', 'America/Los_Angeles'])('request day availability in %s', (zone) => {
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    // An unset variable has to be deleted, since assigning undefined to `process.env` stores the
    // text "undefined".
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  const { dayLimit, requestWaiting, alreadyExcused, unknownDefaultOpenApi } = UnavailableReason;
  // Days of March 2025:        4         5       10          11              12              13              14                    15              16
  it.each<[string, string | undefined, Verdict[]]>([
    [
      'a new request',
      undefined,
      [
        dayLimit,
        'free',
        'disabled',
        requestWaiting,
        requestWaiting,
        requestWaiting,
        unknownDefaultOpenApi,
        alreadyExcused,
        'free',
      ],
    ],
    [
      'the edit of req-1',
      'req-1',
      [
        dayLimit,
        'free',
        'disabled',
        requestWaiting,
        'free',
        requestWaiting,
        unknownDefaultOpenApi,
        alreadyExcused,
        'free',
      ],
    ],
    [
      'the edit of req-9',
      'req-9',
      [
        dayLimit,
        'free',
        'disabled',
        alreadyExcused,
        requestWaiting,
        requestWaiting,
        unknownDefaultOpenApi,
        alreadyExcused,
        'free',
      ],
    ],
  ])('for %s', (_, edited, expected) => {
    // 4 March falls before the earliest day, the 5th, which is itself free. The unknown reason on
    // the 14th still blocks.
    expect(verdicts(edited, [4, 5, 10, 11, 12, 13, 14, 15, 16])).toEqual(expected);
  });

  it('refuses every day before the earliest one with dayLimit and its limit, whatever else is listed', () => {
    const availability = RequestDateAvailability.of(
      dateParameter({
        unavailableDays: [{ date: '2025-03-01', unavailable: waiting('req-1') }],
        earliestDay: { date: '2025-03-05T00:00:00', limitDays: 3 },
      }),
      'req-1',
    );
    // The bound compares calendar days, so 23:59 on the 1st is as early as its midnight. The
    // verdict is the one built from `earliestDay`, hence the limit of 3 and no request id.
    const before = availability.reasonFor(localMoment(2025, 3, 1, 23, 59));
    expect([before?.reason, before?.limitDays, before?.requestId]).toEqual([dayLimit, 3, undefined]);
    expect(availability.reasonFor(localMoment(2025, 3, 5))).toBeNull();
  });

  // A text that cannot be read leaves `earliest` null, so even a day in 1990 stays free.
  it('sets no bound for an earliest day that is not a date, and nothing for a missing list', () => {
    const availability = RequestDateAvailability.of(
      dateParameter({ earliestDay: { date: '', limitDays: 3 } }),
    );
    expect(availability.reasonFor(localMoment(1990, 1, 1))).toBeNull();
    expect(availability.isDisabled(localMoment(1990, 1, 1))).toBe(false);
  });

  // A null in the last column means the local moment is not checked: either the text names no day,
  // or, for the `Z` row, the result depends on the device's zone. 30 February is refused, not
  // rolled over into March.
  it.each([
    ['2025-03-14', '2025-03-14', '2025-03-14T00:00'],
    ['2025-03-14T23:59:59.999', '2025-03-14', '2025-03-14T23:59'],
    ['2025-03-14T21:30:00Z', '2025-03-14', null],
    ['2025-02-30', null, null],
    ['14/03/2025', null, null],
  ])('reads %j as the day %j and, as a local moment, %j', (text, day, local) => {
    const d = calendarDayOfText(text);
    expect(d && dayKey(d)).toBe(day);
    expect([d?.getHours(), d?.getMinutes()]).toEqual(d ? [0, 0] : [undefined, undefined]);
    if (local !== null) {
      const m = localMomentOfText(text)!;
      expect(
        `${dayKey(m)}T${String(m.getHours()).padStart(2, '0')}:${String(m.getMinutes()).padStart(2, '0')}`,
      ).toBe(local);
    }
  });
});

// 21:30 UTC plus three hours is 00:30 on the 15th, while `calendarDayOfText` reads the same text
// as the 14th.
describe('a default with an offset on a device three hours ahead of UTC', () => {
  it('opens at the local time of its instant', () => {
    const previous = process.env.TZ;
    process.env.TZ = 'Asia/Riyadh';
    // The zone is restored in `finally` so that a failed assertion cannot leave it set for later
    // tests.
    try {
      const m = localMomentOfText('2025-03-14T21:30:00Z')!;
      expect([dayKey(m), m.getHours(), m.getMinutes()]).toEqual(['2025-03-15', 0, 30]);
    } finally {
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    }
  });
});
