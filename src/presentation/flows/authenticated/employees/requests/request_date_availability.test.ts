/*
 * Turns JSON verdicts into model objects and checks the two questions asked of them: whether a
 * verdict blocks a choice for a given edited request, and which sentence it reads as. The tables
 * run the same pure functions over reason, request id, limit and language, so a new reason or
 * plural form needs just a new row.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { Unavailability } from '@/backend_api_model/requests/unavailability';
import { lookupAppLocalizations } from '@/presentation/localization';
import { blockingReason, unavailableReasonText } from './request_date_availability';

/**
 * Going through the real serializer lets a reason string the model does not know, such as
 * `somethingNew`, arrive in the form the app would receive.
 */
const verdict = (json: Record<string, unknown>) =>
  standardSerializers.deserialize(json, Unavailability) as Unavailability;

// A block is lifted only when the reason is `requestWaiting` and both ids are present and equal:
// r1 against r1 passes, r1 against r2 or a missing id does not.
describe('option verdicts', () => {
  it.each([
    [
      'a waiting request blocks a new request',
      { reason: 'requestWaiting', requestId: 'r1' },
      undefined,
      true,
    ],
    ['but not its own edit', { reason: 'requestWaiting', requestId: 'r1' }, 'r1', false],
    ['nor is it lifted for another edit', { reason: 'requestWaiting', requestId: 'r1' }, 'r2', true],
    ['without a request id it always blocks', { reason: 'requestWaiting' }, 'r1', true],
    ['another reason blocks the edit too', { reason: 'alreadyExcused', requestId: 'r1' }, 'r1', true],
  ] as [string, Record<string, unknown>, string | undefined, boolean][])('%s', (_, json, edited, blocks) => {
    expect(blockingReason(verdict(json), edited) !== null).toBe(blocks);
  });

  it('gives nothing for nothing', () => {
    expect(blockingReason(undefined, 'r1')).toBeNull();
  });

  // A missing `limitDays` counts as 0. Arabic words 2 without a digit and uses different nouns for
  // 3 and 11, so those rows cover separate plural forms. An unknown reason gives null in either
  // language.
  it.each([
    ['en', { reason: 'dayLimit', limitDays: 1 }, 'Only the last day can be reported.'],
    ['en', { reason: 'dayLimit', limitDays: 7 }, 'Only the last 7 days can be reported.'],
    ['en', { reason: 'dayLimit' }, 'Only the last 0 days can be reported.'],
    ['ar', { reason: 'dayLimit', limitDays: 2 }, 'يمكن الإبلاغ عن آخر يومين فقط.'],
    ['ar', { reason: 'dayLimit', limitDays: 3 }, 'يمكن الإبلاغ عن آخر 3 أيام فقط.'],
    ['ar', { reason: 'dayLimit', limitDays: 11 }, 'يمكن الإبلاغ عن آخر 11 يومًا فقط.'],
    ['ar', { reason: 'somethingNew' }, null],
    ['en', { reason: 'requestWaiting' }, 'A request for this day is already waiting.'],
    ['en', { reason: 'alreadyExcused' }, 'This day is already excused.'],
    ['en', { reason: 'somethingNew' }, null],
  ] as [string, Record<string, unknown>, string | null][])('%s %j reads %j', (language, json, text) => {
    expect(unavailableReasonText(lookupAppLocalizations(language), verdict(json))).toBe(text);
  });
});
