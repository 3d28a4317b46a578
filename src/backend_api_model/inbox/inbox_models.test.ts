/*
 * Pins the wire behaviour of the inbox models by passing JSON through the standard serializers and
 * back. The fixture functions build fresh objects whose keys follow the models' field order,
 * because several cases compare the written text exactly. The cases move from reading and writing,
 * with defaults, fallbacks and failures, to equality and hashing, then to the printed form and the
 * mark-read command. Failures are caught with errorOf and compared with messages built by
 * failedRead and nullField.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { DateTime, defineModel, k } from '../engine';
import {
  errorOf,
  failedRead,
  type Json,
  nullField,
  wireHelpers,
  without,
} from '../requests/wire_test_support';
import { InboxBellDto } from './inbox_bell_dto';
import { InboxMessageDto } from './inbox_message_dto';
import { InboxMessageImportance } from './inbox_message_importance';
import { InboxMessageKind } from './inbox_message_kind';
import { InboxPageDto } from './inbox_page_dto';
import { InboxUnreadCountDto } from './inbox_unread_count_dto';
import { MarkMyInboxReadCommand } from './mark_my_inbox_read_command';
import { MarkMyInboxReadResponse } from './mark_my_inbox_read_response';

/**
 * The helpers run on the client's standard serializers, not on a set made up for the test, so the
 * registration of these models is exercised as well.
 */
const { read, write, writeText, roundTrip } = wireHelpers(standardSerializers);

/** An unread message without expiry: the eight members that are always written. */
const unreadJson = (extra: Json = {}): Json => ({
  messageId: 'm-1',
  kind: 'direct',
  importance: 'normal',
  subject: 'Safety briefing',
  body: 'Tomorrow 07:00 at gate B',
  senderName: 'Site office',
  sentAtUtc: '2024-05-01T06:00:00.000Z',
  isRead: false,
  ...extra,
});

/**
 * A read message that fills both optional dates. expiresAtUtc stands before isRead and readAtUtc
 * comes last, which is the order the page round trip expects in the output.
 */
const readJson = (): Json => ({
  messageId: 'm-2',
  kind: 'announcement',
  importance: 'important',
  subject: 'Ramadan hours',
  body: 'Shifts end at 15:00',
  senderName: 'HR',
  sentAtUtc: '2024-03-10T08:00:00.000Z',
  expiresAtUtc: '2024-04-10T00:00:00.000Z',
  isRead: true,
  readAtUtc: '2024-03-10T09:30:00.000Z',
});

/**
 * The counts are fixed by hand to agree with the items: two messages, one of them unread. They do
 * not follow a change of items, so a test that swaps the list adjusts them itself where that
 * matters.
 */
const pageJson = (): Json => ({
  items: [unreadJson(), readJson()],
  page: 1,
  pageSize: 100,
  totalCount: 2,
  unreadCount: 1,
});

/**
 * Reads a single message and throws when a required key is absent.
 */
const message = (json: Json) => read<InboxMessageDto>(json, InboxMessageDto);

