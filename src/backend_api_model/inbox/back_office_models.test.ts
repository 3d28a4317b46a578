/*
 * Checks how the back-office models read JSON bodies, write them back, report broken bodies and
 * compare as values. The functions near the top return sample bodies; the suites drop, replace or
 * add keys and pass the result through read, write or roundTrip. Each call of such a function
 * builds a new object, so one case can alter its body without touching another. Expected errors
 * are composed from failedRead, nullField and nestedField, which lets a case pin the exact nesting
 * of a message.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { type DeclaredType, DateTime } from '../engine';
import { EmployeesGroupType } from '../people/employees_group_type';
import {
  errorOf,
  failedRead,
  type Json,
  nestedField,
  nullField,
  wireHelpers,
  without,
} from '../requests/wire_test_support';
import { ActionLogArchiveOverviewDto } from './action_log_archive_overview_dto';
import { ActionLogMonthDto } from './action_log_month_dto';
import { AlertChannel } from './alert_channel';
import { AlertDeliveryDto } from './alert_delivery_dto';
import { AlertDeliveryItemDto } from './alert_delivery_item_dto';
import { AlertDeliveryStatus } from './alert_delivery_status';
import { AlertRuleDto } from './alert_rule_dto';
import { AlertSettingsDto } from './alert_settings_dto';
import { AlertTargetType } from './alert_target_type';
import { AuditActionDetailsDto } from './audit_action_details_dto';
import { AuditActionRowDto } from './audit_action_row_dto';
import { AuditChangeDto } from './audit_change_dto';
import { AuditFieldDto } from './audit_field_dto';
import { AuditRecordHistoryEntryDto } from './audit_record_history_entry_dto';
import { AuditSecurityEventRowDto } from './audit_security_event_row_dto';
import { DeveloperClearDatabaseResponseDto } from './developer_clear_database_response_dto';
import { DeveloperDatabaseRestoreResponseDto } from './developer_database_restore_response_dto';
import { DeveloperSeedOptionDto } from './developer_seed_option_dto';
import { DeveloperSeedResponseDto } from './developer_seed_response_dto';
import { DeveloperToolLogEntryDto } from './developer_tool_log_entry_dto';
import { DeveloperToolStatusDto } from './developer_tool_status_dto';
import { DriveAreaStatsDto } from './drive_area_stats_dto';
import { DriveEntryDto } from './drive_entry_dto';
import { DriveLinkCountryDto } from './drive_link_country_dto';
import { DriveLinkDayDto } from './drive_link_day_dto';
import { DriveLinkVisitorDto } from './drive_link_visitor_dto';
import { DriveProjectAreaDto } from './drive_project_area_dto';
import { DriveTrashEntryDto } from './drive_trash_entry_dto';
import { MessageRecipientGroupRowDto } from './message_recipient_group_row_dto';
import { MessageRecipientPersonRowDto } from './message_recipient_person_row_dto';
import { SentInboxMessageDetailsDto } from './sent_inbox_message_details_dto';
import { SentInboxMessageDto } from './sent_inbox_message_dto';
import { SentInboxMessageRecipientDto } from './sent_inbox_message_recipient_dto';
import { SentInboxMessageRowDto } from './sent_inbox_message_row_dto';
import { UpcomingEventDto } from './upcoming_event_dto';
import { UpcomingEventTypeDto } from './upcoming_event_type_dto';

/**
 * The helpers are bound to one serializer set, so a value read in a case is written by the same
 * serializers that read it.
 */
const { read, write, writeText, roundTrip } = wireHelpers(standardSerializers);
/**
 * Object.keys returns names such as these in insertion order, so the result shows the order in
 * which the writer added them.
 */
const keysOf = (value: unknown, type: DeclaredType): string[] => Object.keys(write(value, type) as Json);

// Bodies with every field set, keys in declared order, unless the name says otherwise.

const recipientJson = (): Json => ({
  personId: 'p-1',
  fullName: 'Omar Saleh',
  employeeNumber: 1042,
  readAtUtc: '2024-05-01T07:15:00.000Z',
});

/**
 * The status is withdrawn, so the withdrawal time and name are filled, and sentToEveryone is
 * false, so both audience lists hold names. Key order matters: the round trip compares text, and
 * moving a line here would fail it with no change to the model.
 */
const sentMessageJson = (): Json => ({
  id: 'sm-1',
  kind: 'announcement',
  importance: 'important',
  status: 'withdrawn',
  subject: 'Heat stress hours',
  body: 'Work stops 12:30 to 15:00',
  senderName: 'HSE office',
  sentAtUtc: '2024-05-01T06:00:00.000Z',
  expiresAtUtc: '2024-06-01T00:00:00.000Z',
  withdrawnAtUtc: '2024-05-02T09:00:00.000Z',
  withdrawnByName: 'Hala HR',
  sentToEveryone: false,
  audienceGroupNames: ['Riggers', 'Drivers'],
  audiencePersonNames: ['Omar Saleh'],
  recipientsCount: 40,
  readCount: 12,
});

/**
 * The row carries audience ids beside the names, which the full message body above does not, and a
 * readCount of 0 that must survive writing.
 */
const sentRowJson = (): Json => ({
  id: 'sm-1',
  kind: 'direct',
  importance: 'normal',
  status: 'active',
  subject: 'Gate B closed',
  senderName: 'Site office',
  sentAtUtc: '2024-05-01T06:00:00.000Z',
  expiresAtUtc: '2024-05-03T00:00:00.000Z',
  withdrawnAtUtc: '2024-05-02T09:00:00.000Z',
  sentToEveryone: false,
  recipientsCount: 3,
  readCount: 0,
  audienceGroupIds: ['g-1'],
  audiencePersonIds: ['p-1', 'p-2'],
  audienceGroupNames: ['Riggers'],
  audiencePersonNames: ['Omar Saleh', 'Ravi Kumar'],
});

/** An event with its six required keys only. */
const eventJson = (extra: Json = {}): Json => ({
  eventType: 'contractExpiry',
  sourceId: 'c-7',
  subject: 'Contract of Omar Saleh ends',
  eventDate: '2024-06-30',
  timeZone: 'Asia/Riyadh',
  daysRemaining: 14,
  ...extra,
});

/**
 * Sets the two optional ids as well, so a target that loses either of them fails the round trips
 * that embed it.
 */
const targetJson = (): Json => ({ type: 'employeeContract', id: 'c-7', personId: 'p-1', siteId: 's-2' });

