/*
 * Checks how request definitions are placed in categories, sorted, labelled, styled and filtered,
 * and which tag texts they get. The functions are called directly, without rendering, and the
 * tests share only constants and the `def` builder. `def` yields a definition that passes the
 * eligibility filter and has no category text, leave kind or limit, so a case names just the
 * fields it depends on. Expected texts are literals in English, Arabic and Hindi, so rewording a
 * translation fails here too.
 */
import { LeaveKind } from '@/backend_api_model/requests/leave_kind';
import { RequestType } from '@/backend_api_model/requests/request_type';
import { lookupAppLocalizations } from '@/presentation/localization';
import {
  drawsOnAnnualBalance,
  eligibleEmployeeRequestDefinitions,
  requestCategoryOf,
  requestDayLimitHint,
  requestDaysBackLimitHint,
  requestDefinitionLabel,
  requestDefinitionStyle,
  requestLeaveKindLabel,
  requiresUmrahConfirmation,
  sortRequestDefinitions,
} from './request_catalogue';

/**
 * The names are taken by position, so they must stay in the order of the language codes.
 */
const [en, ar, hi] = (['en', 'ar', 'hi'] as const).map((c) => lookupAppLocalizations(c));

interface Def {
  definitionId: string;
  name: string;
  categories: readonly string[];
  leaveKind?: LeaveKind;
  dayLimit?: number;
  daysBackLimit?: number;
  isEnabled: boolean;
  canSubmit: boolean;
  requestType: RequestType;
}

/**
 * `more` is spread last and wins over the defaults, even where it sets a field to undefined. The
 * name falls back to the id.
 */
const def = (definitionId: string, more: Partial<Def> = {}): Def => ({
  definitionId,
  name: definitionId,
  categories: [],
  isEnabled: true,
  canSubmit: true,
  requestType: RequestType.employeeRequest,
  ...more,
});

// The cases follow the order of the lookup: known id, category texts, leave kind, other. In the
// second, "Sports" matches nothing and "Other" does, so "Paid Leave" is never reached.
// "paid-leave" fails because the known texts are written with a space.
describe('the category of a definition', () => {
  it.each([
    [
      'a known id wins over its texts and leave kind',
      def('sick-leave', { categories: ['unpaid leave'], leaveKind: LeaveKind.unpaid }),
      'paidLeave',
    ],
    [
      'the first category text that names one',
      def('x', { categories: ['Sports', 'Other', 'Paid Leave'] }),
      'other',
    ],
    ['a text is trimmed and case is ignored', def('x', { categories: ['  ATTENDANCE '] }), 'attendance'],
    ['then the leave kind', def('x', { categories: ['misc'], leaveKind: LeaveKind.unpaid }), 'unpaidLeave'],
    [
      'a fallback leave kind places nothing',
      def('x', { leaveKind: LeaveKind.unknownDefaultOpenApi }),
      'other',
    ],
    ['nothing known', def('x'), 'other'],
    ['an id-like text is no category text', def('x', { categories: ['paid-leave'] }), 'other'],
  ])('%s', (_name, d, category) => {
    expect(requestCategoryOf(d)).toBe(category);
  });

  it('an unknown definition keeps its backend name and takes its category look', () => {
    // No label is known for this id, so the backend name stays; its paid leave kind puts it in
    // paid leave, whose blue gradient is expected below. "days-off" has a label, which replaces
    // the backend's "Days off".
    const d = def('gym-pass', { name: 'Gym pass', leaveKind: LeaveKind.paid });
    expect(requestDefinitionLabel(en, d)).toBe('Gym pass');
    expect(requestDefinitionLabel(ar, def('days-off', { name: 'Days off' }))).toBe('إجازة سنوية');
    expect(requestDefinitionStyle(d).gradient).toEqual([0xff2f82ff, 0xff38deff]);
    // "days-off" has no look of its own: its category's.
    expect(requestDefinitionStyle(def('days-off'))).toBe(requestDefinitionStyle(d));
    expect(requestDefinitionStyle(def('sick-leave')).gradient).toEqual([0xffff6b6b, 0xffff9a3d]);
  });
});