describe('inbox page and messages', () => {
  // Each row lists its keys in the order the model writes them. The bell's numbers agree by hand:
  // 1 unread message and 4 pending approvals give a total of 5.
  it.each([
    ['InboxPageDto', InboxPageDto, pageJson()],
    [
      'InboxBellDto',
      InboxBellDto,
      { unreadMessages: 1, pendingApprovals: 4, total: 5, latestUnread: [unreadJson()] },
    ],
    ['MarkMyInboxReadResponse', MarkMyInboxReadResponse, { marked: 2, unreadCount: 0 }],
    ['InboxUnreadCountDto', InboxUnreadCountDto, { unreadCount: 3 }],
  ])('round-trips %s with the key order kept', (_, type, json) => {
    // Comparing text makes the key order part of the check; toEqual on parsed objects would accept
    // the same keys in any order.
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });

  // A missing list is not a missing required field. It reads as empty and is written as [], so the
  // output gains a key that the input lacked, while totalCount stays at 2.
  it('reads a page without items as empty and writes items back first', () => {
    const page = read<InboxPageDto>(without(pageJson(), 'items'), InboxPageDto);
    expect(page.items).toEqual([]);
    expect(writeText(page, InboxPageDto)).toBe(
      '{"items":[],"page":1,"pageSize":100,"totalCount":2,"unreadCount":1}',
    );
  });

  // Null and absent end up the same: the field is undefined and the writer drops the key. The null
  // input therefore comes back shorter than it went in, equal to the plain fixture.
  it.each([
    ['absent', unreadJson()],
    ['null', unreadJson({ expiresAtUtc: null, readAtUtc: null })],
  ])('writes no expiresAtUtc or readAtUtc when they are %s, and prints no line for them', (_, json) => {
    const m = message(json);
    expect(m.expiresAtUtc).toBeUndefined();
    expect(m.readAtUtc).toBeUndefined();
    expect(writeText(m, InboxMessageDto)).toBe(JSON.stringify(unreadJson()));
    expect(String(m)).not.toMatch(/expiresAtUtc|readAtUtc/);
  });

  // Covers unknown text as well as values of the wrong type, such as 7 or true; neither fails the
  // read. The received value is lost: "broadcast" is not written back as "broadcast".
  it.each([
    ['kind', 'broadcast'],
    ['kind', 7],
    ['importance', 'urgent'],
    ['importance', true],
  ])('reads a %s of %j as the fallback and writes it back as "unknown_default_open_api"', (key, value) => {
    const m = message(unreadJson({ [key]: value }));
    // The key is only known at run time, so the message is viewed as a record. The fallback's name
    // is in camel case, while its wire text is in snake case.
    expect((m as unknown as Record<string, { name: string }>)[key].name).toBe('unknownDefaultOpenApi');
    expect((write(m, InboxMessageDto) as Json)[key]).toBe('unknown_default_open_api');
  });

  // toBe compares identity, so reading must yield the very enum value that app code compares
  // against, not just one with the same name.
  it('reads the members the app looks for', () => {
    const m = message(readJson());
    expect(m.kind).toBe(InboxMessageKind.announcement);
    expect(m.importance).toBe(InboxMessageImportance.important);
  });

  it.each([
    [
      'a message without isRead',
      InboxMessageDto,
      without(unreadJson(), 'isRead'),
      'InboxMessageDto',
      'isRead',
    ],
    [
      'a mark-read answer without marked',
      MarkMyInboxReadResponse,
      { unreadCount: 0 },
      'MarkMyInboxReadResponse',
      'marked',
    ],
    [
      'a page without unreadCount',
      InboxPageDto,
      without(pageJson(), 'unreadCount'),
      'InboxPageDto',
      'unreadCount',
    ],
  ])('fails to read %s', (_, type, json, model, field) => {
    // The null-field message is wrapped in the read failure, and the match is exact, so both the
    // model name and the field name have to be right.
    expect(errorOf(() => read(json, type))).toBe(failedRead(model, nullField(model, field)));
  });

  // One bad message rejects the page instead of being dropped from it. toContain looks for the
  // innermost cause, whatever text the outer levels put around it.
  it('fails the whole page when one of its messages lacks a required key', () => {
    const json = { ...pageJson(), items: [unreadJson(), without(readJson(), 'senderName')] };
    expect(errorOf(() => read(json, InboxPageDto))).toContain(nullField('InboxMessageDto', 'senderName'));
  });

  it('reads a bell with its three counts and no latestUnread as an empty list', () => {
    const bell = read<InboxBellDto>({ unreadMessages: 0, pendingApprovals: 2, total: 2 }, InboxBellDto);
    expect(bell.latestUnread).toEqual([]);
  });

  // The first two pages come from separate reads, so equality rests on content, and equal pages
  // must share a hash code. No hash is checked for the swapped page, since unequal values may
  // collide.
  it('compares pages by their messages in order', () => {
    const a = read<InboxPageDto>(pageJson(), InboxPageDto);
    const same = read<InboxPageDto>(pageJson(), InboxPageDto);
    const swapped = read<InboxPageDto>({ ...pageJson(), items: [readJson(), unreadJson()] }, InboxPageDto);
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(swapped)).toBe(false);
  });

  // Both values hold unreadCount 3, so only the model they belong to sets them apart. Comparing
  // with null gives false and does not throw.
  it('is never equal to a value of another model with the same fields', () => {
    const Lookalike = defineModel('Lookalike', { unreadCount: k.int });
    // void discards the value of the assignment, so the callback returns undefined.
    const count = InboxUnreadCountDto((b) => void (b.unreadCount = 3));
    expect(count.equals(Lookalike((b) => void (b.unreadCount = 3)))).toBe(false);
    expect(count.equals(null)).toBe(false);
  });

  // Equality looks at the UTC flag but the hash does not. That keeps the hash rule intact, as
  // unequal values may share a hash. A model can hold a local date-time, but writing it throws, so
  // convert to UTC first.
  it('hashes a date-time in UTC and the same instant in local time alike, yet tells them apart', () => {
    // This is the fixture's sentAtUtc, 2024-05-01 at 06:00 UTC, so the rebuilt message differs in
    // the flag alone. The month counts from 1 here, unlike in the JavaScript Date constructor.
    const instant = DateTime.utc(2024, 5, 1, 6);
    const utc = message(unreadJson());
    const local = utc.rebuild((b) => void (b.sentAtUtc = instant.toLocal()));
    expect(local.sentAtUtc.isUtc).toBe(false);
    expect(local.hashCode()).toBe(utc.hashCode());
    expect(local.equals(utc)).toBe(false);
    expect(errorOf(() => write(local, InboxMessageDto))).toContain('Must be in utc for serialization.');
  });
});