/**
 * The reminder days fall from 30 to 1 and must stay that way: sorting them on read would break the
 * round trip of the settings. The equality cases use the same list reversed.
 */
const ruleJson = (): Json => ({
  id: 'r-1',
  eventType: 'contractExpiry',
  name: 'Contracts ending',
  enabled: true,
  reminderDays: [30, 7, 1],
  employeeIds: ['e-1'],
  groupIds: ['g-1', 'g-2'],
  channels: ['inbox', 'email'],
  revision: 'rev-3',
});

/**
 * The sms channel gives a reason for being unavailable and the inbox channel has none, so one body
 * covers the optional key both present and absent. The name map includes e-2, which no rule here
 * mentions: names are not checked against the rules.
 */
const settingsJson = (): Json => ({
  rules: [ruleJson()],
  channels: [
    { channel: 'sms', mandatory: false, available: false, unavailableReason: 'No SMS provider' },
    { channel: 'inbox', mandatory: true, available: true },
  ],
  employeeNames: { 'e-1': 'Omar Saleh', 'e-2': 'Ravi Kumar' },
  groupNames: { 'g-1': 'Riggers' },
});

/**
 * Extra keys are spread last, so they can override as well as add. A reminderDays of null replaces
 * the 7, while a target lands after reminderDays, which is its declared place.
 */
const itemJson = (extra: Json = {}): Json => ({
  sourceId: 'c-7',
  subject: 'Contract of Omar Saleh ends',
  eventDate: '2024-06-30',
  reminderDays: 7,
  ...extra,
});

/** A delivery with its required keys; `items` is always written, last. */
const deliveryJson = (extra: Json = {}): Json => ({
  id: 'd-1',
  eventType: 'contractExpiry',
  dueDate: '2024-06-23',
  summary: '1 contract ends in 7 days',
  recipient: 'hala@example.com',
  channel: 'email',
  status: 'cancelled',
  createdOnUtc: '2024-06-23T05:00:00.000Z',
  ...extra,
  items: [itemJson({ target: targetJson() })],
});

/**
 * The size of 5000000000 exceeds 2147483647, the largest signed 32-bit integer, so cutting sizes
 * to 32 bits would fail the round trip.
 */
const driveEntryJson = (): Json => ({
  id: 'f-1',
  parentId: 'root',
  name: 'Site survey.pdf',
  path: '/Projects/Tower A/Site survey.pdf',
  isFolder: false,
  sizeBytes: 5000000000,
  contentType: 'application/pdf',
  createdAt: '2024-04-01T08:00:00.000Z',
  modifiedAt: '2024-04-02T08:00:00.000Z',
  readOnly: false,
  documentId: 'doc-9',
  projectId: 'prj-1',
  hasPublicLink: true,
  publicLinkId: 'ln-1',
  publicUrl: 'https://files.example.com/l/ln-1',
});

/**
 * Used twice: to filter the full entry down to its required keys, and as the expected order of the
 * written keys. The list must therefore follow the declared order of DriveEntryDto and not merely
 * hold the right names.
 */
const requiredDriveEntryKeys = [
  'id',
  'name',
  'path',
  'isFolder',
  'sizeBytes',
  'createdAt',
  'modifiedAt',
  'readOnly',
  'hasPublicLink',
];
/**
 * Filtering keeps the order of the full body, because Object.entries walks the keys in insertion
 * order and fromEntries adds them in turn. Of the 15 keys, 9 remain.
 */
const requiredDriveEntryJson = (): Json =>
  Object.fromEntries(
    Object.entries(driveEntryJson()).filter(([key]) => requiredDriveEntryKeys.includes(key)),
  );

/**
 * A negative daysLeft and a sizeBytes of 0 show that the model sets no positive lower bound on
 * either.
 */
const trashEntryJson = (): Json => ({
  id: 'f-2',
  name: 'Old drawings',
  path: '/Projects/Tower A/Old drawings',
  isFolder: true,
  sizeBytes: 0,
  contentType: 'inode/directory',
  itemCount: 12,
  deletedAt: '2024-04-03T08:00:00.000Z',
  purgeAfterUtc: '2024-05-03T08:00:00.000Z',
  daysLeft: -2,
});

/**
 * The time carries milliseconds and recordsChanged exceeds 32 bits, so both have to come back in
 * full. A person and a system job are set together, which the model permits.
 */
const actionRowJson = (): Json => ({
  id: 'a-1',
  occurredOnUtc: '2024-05-01T06:00:00.123Z',
  kind: 'command',
  action: 'ApproveRequest',
  area: 'requests',
  personId: 'p-1',
  personName: 'Hala HR',
  systemJob: 'nightly',
  sessionId: 'ses-1',
  platform: 'android',
  ipAddress: '10.0.0.7',
  appVersion: '2.4.0',
  targetId: 'req-5',
  targetType: 'LeaveRequest',
  recordsChanged: 5000000000,
  outcome: '',
  errorKey: 'requestAlreadyDecided',
  errorMessage: 'Already decided',
  durationMs: 84,
});

/**
 * Leaves out the twelve optional keys. The key-order case then shows that an absent optional is
 * not written at all, not even as null.
 */
const requiredActionRowJson = (): Json => ({
  id: 'a-2',
  occurredOnUtc: '2024-05-01T06:00:00.000Z',
  kind: 'query',
  action: 'ListRequests',
  recordsChanged: 0,
  outcome: 'ok',
  durationMs: 3,
});

/**
 * The second field has a name but neither an old nor a new value, so the round trip also proves
 * that both stay out of a nested list element.
 */
const changeJson = (): Json => ({
  id: 'ch-1',
  entityType: 'LeaveRequest',
  tableName: 'leave_requests',
  entityId: 'req-5',
  operation: 'update',
  fields: [{ name: 'status', old: 'pending', new: 'approved' }, { name: 'note' }],
  valuesOmitted: false,
});

/**
 * The input is JSON held as a text. It must come back as that same text, with its quotes escaped
 * in the written body, and not be parsed into an object.
 */
const detailsJson = (): Json => ({
  action: actionRowJson(),
  input: '{"id":"req-5"}',
  userAgent: 'okhttp/4',
  phonePlatform: 'android',
  phoneModel: 'SM-A515F',
  sessionStartedOnUtc: '2024-05-01T05:00:00.000Z',
  changes: [changeJson()],
  changesTotal: 1,
});

/**
 * Zeros in sizeInDatabaseBytes and changes stand beside filled counts, so a writer that skipped
 * falsy values would fail the round trip. An equality case later removes changes to set 0 against
 * absent.
 */
