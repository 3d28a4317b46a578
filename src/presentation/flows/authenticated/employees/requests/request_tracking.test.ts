// One request as the details show it: titles, status, progress, the submitted rows, levels and revocations.
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { ApprovalRequestStatus } from '@/backend_api_model/approvals/approval_request_status';
import {
  levelJson,
  personJson,
  requiredRequestJson,
  requiredTargetJson,
} from '@/backend_api_model/approvals/approval_test_json';
import { revocationJson } from '@/backend_api_model/requests/wire_test_support';
import { definitionOf, parameter, type Json } from './request_form/request_form_test_support';
import {
  RequestDetailField,
  RequestDetailsViewData,
  requestDetailFields,
  requestTrackingStatus,
  selectOptionLabel,
  type PlainValue,
} from './request_tracking';

/**
 * Built from wire JSON through the real serializers, so a change in how a field is read shows up
 * here as well as in the view data.
 */
const dto = (extra: Json = {}) =>
  standardSerializers.deserialize(requiredRequestJson(extra), ApprovalRequestDto) as ApprovalRequestDto;
/**
 * A default parameter also applies when undefined is passed, so table rows that give undefined for
 * the definitions get the single "Days off" definition. Its name has a small "o", while the
 * cleaned key reads "Days Off"; that difference tells the expected titles apart by source.
 */
const view = (
  extra: Json = {},
  definitions = [definitionOf({ definitionId: 'days-off', name: 'Days off' })],
) => RequestDetailsViewData.fromBackend(dto(extra), definitions);
/**
 * Reduces each field to its caption, its type and the one value that belongs to that type. Dates
 * have no branch of their own and are compared by their raw text, so a date row expects
 * "2024-05-01" and not a date object. The map keeps the order in which the arguments are written,
 * which matters for rows that no parameter describes.
 */
const rows = (args: Record<string, PlainValue>, parameters: Json[] = [], days?: number) =>
  requestDetailFields(new Map(Object.entries(args)), parameters.map(parameter), days).map((f) => ({
    label: f.fixedLabel ?? f.label,
    type: f.type,
    value:
      f.type === 'number'
        ? f.number
        : f.type === 'boolean'
          ? f.flag
          : f.type === 'attachments'
            ? f.attachmentIds
            : f.text,
  }));