describe('the catalogue order', () => {
  // "days-off" leads despite its name "Zzz", because its position 0 counts before the name.
  // "unknown-paid" gets position 7, after the seven known paid ids. "alpha" and "zeta" (named
  // "Beta") tie at position 2 in other, so the names decide; compared with case, "Beta" would come
  // first.
  it('sorts by category, then known position, then name ignoring case, without changing the input', () => {
    const input = [
      def('zeta', { name: 'Beta', categories: ['other'] }),
      def('tools'),
      def('unknown-paid', { name: 'Aaa', leaveKind: LeaveKind.paid }),
      def('sick-leave'),
      def('alpha', { name: 'alpha', categories: ['other'] }),
      def('days-off', { name: 'Zzz' }),
      def('overtime-extension'),
      def('other'),
      def('salary-advance'),
    ];
    // Copied before the call, since an in-place sort would otherwise go unnoticed.
    const copy = [...input];
    expect(sortRequestDefinitions(input).map((d) => d.definitionId)).toEqual([
      'days-off',
      'sick-leave',
      'unknown-paid',
      'overtime-extension',
      'salary-advance',
      'tools',
      'other',
      'alpha',
      'zeta',
    ]);
    expect(input).toEqual(copy);
  });

  it('keeps only enabled, submittable employee requests, in the input order', () => {
    // Each definition from "b" to "e" breaks exactly one condition; an unrecognised request type
    // is left out just like a system request.
    const list = [
      def('a'),
      def('b', { isEnabled: false }),
      def('c', { canSubmit: false }),
      def('d', { requestType: RequestType.systemRequest }),
      def('e', { requestType: RequestType.unknownDefaultOpenApi }),
      def('f'),
    ];
    expect(eligibleEmployeeRequestDefinitions(list).map((d) => d.definitionId)).toEqual(['a', 'f']);
  });

  it('the balance and the confirmation belong to one id each', () => {
    expect([drawsOnAnnualBalance(def('days-off')), drawsOnAnnualBalance(def('unpaid-leave'))]).toEqual([
      true,
      false,
    ]);
    expect([
      requiresUmrahConfirmation(def('umrah-leave')),
      requiresUmrahConfirmation(def('hajj-leave')),
    ]).toEqual([true, false]);
  });
});

describe('tag texts', () => {
  // A leave kind that is set, even the fallback value, gives "Up to" whatever the id. Without one
  // the id decides: a business trip also says "Up to", the two missed clockings look back, and
  // others get no tag even with a limit.
  it.each([
    ['no limit', def('x', { leaveKind: LeaveKind.paid }), null],
    ['a zero limit', def('x', { leaveKind: LeaveKind.paid, dayLimit: 0 }), null],
    ['one day of leave', def('x', { leaveKind: LeaveKind.paid, dayLimit: 1 }), 'Up to 1 day'],
    [
      'a fallback leave kind still says up to',
      def('x', { leaveKind: LeaveKind.unknownDefaultOpenApi, dayLimit: 5 }),
      'Up to 5 days',
    ],
    ['a business trip without leave kind', def('business-trip', { dayLimit: 10 }), 'Up to 10 days'],
    ['a missed clock-out looks back', def('forgot-clock-out', { dayLimit: 3 }), 'Within the last 3 days'],
    ['a missed clock-in, one day', def('forgot-clock-in', { dayLimit: 1 }), 'Within the last day'],
    ['overtime never shows one', def('overtime-extension', { dayLimit: 4 }), null],
  ])('day limit: %s', (_name, d, text) => {
    expect(requestDayLimitHint(en, d)).toBe(text);
  });

  // One number for each Arabic plural form used here: one, two, few (3), many (11) and other
  // (100). The forms for 1 and 2 carry no digit, so "{n}" need not occur in a form.
  it.each([
    [1, 'خلال آخر يوم'],
    [2, 'خلال آخر يومين'],
    [3, 'خلال آخر 3 أيام'],
    [11, 'خلال آخر 11 يومًا'],
    [100, 'خلال آخر 100 يوم'],
  ])('days back in Arabic by its plural rules: %i', (n, text) => {
    expect(requestDaysBackLimitHint(ar, def('x', { daysBackLimit: n }))).toBe(text);
  });

  it('days back and the leave kind', () => {
    expect(requestDaysBackLimitHint(en, def('x', { daysBackLimit: 0 }))).toBeNull();
    expect(requestDaysBackLimitHint(en, def('x', { daysBackLimit: 7 }))).toBe('Within the last 7 days');
    // Hindi prints the 1 where English says "the last day": each language decides how its singular
    // reads.
    expect(requestDaysBackLimitHint(hi, def('x', { daysBackLimit: 1 }))).toBe('पिछले 1 दिन के भीतर');
    // An unrecognised leave kind and a missing one both give null, so neither gets a tag.
    expect(
      [LeaveKind.paid, LeaveKind.unpaid, LeaveKind.unknownDefaultOpenApi, undefined].map((k) =>
        requestLeaveKindLabel(en, def('x', { leaveKind: k })),
      ),
    ).toEqual(['Paid', 'Unpaid', null, null]);
  });
});