const monthJson = (): Json => ({
  month: '2024-04-01',
  state: 'archived',
  due: false,
  sizeInDatabaseBytes: 0,
  archiveSizeBytes: 2048,
  actions: 120,
  changes: 0,
  securityEvents: 4,
  archivedOnUtc: '2024-05-02T01:00:00.000Z',
  archivedByName: 'System',
  restoredOnUtc: '2024-05-10T01:00:00.000Z',
  restoredByName: 'Hala HR',
});

/**
 * The first month has its optional keys filled and the second has only the three required ones, so
 * one list shows that each element is written by what it holds itself.
 */
const overviewJson = (): Json => ({
  keepMonths: 6,
  autoArchive: true,
  schedule: 'monthly',
  keepFrom: '2023-11-01',
  rowsOutsideMonths: 0,
  months: [monthJson(), { month: '2024-05-01', state: 'live', due: true }],
});

/**
 * Here lastMessage and destructiveOperationsRefusal are filled; the key-order case leaves both out
 * and expects them to stay out of the output.
 */
const toolStatusJson = (): Json => ({
  isBusy: true,
  operation: 'seed',
  startedAtUtc: '2024-05-01T06:00:00.000Z',
  lastMessage: 'Seeding people',
  environmentName: 'staging',
  canSeed: true,
  canClearDatabase: false,
  canRestoreDatabase: false,
  destructiveOperationsRefusal: 'Not on staging',
});

/** A seed option with its required keys only; `requires` is always written, after `description`. */
const seedOptionJson = (extra: Json = {}): Json => ({
  key: 'people',
  label: 'People',
  description: 'Persons and employees',
  ...extra,
  isSeeded: false,
  isRepeatable: true,
});

/**
 * One result is seeded and one failed, which is why hasFailures is true in this sample.
 */
const seedResponseJson = (): Json => ({
  startedAtUtc: '2024-05-01T06:00:00.000Z',
  completedAtUtc: '2024-05-01T06:02:00.000Z',
  results: [
    { key: 'people', label: 'People', status: 'seeded', message: '40 persons' },
    { key: 'sites', label: 'Sites', status: 'failed', message: 'Needs people' },
  ],
  hasFailures: true,
});

/**
 * Serves both the clear and the restore response. The restore cases add suppressedOutboundMessages
 * on top, which lets the equality suite build two types that agree on these four fields.
 */
const answerJson = (): Json => ({
  startedAtUtc: '2024-05-01T06:00:00.000Z',
  completedAtUtc: '2024-05-01T06:00:05.000Z',
  succeeded: true,
  message: 'Done',
});