describe('the view data of a request', () => {
  it.each([
    ['the definition name and the generated title', {}, undefined, 'Days off', 'Days off, 1–3 May'],
    [
      'a generated title equal to the name falls to the wire title',
      { generatedTitle: 'Days off', title: ' Mine ' },
      undefined,
      'Days off',
      'Mine',
    ],
    [
      'both repeating the name give the running number',
      { generatedTitle: 'Days off', title: ' ' },
      undefined,
      'Days off',
      '#41',
    ],
    [
      'no definition: the key made readable',
      { definitionId: 'annualLeave' },
      undefined,
      'Annual Leave',
      'Days off, 1–3 May',
    ],
    [
      'a blank definition name counts as none',
      {},
      [definitionOf({ definitionId: 'days-off', name: '  ', description: 'Time away' })],
      'Days Off',
      'Days off, 1–3 May',
    ],
  ])('%s', (_, extra: Json, definitions, title, subtitle) => {
    // The title is the definition's name, or the cleaned key if there is no match or the name is
    // blank. The subtitle is the first of generated title, wire title and running number that is
    // not blank and does not repeat the title: with "Days off" generated and " Mine " on the wire
    // it is "Mine", and with both used up it is "#41".
    const v = view(extra, definitions);
    expect([v.title, v.subtitle]).toEqual([title, subtitle]);
  });

  it('keeps the description of a definition whose name is blank, and has none without a definition', () => {
    // A blank name only changes where the title comes from; the definition still counts as found,
    // so its description is kept. The id "other" matches no definition, and the description is
    // then an empty string rather than undefined.
    expect(
      view({}, [definitionOf({ definitionId: 'days-off', name: '', description: 'Time away' })])
        .definitionDescription,
    ).toBe('Time away');
    expect(view({ definitionId: 'other' }).definitionDescription).toBe('');
  });

  it.each([
    [ApprovalRequestStatus.notSubmitted, false, false, false, 'draft'],
    [ApprovalRequestStatus.submitted, false, false, false, 'submitted'],
    [ApprovalRequestStatus.submitted, true, false, false, 'awaitingApprovalFlow'],
    [ApprovalRequestStatus.inReview, false, false, false, 'inReview'],
    [ApprovalRequestStatus.inReview, false, true, false, 'awaitingApprovalFlow'],
    [ApprovalRequestStatus.approved, true, true, false, 'approved'],
    [ApprovalRequestStatus.approved, false, false, true, 'revoked'],
    [ApprovalRequestStatus.rejected, false, false, true, 'rejected'],
    [ApprovalRequestStatus.cancelled, true, false, false, 'cancelled'],
    [ApprovalRequestStatus.stale, true, false, false, 'stale'],
  ])(
    '%s with awaiting flow %s, no approver %s, revoked %s shows %s',
    (status, awaiting, noApprover, revoked, shown) => {
      // The enum value is turned back into its wire text because the view is built from JSON, and
      // both flags are sent as separate fields.
      const v = view({
        status: status.wireText,
        isAwaitingApprovalFlow: awaiting,
        stepHasNoApprover: noApprover,
        isLeaveRevoked: revoked,
      });
      expect(v.status).toBe(shown);
      // The details treat a step without approver like a missing approval flow, so the two flags
      // are joined before the call. The history passes the awaiting flag alone, and the same
      // request can read as in review there. The flags only matter for open requests: an approved
      // one with both set stays approved, and a revoked leave changes an approved status but not a
      // rejected one.
      expect(requestTrackingStatus(status, awaiting || noApprover, revoked)).toBe(shown);
    },
  );

  it.each([
    [150, -20, 1, 0],
    [12.5, 50, 0.125, 0.5],
  ])('progress %d %% and %d %% become %d and %d', (levels, targets, l, t) => {
    // Percentages become fractions and are held within 0 and 1: 150 gives 1.5 and is cut to 1, and
    // -20 is raised to 0. Nothing is rounded, so 12.5 stays 0.125.
    const v = view({ levelsProgressPercentage: levels, targetsProgressPercentage: targets });
    expect([v.levelsProgress, v.targetsProgress]).toEqual([l, t]);
  });

  it('takes the creation time without a submit time, and the nested initiator without a name', () => {
    // A name of only spaces counts as missing, so the name is put together from the nested
    // initiator. The base JSON has no submit time, so the expected instant below is its creation
    // time.
    const v = view({ initiatorName: ' ', initiator: personJson() });
    expect(v.requesterName).toBe('Omar K Nasser');
    expect(v.submittedAt.toIso8601String()).toBe('2024-05-01T10:00:00.000Z');
    // With neither a name nor an initiator the result is an empty string, so the view can show it
    // without a null check.
    expect(view({ initiatorName: '' }).requesterName).toBe('');
  });

  it('orders the levels by their order and keeps the trimmed comments', () => {
    // The levels arrive as 2, 1, 3 to prove that their order number decides, not their place in
    // the list. The last one carries a status the enum does not know.
    const v = view({
      approvalRequestLevels: [
        levelJson({ name: 'HR', order: 2, status: 'pending', approvalTargets: [] }),
        levelJson({ name: 'Site', order: 1, status: 'approved' }),
        levelJson({
          name: 'Odd',
          order: 3,
          status: 'unknown_default_open_api',
          approvalTargets: [requiredTargetJson()],
        }),
      ],
    });
    // The count is the number of targets in a level, so an empty list gives 0. Only targets with a
    // comment add to the comments, which is why "Site" has two approvers but one comment. The
    // unknown status reads as pending, so such a level does not look decided.
    expect(v.timeline).toEqual([
      { name: 'Site', status: 'approved', approverCount: 2, comments: ['Fine by me'] },
      { name: 'HR', status: 'pending', approverCount: 0, comments: [] },
      { name: 'Odd', status: 'pending', approverCount: 1, comments: [] },
    ]);
  });

  it('sorts the dates of each revocation and keeps the revocations in wire order', () => {
    // The first revocation has its days out of order, and both lie after the day of the second
    // one. Sorting the revocations by date as well would therefore swap them and fail the test.
    const v = view({
      revocations: [
        { ...revocationJson(), dates: ['2024-05-03', '2024-05-01'], reason: 'Back at work' },
        { ...revocationJson(), dates: ['2024-04-02'], reason: 'Second' },
      ],
    });
    // Months count from 1 here, so 5 is May. The hour is checked because these are plain days: 0
    // means the day was read as midnight and not moved by a time zone.
    expect(v.revocations.map((r) => [r.dates.map((d) => [d.month, d.day, d.hour]), r.reason])).toEqual([
      [
        [
          [5, 1, 0],
          [5, 3, 0],
        ],
        'Back at work',
      ],
      [[[4, 2, 0]], 'Second'],
    ]);
  });

  it('shows every argument under its raw key without a definition, never the definition id', () => {
    // The arguments carry the definition id next to the real answers, and that entry must not
    // become a row. Without a definition there are no parameter types either, so the number 3 is
    // shown as the text "3".
    const v = view({
      definitionId: 'other',
      arguments: { requestDefinitionId: 'other', Note: 'Hi', Count: 3 },
    });
    expect(v.fields.map((f) => [f.label, f.text])).toEqual([
      ['Note', 'Hi'],
      ['Count', '3'],
    ]);
  });
});

