/*
 * Pins how leave request details, the annual balance and revocations are read from JSON and
 * written back. Complete samples are altered one key at a time, and the outcome is compared as
 * exact text, as an error message or by value equality. The rules that emerge: a missing required
 * field fails the whole read, even deep inside; a missing list reads as empty; and numbers and
 * dates are carried as sent, without being checked against each other.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { Date as WireDate } from '../date';
import { AnnualLeaveBalanceDto } from './annual_leave_balance_dto';
import { LeaveRequestDetailsDto } from './leave_request_details_dto';
import { LeaveRevocationDto } from './leave_revocation_dto';
import {
  errorOf,
  failedRead,
  type Json,
  nullField,
  revocationJson,
  wireHelpers,
  without,
} from './wire_test_support';

const { read, roundTrip, write, writeText } = wireHelpers(standardSerializers);

/**
 * The figures agree, 12 less 2 reserved leaving 10 available; a later test breaks this relation on
 * purpose.
 */
const balanceJson = (): Json => ({
  employeeId: 'e-1',
  contractId: 'c-1',
  entitlement: 30,
  accumulationStartDate: '2024-01-01',
  balance: 12,
  reservedDays: 2,
  availableBalance: 10,
  leftToSettle: false,
});
/**
 * The flag is false here but true in the details around it, so a mix-up of the two would show in
 * the round trip.
 */
const recentLeaveJson = (): Json => ({
  startDate: '2024-03-03',
  endDate: '2024-03-05',
  days: 3,
  revokedDays: 1,
  daysAreCalendarDays: false,
});
const detailsJson = (): Json => ({
  requestedDays: 4,
  daysAreCalendarDays: true,
  recentLeaves: [recentLeaveJson()],
  annualBalance: balanceJson(),
});
const readDetails = (json: Json) => read<LeaveRequestDetailsDto>(json, LeaveRequestDetailsDto);

describe('LeaveRequestDetailsDto', () => {
  it('round-trips details with recent leaves and a balance, keys in declared order', () => {
    // `JSON.stringify` keeps insertion order, so this also compares key order, and the samples
    // must list keys as the models declare them.
    expect(roundTrip(detailsJson(), LeaveRequestDetailsDto)).toBe(JSON.stringify(detailsJson()));
  });

  // An `undefined` value stands for an absent key; it, null and [] must all end in the same value.
  it.each([undefined, null, []])('reads recentLeaves %j as empty and writes []', (recentLeaves) => {
    const details = readDetails({ requestedDays: 1, daysAreCalendarDays: false, recentLeaves });
    expect(details.recentLeaves).toEqual([]);
    expect(details.annualBalance).toBeUndefined();
    // The absent balance leaves no key behind, while the empty list is still written.
    expect(writeText(details, LeaveRequestDetailsDto)).toBe(
      '{"requestedDays":1,"daysAreCalendarDays":false,"recentLeaves":[]}',
    );
  });

  it.each(['requestedDays', 'daysAreCalendarDays'])('cannot be read without %s', (key) => {
    expect(errorOf(() => readDetails(without(detailsJson(), key)))).toBe(
      failedRead('LeaveRequestDetailsDto', nullField('LeaveRequestDetailsDto', key)),
    );
  });

  // The keys come from the sample itself, so a field added there is tested as required too; an
  // optional one would make this fail. The first leave is complete, showing that one bad entry
  // loses the good ones with it.
  it.each(Object.keys(recentLeaveJson()))('fails as a whole when a recent leave lacks %s', (key) => {
    const json = { ...detailsJson(), recentLeaves: [recentLeaveJson(), without(recentLeaveJson(), key)] };
    // The nested message sits inside the wrappers of the list and the details, hence `toContain`
    // and not an exact match.
    expect(errorOf(() => readDetails(json))).toContain(nullField('RecentLeaveDto', key));
  });

  // The balance as a whole is optional, but one that is sent must be complete: it is not quietly
  // dropped to `undefined`.
  it('fails as a whole when the nested balance lacks a required field', () => {
    const json = { ...detailsJson(), annualBalance: without(balanceJson(), 'availableBalance') };
    expect(errorOf(() => readDetails(json))).toContain(
      nullField('AnnualLeaveBalanceDto', 'availableBalance'),
    );
  });

  it('keeps zero and negative counts and dates out of order as received', () => {
    // This leave starts on 9 March and ends on 5 March, with 0 days and -2 revoked; none of it is
    // corrected or refused.
    const leave = { ...recentLeaveJson(), startDate: '2024-03-09', days: 0, revokedDays: -2 };
    const json = { ...detailsJson(), requestedDays: -1, recentLeaves: [leave] };
    expect(roundTrip(json, LeaveRequestDetailsDto)).toBe(JSON.stringify(json));
  });

  it('ignores unknown keys in every part', () => {
    const json = {
      ...detailsJson(),
      extra: 1,
      recentLeaves: [{ ...recentLeaveJson(), extra: 1 }],
      annualBalance: { ...balanceJson(), extra: 1 },
    };
    // Equality with a clean read shows that the extra keys leave no trace in the value.
    expect(readDetails(json).equals(readDetails(detailsJson()))).toBe(true);
  });
});