// Output is compared as text or as a list of keys, because toEqual on objects ignores key order
// and would let a wrong order pass.
describe('back-office bodies written back as text', () => {
  // A body must list its keys in declared order and hold no null, since the expected text is the
  // input itself. The upcoming event drops daysRemaining and adds it again at the end, because the
  // optional keys are declared before it.
  it.each([
    ['SentInboxMessageDto', SentInboxMessageDto, sentMessageJson()],
    ['SentInboxMessageRowDto', SentInboxMessageRowDto, sentRowJson()],
    [
      'SentInboxMessageDetailsDto',
      SentInboxMessageDetailsDto,
      {
        message: sentMessageJson(),
        recipients: [recipientJson(), { personId: 'p-2', fullName: 'Ravi Kumar' }],
      },
    ],
    [
      'UpcomingEventDto',
      UpcomingEventDto,
      {
        ...without(eventJson(), 'daysRemaining'),
        affectedEmployeeId: 'e-1',
        affectedPersonId: 'p-1',
        siteId: 's-2',
        location: 'Tower A',
        target: targetJson(),
        daysRemaining: 14,
      },
    ],
    ['AlertSettingsDto', AlertSettingsDto, settingsJson()],
    [
      'AlertDeliveryDto',
      AlertDeliveryDto,
      deliveryJson({ deliveredAtUtc: '2024-06-23T05:01:00.000Z', error: 'Mailbox full' }),
    ],
    ['DriveEntryDto', DriveEntryDto, driveEntryJson()],
    ['DriveTrashEntryDto', DriveTrashEntryDto, trashEntryJson()],
    [
      'DriveLinkVisitorDto',
      DriveLinkVisitorDto,
      { email: 'not an address', atUtc: '2024-05-01T06:00:00.000Z', country: 'SA' },
    ],
    ['AuditActionRowDto', AuditActionRowDto, actionRowJson()],
    ['AuditActionDetailsDto', AuditActionDetailsDto, detailsJson()],
    [
      'AuditRecordHistoryEntryDto',
      AuditRecordHistoryEntryDto,
      { action: requiredActionRowJson(), changes: [changeJson()], otherRecordsChanged: 0 },
    ],
    [
      'AuditSecurityEventRowDto',
      AuditSecurityEventRowDto,
      {
        id: 'se-1',
        occurredOnUtc: '2024-05-01T06:00:00.000Z',
        type: 'signInFailed',
        reason: 'badPassword',
        personId: 'p-1',
        personName: 'Omar Saleh',
        userName: '0551234567',
        sessionId: 'ses-1',
        platform: 'android',
        ipAddress: '10.0.0.7',
        userAgent: 'okhttp/4',
        appVersion: '2.4.0',
        path: '/api/mc/auth/sign-in',
        detail: 'third attempt',
      },
    ],
    ['ActionLogArchiveOverviewDto', ActionLogArchiveOverviewDto, overviewJson()],
    ['DeveloperToolStatusDto', DeveloperToolStatusDto, toolStatusJson()],
    [
      'DeveloperToolLogEntryDto',
      DeveloperToolLogEntryDto,
      {
        timestampUtc: '2024-05-01T06:00:00.000Z',
        level: 'WARN',
        message: 'Slow',
        operation: 'seed',
        sectionKey: 'people',
      },
    ],
    [
      'DeveloperSeedOptionDto',
      DeveloperSeedOptionDto,
      {
        ...seedOptionJson({ requires: ['sites', 'people'] }),
        seededAtUtc: '2024-05-01T06:02:00.000Z',
        lastStatus: 'seeded',
        lastMessage: '40 persons',
      },
    ],
    ['DeveloperSeedResponseDto', DeveloperSeedResponseDto, seedResponseJson()],
    [
      'DeveloperDatabaseRestoreResponseDto',
      DeveloperDatabaseRestoreResponseDto,
      { ...answerJson(), suppressedOutboundMessages: 0, restoreWarnings: ['Old schema'] },
    ],
  ])('%s reads and writes back every key in declared order', (_, type, json) => {
    // JSON.stringify follows insertion order, so comparing the two texts checks order, values and
    // absent keys at once.
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });

  // These bodies are trimmed, shuffled or hold nulls, and the last column is the expected output
  // order. An absent or null optional is not written, while an absent or null list that is not
  // optional comes back as a written key. Details that hold only a message therefore yield message
  // and recipients.
  it.each([
    [
      'a sent message without its withdrawal',
      SentInboxMessageDto,
      without(sentMessageJson(), 'expiresAtUtc', 'withdrawnAtUtc', 'withdrawnByName'),
      [
        'id',
        'kind',
        'importance',
        'status',
        'subject',
        'body',
        'senderName',
        'sentAtUtc',
        'sentToEveryone',
        'audienceGroupNames',
        'audiencePersonNames',
        'recipientsCount',
        'readCount',
      ],
    ],
    [
      'a sent row without its lists and dates',
      SentInboxMessageRowDto,
      without(
        sentRowJson(),
        'expiresAtUtc',
        'withdrawnAtUtc',
        'audienceGroupIds',
        'audiencePersonIds',
        'audienceGroupNames',
        'audiencePersonNames',
      ),
      [
        'id',
        'kind',
        'importance',
        'status',
        'subject',
        'senderName',
        'sentAtUtc',
        'sentToEveryone',
        'recipientsCount',
        'readCount',
        'audienceGroupIds',
        'audiencePersonIds',
        'audienceGroupNames',
        'audiencePersonNames',
      ],
    ],
    [
      'details without recipients',
      SentInboxMessageDetailsDto,
      { message: sentMessageJson() },
      ['message', 'recipients'],
    ],
    [
      'a bare recipient',
      SentInboxMessageRecipientDto,
      { personId: 'p-1', fullName: 'Omar Saleh' },
      ['personId', 'fullName'],
    ],
    [
      'an event with its required keys',
      UpcomingEventDto,
      eventJson({ target: null }),
      ['eventType', 'sourceId', 'subject', 'eventDate', 'timeZone', 'daysRemaining'],
    ],
    [
      'an event with a target given first',
      UpcomingEventDto,
      { target: targetJson(), ...eventJson() },
      ['eventType', 'sourceId', 'subject', 'eventDate', 'timeZone', 'target', 'daysRemaining'],
    ],
    [
      'a rule without id and revision',
      AlertRuleDto,
      { eventType: 'x', name: 'n', enabled: false },
      ['eventType', 'name', 'enabled', 'reminderDays', 'employeeIds', 'groupIds', 'channels'],
    ],
    [
      'a rule with revision and id given first',
      AlertRuleDto,
      { revision: 'r', id: 'r-1', eventType: 'x', name: 'n', enabled: false },
      [
        'id',
        'eventType',
        'name',
        'enabled',
        'reminderDays',
        'employeeIds',
        'groupIds',
        'channels',
        'revision',
      ],
    ],
    [
      'a delivery with its required keys',
      AlertDeliveryDto,
      { ...deliveryJson(), items: null },
      ['id', 'eventType', 'dueDate', 'summary', 'recipient', 'channel', 'status', 'createdOnUtc', 'items'],
    ],
    [
      'an item without target',
      AlertDeliveryItemDto,
      itemJson({ target: null }),
      ['sourceId', 'subject', 'eventDate', 'reminderDays'],
    ],
    [
      'a target with its required keys',
      AlertDeliveryItemDto,
      itemJson({ target: { id: 'c-7', type: 'employee' } }),
      ['sourceId', 'subject', 'eventDate', 'reminderDays', 'target'],
    ],
    [
      'a drive entry with its required keys',
      DriveEntryDto,
      { ...requiredDriveEntryJson(), parentId: null, publicUrl: null },
      requiredDriveEntryKeys,
    ],
    [
      'a trash entry without contentType',
      DriveTrashEntryDto,
      without(trashEntryJson(), 'contentType'),
      ['id', 'name', 'path', 'isFolder', 'sizeBytes', 'itemCount', 'deletedAt', 'purgeAfterUtc', 'daysLeft'],
    ],
    [
      'an action row with its required keys',
      AuditActionRowDto,
      requiredActionRowJson(),
      ['id', 'occurredOnUtc', 'kind', 'action', 'recordsChanged', 'outcome', 'durationMs'],
    ],
    [
      'a change without fields',
      AuditChangeDto,
      { valuesOmitted: true, fields: null, operation: 'delete', entityType: 'Site', id: 'ch-2' },
      ['id', 'entityType', 'operation', 'fields', 'valuesOmitted'],
    ],
    [
      'a month with its required keys',
      ActionLogMonthDto,
      { due: true, state: 'live', month: '2024-05-01' },
      ['month', 'state', 'due'],
    ],
    [
      'a month with restoredByName before sizeInDatabaseBytes',
      ActionLogMonthDto,
      { month: '2024-05-01', restoredByName: 'Hala', state: 'live', sizeInDatabaseBytes: 10, due: true },
      ['month', 'state', 'due', 'sizeInDatabaseBytes', 'restoredByName'],
    ],
    [
      'an overview without months',
      ActionLogArchiveOverviewDto,
      without(overviewJson(), 'months'),
      ['keepMonths', 'autoArchive', 'schedule', 'keepFrom', 'rowsOutsideMonths', 'months'],
    ],
    [
      'a tool status with startedAtUtc before operation',
      DeveloperToolStatusDto,
      {
        startedAtUtc: '2024-05-01T06:00:00.000Z',
        canRestoreDatabase: true,
        canClearDatabase: true,
        canSeed: true,
        environmentName: 'dev',
        operation: 'seed',
        isBusy: false,
      },
      [
        'isBusy',
        'operation',
        'startedAtUtc',
        'environmentName',
        'canSeed',
        'canClearDatabase',
        'canRestoreDatabase',
      ],
    ],
    [
      'a seed option without requires',
      DeveloperSeedOptionDto,
      seedOptionJson({ seededAtUtc: null }),
      ['key', 'label', 'description', 'requires', 'isSeeded', 'isRepeatable'],
    ],
  ])('%s writes its keys in declared order', (_, type, json, keys) => {
    // The order of the input has no effect; the writer follows the model's definition. A month
    // given as month, restoredByName, state, sizeInDatabaseBytes, due comes out as month, state,
    // due, sizeInDatabaseBytes, restoredByName.
    expect(keysOf(read(json, type), type)).toEqual(keys);
  });

  // An empty object is a complete body here, because the model holds nothing but lists and maps,
  // and these default to empty. They are still written, so a receiver gets all four keys.
  it('writes empty settings as two empty arrays and two empty objects', () => {
    expect(writeText(read({}, AlertSettingsDto), AlertSettingsDto)).toBe(
      '{"rules":[],"channels":[],"employeeNames":{},"groupNames":{}}',
    );
  });

  // Zero is falsy in JavaScript, so testing for truthiness anywhere between read and write would
  // lose these counts.
  it('keeps zero counts and optional integers apart from absent ones', () => {
    expect(
      writeText(read({ fileCount: 0, folderCount: 0, totalBytes: 0 }, DriveAreaStatsDto), DriveAreaStatsDto),
    ).toBe('{"fileCount":0,"folderCount":0,"totalBytes":0}');
    // Gives only one of the month's optional counts, as 0, so a single value holds both a zero and
    // absent integers.
    const month = read<ActionLogMonthDto>(
      { month: '2024-05-01', state: 'live', due: true, actions: 0 },
      ActionLogMonthDto,
    );
    expect(month.actions).toBe(0);
    expect(month.changes).toBeUndefined();
    // Since toEqual ignores properties that are undefined, this shows that no further key carries
    // a value.
    expect(write(month, ActionLogMonthDto)).toEqual({
      month: '2024-05-01',
      state: 'live',
      due: true,
      actions: 0,
    });
  });
});

