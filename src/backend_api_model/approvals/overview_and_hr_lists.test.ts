/*
 * Checks the requests overview, the HR list rows and the synced request entries against JSON
 * bodies built by small helpers. The bodies have their keys in declared order, so reading and
 * writing one must give the same text. Tables cover the plain round trips, the refused bodies with
 * their exact errors, and inputs whose written form differs from what was read. Single tests then
 * cover empty lists, key order, number and date forms, equality and unknown statuses.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { failedRead, type Json, nullField, wireHelpers, without } from '../requests/wire_test_support';
import { ApprovalRequestStatus } from './approval_request_status';
import { HrApprovalRequestListItemDto } from './hr_approval_request_list_item_dto';
import { RequestsOverviewDto } from './requests_overview_dto';
import { RequestsOverviewWaitingDto } from './requests_overview_waiting_dto';
import { SyncedApprovalRequestDto } from './synced_approval_request_dto';

const { read, write, writeText, roundTripTable, refusalTable, writtenTable } =
  wireHelpers(standardSerializers);

/**
 * As in the other helpers, extra is spread last, so an override replaces a value without moving
 * its key. Passing null keeps the key with a null value; to remove a key, the tests wrap the body
 * in without.
 */
const waitingJson = (extra: Json = {}): Json => ({
  id: 'ar-1',
  incrementalId: 311,
  title: 'Days off',
  initiatorName: 'Omar Saleh',
  stepName: 'Site manager',
  waitingOn: ['Sara Ali', 'Hala HR'],
  waitingSince: '2024-02-27T09:00:00.000Z',
  isAwaitingApprovalFlow: false,
  ...extra,
});
/**
 * The five counts are all different, so a model that mixed up two of them would fail the round
 * trip. The zero for cancelled must be written, not dropped.
 */
const weekJson = (extra: Json = {}): Json => ({
  weekStart: '2024-03-04',
  approved: 12,
  rejected: 1,
  pending: 3,
  cancelled: 0,
  stale: 2,
  ...extra,
});
/**
 * The id doubles as the name, so two rows differ only by the argument. The order test relies on
 * this to swap rows that are otherwise equal.
 */
const typeJson = (definitionId: string): Json => ({
  definitionId,
  name: definitionId,
  approved: 4,
  rejected: 0,
  pending: 1,
  cancelled: 1,
  stale: 0,
});
/**
 * Fills every field and puts at least one row in each list, which lets the error tests break a
 * single row while the rest stays valid. The average 7.25 has a fraction, so reading it as a whole
 * number would change the text.
 */
const overviewJson = (extra: Json = {}): Json => ({
  atUtc: '2024-03-06T12:00:00.000Z',
  waiting: 9,
  awaitingApprovalFlow: 1,
  approvedLast30Days: 40,
  rejectedLast30Days: 3,
  staleLast30Days: 2,
  averageDecisionHours: 7.25,
  longestWaiting: [waitingJson(), waitingJson({ id: 'ar-2', isAwaitingApprovalFlow: true })],
  bottlenecks: [
    { employeeId: 'emp-9', name: 'Sara Ali', waiting: 4, oldestSince: '2024-02-27T09:00:00.000Z' },
  ],
  onLeaveToday: 5,
  leavesStartingSoon: 2,
  leaveDays: [
    { daysFromToday: 0, approved: 5, waiting: 1 },
    { daysFromToday: 1, approved: 4, waiting: 0 },
  ],
  weeks: [weekJson()],
  types: [typeJson('days-off'), typeJson('loan')],
  ...extra,
});
/**
 * These keys may be absent from the JSON: each then reads as an empty list, unlike the counts and
 * atUtc, which are required.
 */
const overviewLists = ['longestWaiting', 'bottlenecks', 'leaveDays', 'weeks', 'types'];
/**
 * createdOnUtc is one minute before submittedAt although its key comes later, so a swap of the two
 * fields would show up in the text.
 */
