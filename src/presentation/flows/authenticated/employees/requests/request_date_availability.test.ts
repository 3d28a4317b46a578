import { describe, expect, it } from 'vitest';
import { Unavailability } from '@/backend_api_model/requests/unavailability';
import { UnavailableReason } from '@/backend_api_model/requests/unavailable_reason';
import { lookupAppLocalizations } from '@/presentation/localization';
import { blockingReason, unavailableReasonText } from './request_date_availability';

const verdict = (reason: UnavailableReason, limitDays?: number, requestId?: string) =>
  Unavailability((b) => {
    b.reason = reason;
    if (limitDays !== undefined) b.limitDays = limitDays;
    if (requestId !== undefined) b.requestId = requestId;
  });

describe('the sentence of a refusal', () => {
  const { dayLimit, requestWaiting, alreadyExcused, unknownDefaultOpenApi } = UnavailableReason;
  it.each<['ar' | 'en' | 'hi' | 'ur', Unavailability, string | null]>([
    ['en', verdict(dayLimit, 1), 'Only the last day can be reported.'],
    ['en', verdict(dayLimit, 7), 'Only the last 7 days can be reported.'],
    ['en', verdict(dayLimit), 'Only the last 0 days can be reported.'],
    ['en', verdict(requestWaiting, undefined, 'r-1'), 'A request for this day is already waiting.'],
    ['en', verdict(alreadyExcused), 'This day is already excused.'],
    ['en', verdict(unknownDefaultOpenApi), null],
    ['ar', verdict(dayLimit, 2), 'يمكن الإبلاغ عن آخر يومين فقط.'],
    ['ar', verdict(dayLimit, 3), 'يمكن الإبلاغ عن آخر 3 أيام فقط.'],
    ['ar', verdict(dayLimit, 11), 'يمكن الإبلاغ عن آخر 11 يومًا فقط.'],
    ['ar', verdict(unknownDefaultOpenApi), null],
  ])('%s: %s', (language, unavailability, text) => {
    expect(unavailableReasonText(lookupAppLocalizations(language), unavailability)).toBe(text);
  });
});

describe('the verdict that blocks a choice', () => {
  const own = verdict(UnavailableReason.requestWaiting, undefined, 'r-1');
  it.each([
    ['none', null, 'r-1', null],
    ['a wait for the edited request', own, 'r-1', null],
    ['a wait for another request', own, 'r-2', own],
    ['a wait while filing a new request', own, undefined, own],
    ['a wait without a request id', verdict(UnavailableReason.requestWaiting), 'r-1', 'same'],
    [
      'an excused day of the edited request',
      verdict(UnavailableReason.alreadyExcused, undefined, 'r-1'),
      'r-1',
      'same',
    ],
  ])('%s', (_, unavailability, edited, expected) => {
    const result = blockingReason(unavailability, edited);
    expect(result).toBe(expected === 'same' ? unavailability : expected);
  });
});