describe('back-office bodies that lack a required field', () => {
  // Where two fields are missing, the one declared first is expected: a delivery without summary
  // and status fails on summary. A null counts as missing, as the null reminderDays shows. Being a
  // folder does not excuse an entry from giving sizeBytes.
  it.each([
    [
      'a trash entry without itemCount and daysLeft',
      DriveTrashEntryDto,
      without(trashEntryJson(), 'itemCount', 'daysLeft'),
      'DriveTrashEntryDto',
      'itemCount',
    ],
    [
      'a folder without sizeBytes',
      DriveEntryDto,
      { ...without(driveEntryJson(), 'sizeBytes'), isFolder: true },
      'DriveEntryDto',
      'sizeBytes',
    ],
    [
      'a delivery without summary and status',
      AlertDeliveryDto,
      without(deliveryJson(), 'summary', 'status'),
      'AlertDeliveryDto',
      'summary',
    ],
    [
      'an item with a null reminderDays',
      AlertDeliveryItemDto,
      itemJson({ reminderDays: null }),
      'AlertDeliveryItemDto',
      'reminderDays',
    ],
    [
      'an overview without keepMonths and schedule',
      ActionLogArchiveOverviewDto,
      without(overviewJson(), 'keepMonths', 'schedule'),
      'ActionLogArchiveOverviewDto',
      'keepMonths',
    ],
    [
      'a month without state and due',
      ActionLogMonthDto,
      without(monthJson(), 'state', 'due'),
      'ActionLogMonthDto',
      'state',
    ],
    [
      'a tool status without environmentName and canSeed',
      DeveloperToolStatusDto,
      without(toolStatusJson(), 'environmentName', 'canSeed'),
      'DeveloperToolStatusDto',
      'environmentName',
    ],
    [
      'a restore answer with a null suppressedOutboundMessages',
      DeveloperDatabaseRestoreResponseDto,
      { ...answerJson(), suppressedOutboundMessages: null },
      'DeveloperDatabaseRestoreResponseDto',
      'suppressedOutboundMessages',
    ],
    [
      'a person row without phoneNumber',
      MessageRecipientPersonRowDto,
      { id: 'p-1', fullName: 'Omar Saleh', employeeNumber: 'E-1042' },
      'MessageRecipientPersonRowDto',
      'phoneNumber',
    ],
    [
      'an event without daysRemaining',
      UpcomingEventDto,
      without(eventJson(), 'daysRemaining'),
      'UpcomingEventDto',
      'daysRemaining',
    ],
    [
      'an event type without name',
      UpcomingEventTypeDto,
      { type: 'birthday' },
      'UpcomingEventTypeDto',
      'name',
    ],
    [
      'a country row without country',
      DriveLinkCountryDto,
      { downloads: 3 },
      'DriveLinkCountryDto',
      'country',
    ],
    [
      'a change with a null valuesOmitted',
      AuditChangeDto,
      { ...changeJson(), valuesOmitted: null },
      'AuditChangeDto',
      'valuesOmitted',
    ],
  ])('refuses %s, naming the first missing field', (_, type, json, model, field) => {
    // The inner text names the field and the outer one the model being read. Comparing the whole
    // message also proves that a second missing field is not mentioned.
    expect(errorOf(() => read(json, type))).toBe(failedRead(model, nullField(model, field)));
  });

  // A null in place of a whole list, such as a delivery's items, reads as empty, but a null among
  // the elements is an error.
  it('refuses a null inside the texts a seed option requires', () => {
    // Two wrappers are expected, the list's inside the model's, because the list is read as a
    // value with a type name of its own, List<String>.
    expect(errorOf(() => read(seedOptionJson({ requires: ['sites', null] }), DeveloperSeedOptionDto))).toBe(
      failedRead('DeveloperSeedOptionDto', failedRead('List<String>', 'A list element is null.')),
    );
  });
});