describe('text form', () => {
  // The last field keeps its trailing comma, just like the others.
  it('prints an unread count on three lines', () => {
    expect(String(InboxUnreadCountDto((b) => void (b.unreadCount = 3)))).toBe(
      'InboxUnreadCountDto {\n  unreadCount=3,\n}',
    );
  });

  // The message opens on the line of its list, and its fields move from two blanks to four. Its
  // unset dates get no line. totalCount is lowered to 1 to fit the single item, and unreadCount
  // already fits.
  it('prints a page with its messages nested two more blanks in', () => {
    const page = read<InboxPageDto>({ ...pageJson(), items: [unreadJson()], totalCount: 1 }, InboxPageDto);
    expect(String(page)).toBe(
      [
        'InboxPageDto {',
        '  items=[InboxMessageDto {',
        '    messageId=m-1,',
        '    kind=direct,',
        '    importance=normal,',
        '    subject=Safety briefing,',
        '    body=Tomorrow 07:00 at gate B,',
        '    senderName=Site office,',
        '    sentAtUtc=2024-05-01T06:00:00.000Z,',
        '    isRead=false,',
        '  }],',
        '  page=1,',
        '  pageSize=100,',
        '  totalCount=1,',
        '  unreadCount=1,',
        '}',
      ].join('\n'),
    );
  });

  it('prints an empty list of messages', () => {
    const page = read<InboxPageDto>(without(pageJson(), 'items'), InboxPageDto);
    // Index 0 is the line with the model name and its brace, so index 1 is the first field.
    expect(String(page).split('\n')[1]).toBe('  items=[],');
  });
});

describe('MarkMyInboxReadCommand', () => {
  it('writes the ids of chosen messages in the given order, then all as false', () => {
    const cmd = MarkMyInboxReadCommand((b) => {
      // The list is filled through its own builder, while the plain flag below is assigned.
      b.messageIds.replace(['m-2', 'm-1']);
      b.all = false;
    });
    expect(writeText(cmd, MarkMyInboxReadCommand)).toBe('{"messageIds":["m-2","m-1"],"all":false}');
  });

  // Uses the builder directly instead of a callback. messageIds is never touched, yet it is still
  // written as [].
  it('writes the mark-all command with an empty list and all as true', () => {
    const b = new MarkMyInboxReadCommand.Builder();
    b.all = true;
    expect(writeText(b.build(), MarkMyInboxReadCommand)).toBe('{"messageIds":[],"all":true}');
  });

  // A flag has no default, unlike a list, so the caller has to choose between true and false
  // explicitly.
  it('fails to build without all', () => {
    expect(errorOf(() => MarkMyInboxReadCommand((b) => void b.messageIds.add('m-1')))).toBe(
      nullField('MarkMyInboxReadCommand', 'all'),
    );
  });
});
