/*
 * Checks the request-type label lookups, by id and by English name, against real localizations in
 * four languages. Inputs that must not match include names that plain objects inherit, such as
 * "constructor", which a bare property lookup would find.
 */
import { lookupAppLocalizations } from '@/presentation/localization';
import { knownRequestTypeIds } from '@/presentation/localization/texts/request_type_texts';
import { requestTypeLabel, requestTypeLabelFromEnglishName } from './request_type_labels';

/**
 * The destructuring follows the order of the language codes; keep both lists aligned.
 */
const [en, ar, hi, ur] = (['en', 'ar', 'hi', 'ur'] as const).map((c) => lookupAppLocalizations(c));

describe('request-type labels', () => {
  it.each([
    ['days-off', 'Annual Leave', 'إجازة سنوية', 'सालाना छुट्टी', 'سالانہ رخصت'],
    ['forgot-clock-in', 'Missed Clock-In', 'نسيان تسجيل الحضور', 'छूटा हुआ क्लॉक इन', 'چھوٹا ہوا کلاک اِن'],
    ['other', 'Other Request', 'طلب آخر', 'अन्य रिक्वेस्ट', 'دیگر درخواست'],
  ])('%s in the four languages', (id, e, a, h, u) => {
    expect([en, ar, hi, ur].map((l) => requestTypeLabel(l, id))).toEqual([e, a, h, u]);
  });

  it('every known id has a label of its own in every language', () => {
    for (const l of [en, ar, hi, ur]) {
      const labels = knownRequestTypeIds.map((id) => requestTypeLabel(l, id));
      // Two ids sharing a label would shrink the set. A new known id changes the count as well, so
      // the number must be updated with it.
      expect(new Set(labels).size).toBe(19);
    }
  });

  it.each(['annual-leave', 'constructor', 'toString', '__proto__', ''])('%s is no known id', (id) => {
    expect(requestTypeLabel(en, id)).toBeNull();
  });

  it.each([
    ['  Annual LEAVE  ', 'Annual Leave'],
    ['missed clock-out', 'Missed Clock-Out'],
    ['TOOLS REQUEST', 'Tools Request'],
  ])('the English name %j gives %j', (name, label) => {
    expect(requestTypeLabelFromEnglishName(en, name)).toBe(label);
  });

  it('an English name gives the label of the active language', () => {
    expect(requestTypeLabelFromEnglishName(ar, 'Business Trip')).toBe('رحلة عمل');
  });

  // "days-off" is a valid id, but ids are not accepted as names.
  it.each(['annual-leave', 'days-off', 'constructor', '__proto__', 'toString', 'leave'])(
    '%j is no English name',
    (name) => {
      expect(requestTypeLabelFromEnglishName(en, name)).toBeNull();
    },
  );
});