// A missing nested value and an incomplete one give different messages. The first is reported by
// nestedField, which names the outer field; the second by the nested read's own failedRead.
describe('back-office bodies with nested values', () => {
  // A missing message is reported as if an empty one had been built: the complaint is about id,
  // the first required field inside it. The same text therefore fits an absent and a null message.
  const noMessage = nestedField(
    'SentInboxMessageDetailsDto',
    'message',
    nullField('SentInboxMessageDto', 'id'),
  );
  // Also fits the body that lacks both action and changesTotal, because the nested action fails
  // before the missing total is reported.
  const noAction = nestedField('AuditActionDetailsDto', 'action', nullField('AuditActionRowDto', 'id'));

  // The history entry lacks its changes as well, yet only the action is reported, since a missing
  // list reads as empty and is no error.
  it.each([
    [
      'sent details without message',
      SentInboxMessageDetailsDto,
      { recipients: [recipientJson()] },
      noMessage,
    ],
    [
      'sent details with a null message',
      SentInboxMessageDetailsDto,
      { message: null, recipients: [] },
      noMessage,
    ],
    ['audit details without action', AuditActionDetailsDto, without(detailsJson(), 'action'), noAction],
    ['audit details with a null action', AuditActionDetailsDto, { ...detailsJson(), action: null }, noAction],
    [
      'audit details without action and changesTotal',
      AuditActionDetailsDto,
      without(detailsJson(), 'action', 'changesTotal'),
      noAction,
    ],
    [
      'a history entry without action',
      AuditRecordHistoryEntryDto,
      { otherRecordsChanged: 2 },
      nestedField('AuditRecordHistoryEntryDto', 'action', nullField('AuditActionRowDto', 'id')),
    ],
  ])('%s fails with the nested error of the missing value', (_, type, json, inner) => {
    // The outer name comes from the model's wireName, so a row needs to give only the inner part
    // of the message.
    expect(errorOf(() => read(json, type))).toBe(failedRead(type.wireName, inner));
  });

  // A nested value's own error travels up unwrapped by the outer type; a list element's through its list.
  it.each([
    [
      'an action lacking durationMs',
      AuditActionDetailsDto,
      { ...detailsJson(), action: without(actionRowJson(), 'durationMs') },
      [],
      'AuditActionRowDto',
      'durationMs',
    ],
    [
      'a target lacking id',
      AlertDeliveryItemDto,
      itemJson({ target: { type: 'employee' } }),
      [],
      'AlertTarget',
      'id',
    ],
    [
      'a change lacking operation',
      AuditRecordHistoryEntryDto,
      {
        action: requiredActionRowJson(),
        changes: [without(changeJson(), 'operation')],
        otherRecordsChanged: 0,
      },
      ['List<AuditChangeDto>'],
      'AuditChangeDto',
      'operation',
    ],
    [
      'a changed field lacking name',
      AuditChangeDto,
      { ...changeJson(), fields: [{ old: 'a' }] },
      ['List<AuditFieldDto>'],
      'AuditFieldDto',
      'name',
    ],
    [
      'a month lacking due',
      ActionLogArchiveOverviewDto,
      { ...overviewJson(), months: [without(monthJson(), 'due')] },
      ['List<ActionLogMonthDto>'],
      'ActionLogMonthDto',
      'due',
    ],
    [
      'a seed result lacking status',
      DeveloperSeedResponseDto,
      { ...seedResponseJson(), results: [{ key: 'k', label: 'l', message: 'm' }] },
      ['List<DeveloperSeedResultDto>'],
      'DeveloperSeedResultDto',
      'status',
    ],
  ])('%s fails the outer read with its own error', (_, type, json, through, inner, field) => {
    // Builds the message from the inside out: reduceRight starts with the failure of the innermost
    // model and wraps it in each outer name, last one first. For the month lacking due, the
    // ActionLogMonthDto failure is wrapped by List<ActionLogMonthDto> and then by
    // ActionLogArchiveOverviewDto. With an empty list of steps, the outer model is the only
    // wrapper.
    const expected = [type.wireName, ...through].reduceRight(
      (message, outer) => failedRead(outer, message),
      failedRead(inner, nullField(inner, field)),
    );
    expect(errorOf(() => read(json, type))).toBe(expected);
  });

  it('fails a delivery whose item holds an incomplete target', () => {
    const json = { ...deliveryJson(), items: [itemJson({ target: { type: 'employee' } })] };
    // Checking with toContain pins only the innermost cause, so the wrappers of the target, item,
    // list and delivery around it may change without failing this case.
    expect(errorOf(() => read(json, AlertDeliveryDto))).toContain(nullField('AlertTarget', 'id'));
  });

  it('names the target, not the missing sourceId, when a built item fails on both', () => {
    // The item lacks its sourceId and its target lacks an id. Although sourceId is declared first,
    // the target is reported, so nested values are built before the item's own missing fields are
    // raised.
    const build = () =>
      AlertDeliveryItemDto((b) => {
        b.subject = 'Contract ends';
        // Reaching through b.target brings a nested builder into being, so setting the type alone
        // makes the optional target count as present and demand its id.
        b.target.type = AlertTargetType.employee;
      });
    // The expected text has no failedRead around it, because the item is built in code and no body
    // is being read.
    expect(errorOf(build)).toBe(
      nestedField('AlertDeliveryItemDto', 'target', nullField('AlertTarget', 'id')),
    );
  });

  it('builds an event without a target unless one was touched', () => {
    const event = read<UpcomingEventDto>(eventJson(), UpcomingEventDto);
    expect(event.target).toBeUndefined();
    // The change goes through a builder and yields a new event. Both type and id are set, because
    // a target with just one of them would be refused.
    const withTarget = event.rebuild((b) => {
      b.target.type = AlertTargetType.accommodation;
      b.target.id = 'room-4';
    });
    // A subset check is enough here: the event's other keys are written too and need no listing.
    expect(write(withTarget, UpcomingEventDto)).toMatchObject({
      target: { type: 'accommodation', id: 'room-4' },
    });
    // The event still has no target, since the rebuild above returned a separate value. Touching
    // only id creates a target without a type, the mirror of the item case. The void operator
    // discards the assigned text, so the callback returns undefined.
    expect(errorOf(() => event.rebuild((b) => void (b.target.id = 'room-4')))).toBe(
      nestedField('UpcomingEventDto', 'target', nullField('AlertTarget', 'type')),
    );
  });
});