const hrRowJson = (extra: Json = {}): Json => ({
  id: 'ar-1',
  incrementalId: 311,
  title: 'Days off',
  definitionId: 'days-off',
  status: 'inReview',
  isLeaveRevoked: false,
  initiatorName: 'Omar Saleh',
  initiatorDepartmentName: 'Operations',
  initiatorPositionTitle: 'Rigger',
  currentLevelName: 'Site manager',
  isAwaitingApprovalFlow: false,
  submittedAt: '2024-03-01T08:00:00.000Z',
  createdOnUtc: '2024-03-01T07:59:00.000Z',
  periodStart: '2024-03-10',
  periodEnd: '2024-03-14',
  ...extra,
});
/**
 * The only optional keys of an HR row; taking them from the fifteen in hrRowJson leaves the eleven
 * required ones.
 */
const hrOptionals = ['currentLevelName', 'submittedAt', 'periodStart', 'periodEnd'];

describe('requests overview, HR list rows and synced requests', () => {
  roundTripTable([
    ['RequestsOverviewDto', RequestsOverviewDto, overviewJson()],
    ['HrApprovalRequestListItemDto', HrApprovalRequestListItemDto, hrRowJson()],
    [
      'SyncedApprovalRequestDto',
      SyncedApprovalRequestDto,
      { id: 'ar-1', title: 'Loan', reason: 'Flow changed' },
    ],
  ]);

  // When several required fields are missing, the error names the first in declared order: atUtc
  // and not waiting, id and not title. An error inside a list row is wrapped once for the row,
  // once for the list and once for the overview, so a week without stale gives three nested
  // messages around the field error.
  refusalTable([
    [
      'an overview without "atUtc" and "waiting"',
      RequestsOverviewDto,
      without(overviewJson(), 'atUtc', 'waiting'),
      failedRead('RequestsOverviewDto', nullField('RequestsOverviewDto', 'atUtc')),
    ],
    [
      'an overview whose week row lacks "stale"',
      RequestsOverviewDto,
      overviewJson({ weeks: [without(weekJson(), 'stale')] }),
      failedRead(
        'RequestsOverviewDto',
        failedRead(
          'List<RequestsOverviewWeekDto>',
          failedRead('RequestsOverviewWeekDto', nullField('RequestsOverviewWeekDto', 'stale')),
        ),
      ),
    ],
    [
      'an overview whose bottleneck has a null "oldestSince"',
      RequestsOverviewDto,
      overviewJson({
        bottlenecks: [{ employeeId: 'emp-9', name: 'Sara Ali', waiting: 4, oldestSince: null }],
      }),
      failedRead(
        'RequestsOverviewDto',
        failedRead(
          'List<RequestsOverviewApproverDto>',
          failedRead('RequestsOverviewApproverDto', nullField('RequestsOverviewApproverDto', 'oldestSince')),
        ),
      ),
    ],
    [
      'an HR row lacking only "createdOnUtc"',
      HrApprovalRequestListItemDto,
      without(hrRowJson(), 'createdOnUtc'),
      failedRead('HrApprovalRequestListItemDto', nullField('HrApprovalRequestListItemDto', 'createdOnUtc')),
    ],
    [
      'an HR row with a null "status"',
      HrApprovalRequestListItemDto,
      hrRowJson({ status: null }),
      failedRead('HrApprovalRequestListItemDto', nullField('HrApprovalRequestListItemDto', 'status')),
    ],
    [
      'a synced entry without "id" and "title"',
      SyncedApprovalRequestDto,
      { reason: 'Flow changed' },
      failedRead('SyncedApprovalRequestDto', nullField('SyncedApprovalRequestDto', 'id')),
    ],
  ]);

  // These inputs do not come back unchanged. A null optional field is left out, a missing list is
  // written as [], an unknown key disappears and keys move to declared order: the synced entry
  // arrives with title first and leaves with id first. The last row shows that a period may have a
  // start and no end.
  writtenTable([
    [
      'a waiting row without step name and list',
      RequestsOverviewWaitingDto,
      without(waitingJson({ stepName: null }), 'waitingOn'),
      '{"id":"ar-1","incrementalId":311,"title":"Days off","initiatorName":"Omar Saleh","waitingOn":[],' +
        '"waitingSince":"2024-02-27T09:00:00.000Z","isAwaitingApprovalFlow":false}',
    ],
    [
      'a synced entry with a null reason',
      SyncedApprovalRequestDto,
      { title: 'Loan', id: 'ar-1', reason: null, extra: 1 },
      '{"id":"ar-1","title":"Loan"}',
    ],
    [
      'an HR row with a start and no end',
      HrApprovalRequestListItemDto,
      without(hrRowJson(), 'currentLevelName', 'submittedAt', 'periodEnd'),
      JSON.stringify(without(hrRowJson(), 'currentLevelName', 'submittedAt', 'periodEnd')),
    ],
  ]);

  it('writes an overview without lists and average with its five lists empty in their places', () => {
    // Drops all five list keys, then puts types back as null, so one read covers both a missing
    // list and a null one.
    const overview = read<RequestsOverviewDto>(
      { ...without(overviewJson(), ...overviewLists), averageDecisionHours: null, types: null },
      RequestsOverviewDto,
    );
    // A null average becomes undefined and its key is left out of the text, whereas the empty
    // lists are kept and written in their places.
    expect(overview.averageDecisionHours).toBeUndefined();
    expect(writeText(overview, RequestsOverviewDto)).toBe(
      '{"atUtc":"2024-03-06T12:00:00.000Z","waiting":9,"awaitingApprovalFlow":1,"approvedLast30Days":40,' +
        '"rejectedLast30Days":3,"staleLast30Days":2,"longestWaiting":[],"bottlenecks":[],"onLeaveToday":5,' +
        '"leavesStartingSoon":2,"leaveDays":[],"weeks":[],"types":[]}',
    );
  });

  it('writes a minimal HR row with its eleven required keys in order', () => {
    const row = read(without(hrRowJson(), ...hrOptionals), HrApprovalRequestListItemDto);
    const keys = Object.keys(write(row, HrApprovalRequestListItemDto) as Json);
    // The expected keys come from hrRowJson in its own order, so the comparison checks order as
    // well as presence.
    expect(keys).toEqual(Object.keys(hrRowJson()).filter((key) => !hrOptionals.includes(key)));
    // The fixed number guards the line above: if a required key were lost from both the model and
    // hrRowJson, the two sides would still agree.
    expect(keys).toHaveLength(11);
  });

  it('reads a whole average as that double and a week start as its date', () => {
    const overview = read<RequestsOverviewDto>(
      overviewJson({ averageDecisionHours: 12 }),
      RequestsOverviewDto,
    );
    expect(overview.averageDecisionHours).toBe(12);
    // A whole value in a double field is written as 12 and not as 12.0, and the week start comes
    // back as a date with no time added.
    expect(writeText(overview, RequestsOverviewDto)).toContain('"averageDecisionHours":12,');
    expect(writeText(overview, RequestsOverviewDto)).toContain('"weeks":[{"weekStart":"2024-03-04",');
  });

  it('tells overviews apart by the order of their types', () => {
    const overview = read<RequestsOverviewDto>(overviewJson(), RequestsOverviewDto);
    expect(overview.equals(read(overviewJson(), RequestsOverviewDto))).toBe(true);
    const swapped = overviewJson({ types: [typeJson('loan'), typeJson('days-off')] });
    // Both overviews hold the same two type rows, only in reverse order, so list equality must
    // compare by position.
    expect(overview.equals(read(swapped, RequestsOverviewDto))).toBe(false);
  });

  // Matching is exact. "Approved" with a capital and "pending", which is a target status, are both
  // unknown here. The last value is the fallback's own wire name.
  it.each(['Approved', 'pending', 'unknown_default_open_api'])(
    'reads the HR row status %j as the fallback and writes it back as such',
    (status) => {
      const row = read<HrApprovalRequestListItemDto>(hrRowJson({ status }), HrApprovalRequestListItemDto);
      expect(row.status).toBe(ApprovalRequestStatus.unknownDefaultOpenApi);
      // The original text is not kept: a row read with "pending" is written with the fallback
      // name, so reading and writing such a row changes its status.
      expect((write(row, HrApprovalRequestListItemDto) as Json).status).toBe('unknown_default_open_api');
    },
  );
});