describe('AnnualLeaveBalanceDto', () => {
  // The app reads neither employeeId nor leftToSettle, yet the answer needs them.
  it.each(['employeeId', 'balance', 'reservedDays', 'availableBalance', 'leftToSettle'])(
    'cannot be read without %s',
    (key) => {
      expect(errorOf(() => read(without(balanceJson(), key), AnnualLeaveBalanceDto))).toBe(
        failedRead('AnnualLeaveBalanceDto', nullField('AnnualLeaveBalanceDto', key)),
      );
    },
  );

  it('reads a balance without contract, entitlement and start date and writes it without them', () => {
    const json = without(balanceJson(), 'contractId', 'entitlement', 'accumulationStartDate');
    const balance = read<AnnualLeaveBalanceDto>(json, AnnualLeaveBalanceDto);
    expect([balance.contractId, balance.entitlement, balance.accumulationStartDate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The missing optionals are not written as null; the text has only the keys that were sent.
    expect(writeText(balance, AnnualLeaveBalanceDto)).toBe(JSON.stringify(json));
  });

  it('carries availableBalance as sent, not derived', () => {
    // With 12 in balance and 2 reserved a computed value would be 10, so 99 can only come from the
    // JSON.
    const balance = read<AnnualLeaveBalanceDto>(
      { ...balanceJson(), availableBalance: 99 },
      AnnualLeaveBalanceDto,
    );
    expect(balance.availableBalance).toBe(99);
  });
});

describe('LeaveRevocationDto', () => {
  it('keeps the order and duplicates of its dates', () => {
    const revocation = read<LeaveRevocationDto>(revocationJson(), LeaveRevocationDto);
    // 2 May stands twice and before 1 May; reading into a set or sorting would change this list.
    expect(revocation.dates.map(String)).toEqual(['2024-05-02', '2024-05-01', '2024-05-02']);
    expect(roundTrip(revocationJson(), LeaveRevocationDto)).toBe(JSON.stringify(revocationJson()));
  });

  it('reads a date text with a time of day as its calendar date', () => {
    // The time 15:30 is cut off and the day stays 2 May.
    const revocation = read<LeaveRevocationDto>(
      { ...revocationJson(), dates: ['2024-05-02T15:30:00'] },
      LeaveRevocationDto,
    );
    // Dates are objects, so they are compared with `equals`. The import is renamed `WireDate` to
    // keep the global `Date` from being shadowed.
    expect(revocation.dates[0].equals(new WireDate(2024, 5, 2))).toBe(true);
  });

  // `dates` is left out of these keys because its absence is allowed, as the next test shows.
  it.each(['reason', 'revokedById', 'revokedByName', 'revokedAtUtc'])('cannot be read without %s', (key) => {
    expect(errorOf(() => read(without(revocationJson(), key), LeaveRevocationDto))).toBe(
      failedRead('LeaveRevocationDto', nullField('LeaveRevocationDto', key)),
    );
  });

  it('reads absent dates as empty and writes them as []', () => {
    const revocation = read<LeaveRevocationDto>(without(revocationJson(), 'dates'), LeaveRevocationDto);
    expect(write(revocation, LeaveRevocationDto)).toHaveProperty('dates', []);
  });
});