describe('back-office field kinds', () => {
  // Values are not coerced between text and number. The two employeeNumber rows mirror each other:
  // the recipient model wants a whole number and the person row a text. The value 1.5 is a number
  // but not a whole one, and the reminder day fails as an element of its list.
  it.each([
    [
      'a text employeeNumber of a recipient',
      SentInboxMessageRecipientDto,
      { personId: 'p-1', fullName: 'Omar', employeeNumber: '12' },
    ],
    [
      'a number employeeNumber of a person row',
      MessageRecipientPersonRowDto,
      { id: 'p-1', fullName: 'Omar', employeeNumber: 12, phoneNumber: '055' },
    ],
    ['a fractional byte count', DriveAreaStatsDto, { fileCount: 1, folderCount: 0, totalBytes: 1.5 }],
    [
      'a reminder day given as text',
      AlertRuleDto,
      { eventType: 'x', name: 'n', enabled: true, reminderDays: ['7'] },
    ],
  ])('refuses %s', (_, type, json) => {
    // A text passed to toThrow need only occur in the message, so the cause, which differs from
    // row to row, is left open.
    expect(() => read(json, type)).toThrow(`Deserializing to '${type.wireName}' failed`);
  });

  it('refuses a month that is no date', () => {
    // April is a text, as the field expects on the wire, so the refusal comes from parsing it as a
    // date.
    expect(() => read({ month: 'April', state: 'live', due: true }, ActionLogMonthDto)).toThrow(
      'Invalid date format',
    );
  });

  it('reads both forms of the employee number', () => {
    expect(
      read<SentInboxMessageRecipientDto>(recipientJson(), SentInboxMessageRecipientDto).employeeNumber,
    ).toBe(1042);
    const person = { id: 'p-1', fullName: 'Omar', employeeNumber: '0012', phoneNumber: '055' };
    // The leading zeros of 0012 survive only while the number stays a text; converted to a number,
    // it would be written as 12.
    expect(roundTrip(person, MessageRecipientPersonRowDto)).toBe(JSON.stringify(person));
  });

  // The text written can differ from the text read. The spelling default_ is accepted and written
  // as default, while the unknown team turns into the fallback, so its own spelling is lost after
  // a rewrite.
  it.each([
    ['default', EmployeesGroupType.default_, 'default'],
    ['default_', EmployeesGroupType.default_, 'default'],
    ['matchingTag', EmployeesGroupType.matchingTag, 'matchingTag'],
    ['team', EmployeesGroupType.unknownDefaultOpenApi, 'unknown_default_open_api'],
  ])('reads the group type %j as its member and writes %s', (wire, member, written) => {
    const row = read<MessageRecipientGroupRowDto>(
      { id: 'g-1', name: 'All staff', groupType: wire },
      MessageRecipientGroupRowDto,
    );
    expect(row.groupType).toBe(member);
    expect((write(row, MessageRecipientGroupRowDto) as Json).groupType).toBe(written);
    // The printed form uses the member's name and not its wire text. The comma closes the match,
    // so a longer name that merely begins the same way would not pass.
    expect(String(row)).toContain(`groupType=${member.name},`);
  });

  // Enum texts match exactly: Email with a capital and canceled with one l both become the
  // fallback. So does the number 3, which is not even a text, and none of them raises an error.
  it.each([
    ['channel', 'email', AlertChannel.email],
    ['channel', 'Email', AlertChannel.unknownDefaultOpenApi],
    ['channel', 3, AlertChannel.unknownDefaultOpenApi],
    ['status', 'cancelled', AlertDeliveryStatus.cancelled],
    ['status', 'canceled', AlertDeliveryStatus.unknownDefaultOpenApi],
    ['status', 'uncertain', AlertDeliveryStatus.uncertain],
  ])('reads a delivery %s of %j as %s', (key, wire, member) => {
    // The row overrides just one of the two enum fields, so the other keeps its valid sample
    // value.
    const delivery = read<AlertDeliveryDto>(deliveryJson({ [key]: wire }), AlertDeliveryDto);
    expect(delivery[key as 'channel' | 'status']).toBe(member);
    // For a known member this is the text that came in. For Email it is the fallback's text, so
    // reading and rewriting such a delivery changes it.
    expect((write(delivery, AlertDeliveryDto) as Json)[key]).toBe(member.wireText);
  });

  // An unknown element keeps its place: push, fax, sms becomes push, the fallback, sms. Dropping
  // it would change the length and shift what follows.
  it('reads rule channels element by element, unknown ones as the fallback', () => {
    const rule = read<AlertRuleDto>({ ...ruleJson(), channels: ['push', 'fax', 'sms'] }, AlertRuleDto);
    expect(rule.channels).toEqual([AlertChannel.push, AlertChannel.unknownDefaultOpenApi, AlertChannel.sms]);
    expect((write(rule, AlertRuleDto) as Json).channels).toEqual(['push', 'unknown_default_open_api', 'sms']);
  });

  it('reads a target type written in camel case', () => {
    const item = read<AlertDeliveryItemDto>(itemJson({ target: targetJson() }), AlertDeliveryItemDto);
    // Should the target be absent, the optional chain gives undefined and the check fails, so
    // presence is tested here too.
    expect(item.target?.type).toBe(AlertTargetType.employeeContract);
  });

  // Both counts lie far below 2 to the power of 53, so a JavaScript number holds them exactly.
  // Bitwise operators work on 32 bits and would turn 5000000000 into 705032704.
  it('round-trips byte counts beyond 32 bits', () => {
    const big = { projectId: 'prj-1', name: 'Tower A', fileCount: 3000000000, totalBytes: 5000000000 };
    expect(read<DriveEntryDto>(driveEntryJson(), DriveEntryDto).sizeBytes).toBe(5000000000);
    expect(roundTrip(big, DriveProjectAreaDto)).toBe(JSON.stringify(big));
  });

  // A date field keeps neither clock time nor zone: whatever follows the T in the input is
  // accepted on read and is gone on write, so such a body does not round-trip as text.
  it.each([
    [
      'an event date',
      UpcomingEventDto,
      eventJson({ eventDate: '2024-06-30T08:45:00' }),
      'eventDate',
      '2024-06-30',
    ],
    ['a link day', DriveLinkDayDto, { date: '2024-05-01T10:15:30Z', downloads: 0 }, 'date', '2024-05-01'],
  ])('writes %s given with a time of day as the date alone', (_, type, json, key, date) => {
    expect((write(read(json, type), type) as Json)[key]).toBe(date);
  });

  it('carries the new value of a changed field under "new" and shows it as new_', () => {
    // Body and property are spelled differently, so code that builds bodies by hand needs new and
    // code that reads values needs new_.
    const field = read<AuditFieldDto>({ name: 'status', old: 'pending', new: 'approved' }, AuditFieldDto);
    expect(field.new_).toBe('approved');
    expect(writeText(field, AuditFieldDto)).toBe('{"name":"status","old":"pending","new":"approved"}');
    expect(String(field)).toContain('new_=approved,');
    // The property's own name is not accepted as a body key, and case counts, so neither new_ nor
    // New sets the value. Both are ignored without an error, which means that a misspelt key shows
    // up only as an absent value.
    const ignored = read<AuditFieldDto>({ name: 'status', new_: 'approved', New: 'x' }, AuditFieldDto);
    expect(ignored.new_).toBeUndefined();
    expect(writeText(ignored, AuditFieldDto)).toBe('{"name":"status"}');
  });

  // These fields are plain texts even where they look like a fixed set. Some New Kind comes back
  // letter for letter, where an enum field would have replaced it with the fallback.
  it.each([
    ['outcome of an action row', AuditActionRowDto, requiredActionRowJson(), 'outcome', ''],
    ['kind of an action row', AuditActionRowDto, requiredActionRowJson(), 'kind', 'Some New Kind'],
    ['operation of a change', AuditChangeDto, changeJson(), 'operation', ''],
    ['state of a month', ActionLogMonthDto, monthJson(), 'state', ''],
    [
      'schedule of an overview',
      ActionLogArchiveOverviewDto,
      overviewJson(),
      'schedule',
      'unknown_default_open_api',
    ],
    [
      'level of a log entry',
      DeveloperToolLogEntryDto,
      { timestampUtc: '2024-05-01T06:00:00.000Z', level: '', message: 'm' },
      'level',
      '',
    ],
    ['event type of a rule', AlertRuleDto, ruleJson(), 'eventType', 'Birthday!'],
  ])('keeps the %s as the text it was, %j', (_, type, json, key, text) => {
    // The override is spread last so that it replaces the sample's own value. Reading into a
    // record type allows access by the row's key.
    const value = read<Record<string, unknown>>({ ...json, [key]: text }, type);
    expect(value[key]).toBe(text);
    expect((write(value, type) as Json)[key]).toBe(text);
  });

  it('refuses to write a drive entry whose time is not in UTC', () => {
    // The builder accepts a local time without complaint. The check sits in the writer, so such an
    // entry can exist in memory and fails only when it is serialized.
    const entry = read<DriveEntryDto>(driveEntryJson(), DriveEntryDto).rebuild(
      (b) => void (b.createdAt = DateTime.local(2024, 4, 1, 8)),
    );
    expect(errorOf(() => write(entry, DriveEntryDto))).toContain('Must be in utc for serialization.');
  });
});

