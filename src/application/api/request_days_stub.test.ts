// @vitest-environment node
// The development backend's day lists of date parameters, read through the facade: per employee, from the
// account's clock, and enforced again at submit.
import { describe, expect, it } from 'vitest';
import '@/backend_api_client/src/serializers';
import { loadWireSerializers } from '@/application/api/wire_serializers';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import type { ApiFailure } from './failures';
import { RequestFormNumber } from './request_form_values';
import { control, signedInFacade } from './stub_backend_facade';

beforeAll(() => loadWireSerializers());

// Thursday 12 March 2026, 10:00 UTC, on the account's clock.
const NOW = '2026-03-12T10:00:00.000Z';

/**
 * Pins the backend's clock for this one user to `NOW`, so the expected days can be written as
 * constants and don't move with the day the tests run. `seed` resolves to the new request's id,
 * which a test can compare with the `requestId` of a blocked day.
 */
async function account() {
  const facade = await signedInFacade();
  const { backend, userName } = facade;
  await control(backend, `/api/_stub/clock/${userName}`, { at: NOW });
  const seed = (definitionId: string, status: string, args: Record<string, unknown>) =>
    control(backend, '/api/_stub/requests', { userName, definitionId, status, arguments: args }).then(
      (r) => r.body.id as string,
    );
  return { ...facade, backend, userName, seed };
}

/**
 * Flattens one parameter's day list into tuples of date, reason and request id. A definition or
 * parameter that is not there throws at the `!` access instead of passing as an empty list, while
 * a parameter without unavailable days gives `[]`.
 */
function days(defs: readonly RequestDefinitionDto[], definitionId: string, propertyName: string) {
  const p = defs
    .find((d) => d.definitionId === definitionId)!
    .parameters.find((x) => x.propertyName === propertyName)!;
  return {
    list: (p.unavailableDays ?? []).map((u) => [
      u.date,
      u.unavailable?.reason.name ?? null,
      u.unavailable?.requestId ?? null,
    ]),
    earliest: p.earliestDay ? [p.earliestDay.date, p.earliestDay.limitDays] : null,
  };
}

/**
 * Resolves to null when the call succeeds, so `toBeNull()` on the result means the submission was
 * accepted.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: ApiFailure) => ({ status: e.status, key: e.errorKey, args: Object.fromEntries(e.errorArgs ?? []) }),
  );

describe('the day lists of date parameters', () => {
  it('list the days of the same kind, rest days without a reason, an unknown reason and a broken date', async () => {
    const { api, seed } = await account();
    // The id is kept because this two-day request must come back as two entries, the 16th and the
    // 17th, both naming it.
    const waiting = await seed('sick-leave', 'inReview', {
      startDate: '2026-03-16T00:00:00.000',
      endDate: '2026-03-17T00:00:00.000',
    });
    await seed('days-off', 'approved', {
      startDate: '2026-03-23T00:00:00.000',
      endDate: '2026-03-23T00:00:00.000',
    });
    // A rejected request frees its day: the exact comparison below has no entry for the 24th.
    await seed('days-off', 'rejected', {
      startDate: '2026-03-24T00:00:00.000',
      endDate: '2026-03-24T00:00:00.000',
    });
    await seed('overtime-extension', 'inReview', { date: '2026-03-18T00:00:00.000', hours: 2 });
    const defs = await api.requestsDefinitions();

    const annual = days(defs, 'days-off', 'endDate');
    // Rest days are listed for months around today: only this month's are looked at.
    const listed = annual.list.filter(
      ([d, reason]) => reason !== null || (d! >= '2026-03-12' && d! <= '2026-03-31'),
    );
    // The order counts here. The last two entries are not seeded by this test, and they show that
    // an unknown reason and an unreadable date are kept as they came instead of failing the whole
    // catalogue.
    expect(listed).toEqual([
      ['2026-03-13', null, null],
      ['2026-03-20', null, null],
      ['2026-03-27', null, null],
      ['2026-03-16T00:00:00', 'requestWaiting', waiting],
      ['2026-03-17T00:00:00', 'requestWaiting', waiting],
      ['2026-03-23T00:00:00', 'alreadyExcused', null],
      ['2026-03-21', 'unknownDefaultOpenApi', null],
      ['not-a-date', 'alreadyExcused', null],
    ]);
    expect(annual.earliest).toBeNull();

    // The waiting sick leave of the 16th and 17th must not turn up here, since it is of another
    // kind than overtime.
    const overtime = days(defs, 'overtime-extension', 'date').list.filter(
      ([, reason]) => reason === 'requestWaiting',
    );
    expect(overtime.map(([d]) => d)).toEqual(['2026-03-18T00:00:00']);
    // Three days back from the 12th is the 9th.
    expect(days(defs, 'forgot-clock-in', 'clockInTime').earliest).toEqual(['2026-03-09', 3]);
  });

  it('refuses at submit a day before the earliest and a day another request holds', async () => {
    const { api, seed } = await account();
    await seed('overtime-extension', 'inReview', { date: '2026-03-18T00:00:00.000', hours: 2 });
    // The 8th lies four days back, one more than the limit of 3.
    const early = await refusal(
      api.submitApprovalRequestForm('forgot-clock-in', new Map([['clockInTime', '2026-03-08T09:05:00.000']])),
    );
    expect(early).toEqual({ status: 400, key: 'correctionTooOld', args: { days: '3' } });
    const held = await refusal(
      api.submitApprovalRequestForm(
        'overtime-extension',
        new Map<string, string | RequestFormNumber>([
          ['date', '2026-03-18T00:00:00.000'],
          ['hours', RequestFormNumber.int(1)],
        ]),
      ),
    );
    expect(held).toMatchObject({ status: 409, key: 'requestOverlaps' });
    // The 9th is the earliest day itself, so the limit is inclusive.
    expect(
      await refusal(
        api.submitApprovalRequestForm(
          'forgot-clock-in',
          new Map([['clockInTime', '2026-03-09T09:05:00.000']]),
        ),
      ),
    ).toBeNull();
  });
});