// Each row gives the arguments, the parameters that describe them, the requested days and the
// expected rows. Zero days and no days differ: 0 is a value and gets a row, undefined gets none.
// In the same way an argument that is present but null gives an empty row, while an absent one
// gives no row at all.
describe('the submitted rows', () => {
  it.each([
    ['0 requested days still give a row', {}, [], 0, [{ label: 'days', type: 'number', value: 0 }]],
    ['no requested days give none', {}, [], undefined, []],
    [
      'a parameter without an argument gives no row',
      {},
      [{ propertyName: 'Note', type: 'string' }],
      undefined,
      [],
    ],
    [
      'a parameter present with no value gives an empty row, a boolean then No',
      { Note: null, Paid: null },
      [
        { propertyName: 'Note', type: 'string' },
        { propertyName: 'Paid', type: 'boolean' },
      ],
      undefined,
      [
        { label: 'Note', type: 'text', value: '' },
        { label: 'Paid', type: 'boolean', value: false },
      ],
    ],
    [
      'a select value shows its option label, letter case ignored',
      { Kind: 'SICK' },
      [{ propertyName: 'Kind', type: 'Select', options: [{ value: 'sick', label: 'Sick leave' }] }],
      undefined,
      [{ label: 'Kind', type: 'text', value: 'Sick leave' }],
    ],
    [
      'a select value of a yyyy-MM-dd day becomes a date, 2024-5-1 does not',
      { A: '2024-05-01', B: '2024-5-1' },
      [
        { propertyName: 'A', type: 'select' },
        { propertyName: 'B', type: 'select' },
      ],
      undefined,
      [
        { label: 'A', type: 'date', value: '2024-05-01' },
        { label: 'B', type: 'text', value: '2024-5-1' },
      ],
    ],
    [
      'TRUE is true and yes is false',
      { A: 'TRUE', B: 'yes', C: true },
      ['A', 'B', 'C'].map((p) => ({ propertyName: p, type: 'boolean' })),
      undefined,
      [
        { label: 'A', type: 'boolean', value: true },
        { label: 'B', type: 'boolean', value: false },
        { label: 'C', type: 'boolean', value: true },
      ],
    ],
    [
      'the schedule picked by id shows once, under the parameter',
      { ScheduleId: 'S-1', Schedule: { Id: 's-1', Location: 'Riyadh', Name: 'Day shift' } },
      [{ propertyName: 'ScheduleId', type: 'select', displayName: 'Schedule' }],
      undefined,
      [{ label: 'Schedule', type: 'text', value: 'Riyadh · Day shift' }],
    ],
    [
      'the facts of the request, each by its fixed caption',
      {
        Shift: { Start: '08:00', End: '16:00' },
        ClockIn: { Time: '08:12' },
        Schedule: { Name: 'Night' },
        Extra: ['a', 'b'],
        Odd: 'x',
      },
      [],
      undefined,
      [
        { label: 'shift', type: 'text', value: '08:00 – 16:00' },
        { label: 'clockedIn', type: 'text', value: '08:12' },
        { label: 'schedule', type: 'text', value: 'Night' },
        { label: 'Extra', type: 'text', value: 'a, b' },
        { label: 'Odd', type: 'text', value: 'x' },
      ],
    ],
    ['facts that are not maps are left out', { Shift: 'early', ClockIn: 3 }, [], undefined, []],
    [
      'an attachment that is not a list has no ids',
      { Files: 'doc-1', More: ['d-1', 'd-2'] },
      [
        { propertyName: 'Files', type: 'attachment' },
        { propertyName: 'More', type: 'Attachment' },
      ],
      undefined,
      [
        { label: 'Files', type: 'attachments', value: [] },
        { label: 'More', type: 'attachments', value: ['d-1', 'd-2'] },
      ],
    ],
  ])('%s', (_, args: Record<string, PlainValue>, parameters: Json[], days, expected) => {
    // The comparison covers the order and the number of rows, so an extra row fails too. In the
    // schedule case "S-1" and "s-1" match despite their letter case; the schedule's details then
    // fill the parameter's row, and a second row under the fixed schedule caption would break the
    // test.
    expect(rows(args, parameters, days)).toEqual(expected);
  });

  it('parses date texts and keeps the raw text of one that does not parse', () => {
    // The type is matched to the view's own name, so "datetime" becomes "dateTime". A text that
    // does not parse leaves the date undefined and keeps "soon" as its text, so the employee's
    // input is still shown.
    const ok = RequestDetailField.fromBackend('From', 'datetime', '2024-05-01T08:30:00Z');
    const bad = RequestDetailField.fromBackend('From', 'date', 'soon');
    expect([ok.type, ok.date?.toIso8601String(), bad.text, bad.date]).toEqual([
      'dateTime',
      '2024-05-01T08:30:00.000Z',
      'soon',
      undefined,
    ]);
  });

  it('a list value of a select falls through unchanged', () => {
    const p = parameter({ propertyName: 'Kind', type: 'select', options: [{ value: 'a', label: 'A' }] });
    // The option "a" has the label "A", yet the list holding "a" comes back as it is: only single
    // values are looked up, not the entries of a list. Null also passes through, so a missing
    // choice does not turn into some text.
    expect(selectOptionLabel(p, ['a'])).toEqual(['a']);
    expect(selectOptionLabel(p, null)).toBeNull();
  });
});
