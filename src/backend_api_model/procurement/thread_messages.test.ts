/*
 * Checks how thread messages are read from JSON and written back, both singly and as the bare list
 * the endpoint answers with. The helpers are bound to the client's standard serializers, and the
 * bodies start from either the shared full fixture or a local minimal one. Together the cases fix
 * what absent, null, unknown and malformed input turns into, and what makes two messages equal.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { k } from '../engine';
import {
  errorOf,
  failedRead,
  type Json,
  nullField,
  wireHelpers,
  without,
} from '../requests/wire_test_support';
import { MaterialProcurementThreadMessageDto } from './material_procurement_thread_message_dto';
import { MprThreadMessageType } from './mpr_thread_message_type';
import { threadMessageJson } from './test_fixtures';

const { read, writeText, roundTrip } = wireHelpers(standardSerializers);
/** The declared answer of the thread endpoint: a bare list of messages. */
const threadAnswer = k.list(k.model(() => MaterialProcurementThreadMessageDto));

/**
 * The expected error texts are built from these names, so they have to match the names the models
 * are declared with.
 */
const M = 'MaterialProcurementThreadMessageDto';
const R = 'MaterialProcurementThreadReadReceiptDto';

/**
 * Leaves out the four optional texts and the receipts, so reading it succeeds only while those may
 * be absent.
 */
const minimalJson = (): Json => ({
  id: 'msg-2',
  requestId: 'mpr-1',
  messageType: 'text',
  createdOnUtc: '2024-05-01T09:00:00.000Z',
});

describe('thread messages', () => {
  it('reads a thread answer as a list of messages, an empty one as none', () => {
    const messages = read<MaterialProcurementThreadMessageDto[]>(
      [threadMessageJson(), minimalJson()],
      threadAnswer,
    );
    expect(messages.map((m) => m.id)).toEqual(['msg-1', 'msg-2']);
    expect(messages[0].readReceipts).toHaveLength(2);
    expect(read([], threadAnswer)).toEqual([]);
  });

  it('round-trips a message with every field and its receipts', () => {
    expect(roundTrip(threadMessageJson(), MaterialProcurementThreadMessageDto)).toBe(
      JSON.stringify(threadMessageJson()),
    );
  });

  // The receipts are absent from the input but written as [], so a minimal message does not come
  // back as the same text. The unset texts stay out.
  it('writes a minimal message with an empty receipt list last', () => {
    expect(roundTrip(minimalJson(), MaterialProcurementThreadMessageDto)).toBe(
      JSON.stringify({ ...minimalJson(), readReceipts: [] }),
    );
  });

  // Null has the same outcome as a missing key: the expected text is that of the minimal message,
  // with no null written.
  it('reads the optional texts and the receipts given as null as unset and empty', () => {
    const json = {
      ...minimalJson(),
      senderEmployeeId: null,
      body: null,
      attachmentId: null,
      parentMessageId: null,
      readReceipts: null,
    };
    expect(roundTrip(json, MaterialProcurementThreadMessageDto)).toBe(
      JSON.stringify({ ...minimalJson(), readReceipts: [] }),
    );
  });

  // An unknown text is no failure. 'video' becomes the fallback value, whose written form differs
  // from its name, so the original text is lost on the way back.
  it.each([
    ['video', 'unknownDefaultOpenApi', 'unknown_default_open_api'],
    ['pdf', 'pdf', 'pdf'],
    ['system', 'system', 'system'],
  ])('reads the message type %s as %s and writes back %s', (text, name, written) => {
    const message = read<MaterialProcurementThreadMessageDto>(
      { ...minimalJson(), messageType: text },
      MaterialProcurementThreadMessageDto,
    );
    expect(message.messageType.name).toBe(name);
    expect(JSON.parse(writeText(message, MaterialProcurementThreadMessageDto)).messageType).toBe(written);
  });

  it.each([
    [
      'without createdOnUtc',
      without(minimalJson(), 'createdOnUtc'),
      failedRead(M, nullField(M, 'createdOnUtc')),
    ],
    [
      'whose receipt lacks readAtUtc',
      { ...minimalJson(), readReceipts: [{ id: 'rr-1', employeeId: 'emp-2' }] },
      nullField(R, 'readAtUtc'),
    ],
    ['whose receipts hold a null', { ...minimalJson(), readReceipts: [null] }, failedRead(M, '')],
  ])('fails a message %s, and with it the whole thread', (_, json, message) => {
    expect(errorOf(() => read(json, MaterialProcurementThreadMessageDto))).toContain(message);
    // The bad message follows a good one, so the list has to fail as a whole rather than return
    // what it could read.
    expect(() => read([minimalJson(), json], threadAnswer)).toThrow();
  });

  it('tells messages with the same receipts in another order apart', () => {
    const a = read<MaterialProcurementThreadMessageDto>(
      threadMessageJson(),
      MaterialProcurementThreadMessageDto,
    );
    const swapped = { ...threadMessageJson() };
    // reverse works in place, so it runs on a copied array. The receipts become rr-2, rr-1 and the
    // rest of the message stays the same.
    swapped.readReceipts = [...(swapped.readReceipts as Json[])].reverse();
    const b = read<MaterialProcurementThreadMessageDto>(swapped, MaterialProcurementThreadMessageDto);
    expect(a.equals(b)).toBe(false);
    // A separate read of the same JSON is a different object, so this holds only if equality goes
    // by content.
    expect(a.equals(read(threadMessageJson(), MaterialProcurementThreadMessageDto))).toBe(true);
    // toBe compares identity, so reading has to yield the declared enum value itself and not a
    // lookalike.
    expect(a.messageType).toBe(MprThreadMessageType.voice);
  });
});
