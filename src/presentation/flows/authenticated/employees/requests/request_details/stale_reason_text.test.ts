// The sentences of a stale request: each reason with its dates, the fallbacks, and the finder.
import { describe, expect, it } from 'vitest';
import { StaleDetectedBy } from '@/backend_api_model/approvals/stale_detected_by';
import { StaleReason } from '@/backend_api_model/approvals/stale_reason';
import { StaleReasonKey } from '@/backend_api_model/approvals/stale_reason_key';
import { lookupAppLocalizations } from '@/presentation/localization';
import { staleDetectedByText, staleReasonText } from './stale_reason_text';

const en = lookupAppLocalizations('en');
const reason = (
  key: StaleReasonKey,
  params: Record<string, string> = {},
  by: StaleDetectedBy = StaleDetectedBy.dailyCheck,
) =>
  StaleReason((b) => {
    b.key = key;
    b.params.replace(params);
    b.detectedBy = by;
  });

describe('stale reason texts', () => {
  it.each([
    [StaleReasonKey.dayPaid, { date: '2024-05-01' }, 'May 1, 2024 was paid in an approved payroll.'],
    [StaleReasonKey.dayPaid, {}, ' was paid in an approved payroll.'],
    [StaleReasonKey.daySetAbsent, { date: 'yesterday' }, 'HR recorded yesterday as absent.'],
    // A late evening in UTC is still the day the text names.
    [StaleReasonKey.clockInExists, { date: '2024-05-01T23:30:00Z' }, 'May 1, 2024 has a clock-in now.'],
    [
      StaleReasonKey.leaveRecorded,
      { from: '2024-05-01', to: '2024-05-03' },
      'A leave is recorded on May 1, 2024 to May 3, 2024.',
    ],
    [
      StaleReasonKey.leaveRecorded,
      { from: '2024-05-01', to: '2024-05-01' },
      'A leave is recorded on May 1, 2024.',
    ],
    [StaleReasonKey.tripRecorded, { to: '2024-05-03' }, 'A business trip is recorded on May 3, 2024.'],
    [StaleReasonKey.leaveRecorded, {}, 'A leave is recorded on .'],
    [
      StaleReasonKey.allDaysOff,
      { date: '2024-05-01' },
      'Every day of the leave became a rest day or a holiday, so there is nothing left to take.',
    ],
    [
      StaleReasonKey.markedByHr,
      { reason: 'Duplicate of #12' },
      'HR marked this request as no longer valid: Duplicate of #12',
    ],
    [StaleReasonKey.markedByHr, {}, 'HR marked this request as no longer valid: '],
    [
      StaleReasonKey.unknownDefaultOpenApi,
      { date: '2024-05-01' },
      'This request no longer fits what is recorded.',
    ],
  ])('%s with %j', (key, params, sentence) => {
    expect(staleReasonText(en, reason(key, params), 'en')).toBe(sentence);
  });

  it('formats the date in the active locale', () => {
    const ar = lookupAppLocalizations('ar');
    const text = staleReasonText(ar, reason(StaleReasonKey.holidayRecorded, { date: '2024-05-01' }), 'ar');
    expect(text).toBe('توجد عطلة رسمية مسجلة في 1 مايو 2024.');
  });

  it.each([
    [StaleDetectedBy.payrollApproval, 'Found when a payroll paying these days was approved.'],
    [StaleDetectedBy.dailyCheck, 'Found by the daily check of waiting requests.'],
    [StaleDetectedBy.approve, 'Found when it was approved.'],
    [StaleDetectedBy.hr, 'Marked by HR, for something that happened outside the app.'],
    [StaleDetectedBy.unknownDefaultOpenApi, ''],
  ])('found by %s', (by, sentence) => {
    expect(staleDetectedByText(en, reason(StaleReasonKey.dayPaid, {}, by))).toBe(sentence);
  });
});