describe('back-office value equality', () => {
  // Maps follow another rule than lists: pairs may come in a different order without making two
  // settings unequal, whereas the next cases show that reordered lists do.
  it('compares name maps whatever the order of their pairs', () => {
    const a = read<AlertSettingsDto>(settingsJson(), AlertSettingsDto);
    const b = read<AlertSettingsDto>(
      { ...settingsJson(), employeeNames: { 'e-2': 'Ravi Kumar', 'e-1': 'Omar Saleh' } },
      AlertSettingsDto,
    );
    expect(a.equals(b)).toBe(true);
    // Equal values must share a hash code, or a hash-based collection would store them apart. The
    // hash of a map therefore cannot depend on the order of its pairs.
    expect(a.hashCode()).toBe(b.hashCode());
    // The key g-1 stays and only its name changes, so this proves that the values of a map are
    // compared and not just its keys.
    const renamed = read<AlertSettingsDto>(
      { ...settingsJson(), groupNames: { 'g-1': 'Drivers' } },
      AlertSettingsDto,
    );
    expect(a.equals(renamed)).toBe(false);
  });

  // Each pair holds the same elements in two orders. The reversal of the months runs on a copy
  // made by the spread, because reverse works in place.
  it.each([
    ['rule channels', AlertRuleDto, ruleJson(), { ...ruleJson(), channels: ['email', 'inbox'] }],
    ['rule reminder days', AlertRuleDto, ruleJson(), { ...ruleJson(), reminderDays: [1, 7, 30] }],
    [
      'recipients',
      SentInboxMessageDetailsDto,
      { message: sentMessageJson(), recipients: [recipientJson(), { personId: 'p-2', fullName: 'Ravi' }] },
      { message: sentMessageJson(), recipients: [{ personId: 'p-2', fullName: 'Ravi' }, recipientJson()] },
    ],
    [
      'seed option requirements',
      DeveloperSeedOptionDto,
      seedOptionJson({ requires: ['a', 'b'] }),
      seedOptionJson({ requires: ['b', 'a'] }),
    ],
    [
      'archive months',
      ActionLogArchiveOverviewDto,
      overviewJson(),
      { ...overviewJson(), months: [...(overviewJson().months as Json[])].reverse() },
    ],
  ])('tells apart values whose %s are reordered', (_, type, a, b) => {
    // The table mixes models, so the cast supplies the one method that the comparison needs.
    expect((read(a, type) as { equals(o: unknown): boolean }).equals(read(b, type))).toBe(false);
  });

  it('tells an absent month count from a zero one', () => {
    // The sample has changes as 0, and the second body drops that key. Treating the two as equal
    // would confuse a count of nothing with no count given.
    const zero = read<ActionLogMonthDto>(monthJson(), ActionLogMonthDto);
    const absent = read<ActionLogMonthDto>(without(monthJson(), 'changes'), ActionLogMonthDto);
    expect(zero.changes).toBe(0);
    expect(zero.equals(absent)).toBe(false);
  });

  it('never equates values of two types with the same fields', () => {
    const clear = read(answerJson(), DeveloperClearDatabaseResponseDto);
    // The restore model refuses a body without suppressedOutboundMessages, so the count is added;
    // the four answer fields stay equal to those of the clear response.
    const restore = read(
      { ...answerJson(), suppressedOutboundMessages: 0 },
      DeveloperDatabaseRestoreResponseDto,
    );
    expect(clear.equals(restore)).toBe(false);
    // The trash entry repeats the entry's six common fields with the same values.
    const common = ['id', 'name', 'path', 'isFolder', 'sizeBytes', 'contentType'];
    const shared = Object.fromEntries(
      Object.entries(driveEntryJson()).filter(([key]) => common.includes(key)),
    );
    const entry = read(driveEntryJson(), DriveEntryDto);
    // The shared keys are spread after the trash entry's own and overwrite them: sizeBytes goes
    // from 0 to 5000000000 and isFolder from true to false. The two values then agree on those six
    // fields.
    const trash = read({ ...trashEntryJson(), ...shared }, DriveTrashEntryDto);
    expect(entry.equals(trash)).toBe(false);
    // The comparison is repeated from the other side, because a check that looked only at the
    // fields of one side could pass in one direction and fail in the other.
    expect(trash.equals(entry)).toBe(false);
  });

  it('tells apart entries at one instant in UTC and in local time, with equal hashes', () => {
    const utc = read<DriveEntryDto>(driveEntryJson(), DriveEntryDto);
    // Converting to local time changes how the moment is expressed and not the moment itself, so
    // nothing else separates the two entries.
    const local = utc.rebuild((b) => void (b.modifiedAt = utc.modifiedAt.toLocal()));
    expect(local.modifiedAt.isAtSameMomentAs(utc.modifiedAt)).toBe(true);
    expect(utc.equals(local)).toBe(false);
    // Equality takes the UTC mark into account and the hash does not. That keeps the contract,
    // since unequal values may share a hash and only equal ones must. A lookup by hash finds both
    // entries in one bucket and tells them apart by equals.
    expect(utc.hashCode()).toBe(local.hashCode());
  });
});
