/*
 * Checks how request details, lines, tasks and list rows are read from JSON and written back.
 * Fixtures come in a required form and a full form, and the tests vary them one key at a time to
 * pin defaults, failures and fallbacks. Round trips compare text, so they fix key order as well as
 * values. Equality tests read the same body twice, so they compare separate objects.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../engine';
import { DocumentDtoBuilder } from '../inbox/document_dto';
import {
  errorOf,
  failedRead,
  type Json,
  nestedField,
  nullField,
  wireHelpers,
  without,
} from '../requests/wire_test_support';
import { MaterialProcurementRequestDetailsDto } from './material_procurement_request_details_dto';
import { MaterialProcurementRequestLineDto } from './material_procurement_request_line_dto';
import { MaterialProcurementRequestListItemDto } from './material_procurement_request_list_item_dto';
import { MaterialProcurementTaskDto } from './material_procurement_task_dto';
import { MprLineStatus } from './mpr_line_status';
import { MprRequestStatus } from './mpr_request_status';
import {
  fullDetailsJson,
  fullLineJson,
  fullTaskJson,
  participantJson,
  requiredDetailsJson,
  requiredLineJson,
  requiredTaskJson,
} from './test_fixtures';

const { read, writeText, roundTrip } = wireHelpers(standardSerializers);

/**
 * These names appear word for word in the expected error messages, so they must match the models'
 * wire names.
 */
const D = 'MaterialProcurementRequestDetailsDto';
const L = 'MaterialProcurementRequestLineDto';
const T = 'MaterialProcurementTaskDto';

describe('MaterialProcurementRequestDetailsDto', () => {
  // The fixture must list its keys in declared order, as the written text is compared with it
  // directly.
  it('round-trips a details answer with every field, lines, tasks and participants in order', () => {
    const json = fullDetailsJson();
    expect(roundTrip(json, MaterialProcurementRequestDetailsDto)).toBe(JSON.stringify(json));
  });

  // Eleven keys go in and fourteen come out, because the three lists default to empty and are
  // written even then.
  it('reads only its eleven required keys with empty lists and writes the lists back last', () => {
    const details = read<MaterialProcurementRequestDetailsDto>(
      requiredDetailsJson(),
      MaterialProcurementRequestDetailsDto,
    );
    expect([details.lines, details.tasks, details.participants]).toEqual([[], [], []]);
    // The chain yields the first of the three that is set, so a single assertion covers them all.
    expect(details.targetDrawingId ?? details.submittedAtUtc ?? details.lastReason).toBeUndefined();
    expect(writeText(details, MaterialProcurementRequestDetailsDto)).toBe(
      JSON.stringify({ ...requiredDetailsJson(), lines: [], tasks: [], participants: [] }),
    );
  });

  it.each([
    ['submittedAtUtc', null],
    ['lastReason', null],
    ['tasks', null],
  ])('reads %s given as null like an absent key', (key, value) => {
    const details = read<Json>(
      { ...requiredDetailsJson(), [key]: value },
      MaterialProcurementRequestDetailsDto,
    );
    // The fallback lets one assertion serve both cases: an unset moment or text becomes [], and
    // the tasks list is already [].
    expect(details[key] ?? []).toEqual([]);
  });

  // With id and siteId both missing, only id is reported: the build stops at the first missing
  // field in declared order. A null status counts as missing, unlike an unknown status text, which
  // is read as the fallback.
  it.each([
    [
      'without targetTaskName',
      without(requiredDetailsJson(), 'targetTaskName'),
      nullField(D, 'targetTaskName'),
    ],
    ['without id and siteId', without(requiredDetailsJson(), 'id', 'siteId'), nullField(D, 'id')],
    ['with status null', { ...requiredDetailsJson(), status: null }, nullField(D, 'status')],
  ])('fails to read a body %s', (_, json, inner) => {
    expect(errorOf(() => read(json, MaterialProcurementRequestDetailsDto))).toBe(failedRead(D, inner));
  });

  // Nested models are not skipped when they are bad. One broken participant, line or task fails
  // the whole answer, so a caller never gets a shortened list without knowing.
  it.each([
    ['a participant without employeeName', { participants: [without(participantJson(), 'employeeName')] }],
    [
      'a participant whose joinedAtUtc is not ISO-8601',
      { participants: [{ ...participantJson(), joinedAtUtc: 'May 1' }] },
    ],
    ['a line without status', { lines: [without(requiredLineJson(), 'status')] }],
    ['a task with a null element beside it', { tasks: [requiredTaskJson(), null] }],
  ])('fails the whole answer on %s', (_, extra) => {
    expect(() =>
      read({ ...requiredDetailsJson(), ...extra }, MaterialProcurementRequestDetailsDto),
    ).toThrow();
  });

  // A status added by a newer server must not make the request unreadable, so the remaining fields
  // are still filled in.
  it('reads a status it does not know as the fallback and still reads the answer', () => {
    const details = read<MaterialProcurementRequestDetailsDto>(
      { ...requiredDetailsJson(), status: 'onHold' },
      MaterialProcurementRequestDetailsDto,
    );
    expect(details.status).toBe(MprRequestStatus.unknownDefaultOpenApi);
    expect(details.trackingCode).toBe('MPR-2024-0001');
  });

  // A time with an offset is moved to UTC before the date is taken. 23:30 at -02:00 is 01:30 UTC
  // on the next day, giving 11 May; 00:30 at +03:00 is 21:30 UTC on the day before, giving 9 May.
  // Text without a zone keeps the date it shows.
  it.each([
    ['a plain date', '2024-05-10', '2024-05-10'],
    ['a date-time without zone', '2024-05-10T23:30:00', '2024-05-10'],
    ['an evening time with a negative offset', '2024-05-10T23:30:00-02:00', '2024-05-11'],
    ['a time after midnight with a positive offset', '2024-05-10T00:30:00+03:00', '2024-05-09'],
    ['a time in UTC', '2024-05-10T00:30:00Z', '2024-05-10'],
  ])('reads a targetDate given as %s and writes it back as a date', (_, text, date) => {
    const details = read<MaterialProcurementRequestDetailsDto>(
      { ...requiredDetailsJson(), targetDate: text },
      MaterialProcurementRequestDetailsDto,
    );
    expect(JSON.parse(writeText(details, MaterialProcurementRequestDetailsDto)).targetDate).toBe(date);
  });

  // Code that shows lines by number has to sort them itself, as reading keeps the order of
  // arrival.
  it('keeps lines in the order they arrive, not by lineNo', () => {
    const lines = [3, 1, 2].map((n) => ({ ...requiredLineJson(), id: `line-${n}`, lineNo: n }));
    const details = read<MaterialProcurementRequestDetailsDto>(
      { ...requiredDetailsJson(), lines },
      MaterialProcurementRequestDetailsDto,
    );
    expect(details.lines.map((l) => l.lineNo)).toEqual([3, 1, 2]);
  });

  it('is equal to an equal answer and differs with one more participant', () => {
    const a = read<MaterialProcurementRequestDetailsDto>(
      fullDetailsJson(),
      MaterialProcurementRequestDetailsDto,
    );
    const b = read<MaterialProcurementRequestDetailsDto>(
      fullDetailsJson(),
      MaterialProcurementRequestDetailsDto,
    );
    expect(a.equals(b)).toBe(true);
    // Equal values must have equal hash codes, or they would be treated as different keys in
    // hash-based collections.
    expect(a.hashCode()).toBe(b.hashCode());
    // Adding a copy of the first participant is enough to break equality, so duplicates count. The
    // rebuild works on a builder and leaves the original as it was.
    const more = a.rebuild((x) => void x.participants.add(a.participants[0]));
    expect(more.equals(a)).toBe(false);
  });
});

describe('MaterialProcurementRequestLineDto', () => {
  // Quantities of 0 are real values and stay in the output; only unset optional fields disappear.
  it('reads a body of its nine required keys with every optional field unset and writes back those nine', () => {
    const line = read<MaterialProcurementRequestLineDto>(
      requiredLineJson(),
      MaterialProcurementRequestLineDto,
    );
    for (const key of [
      'materialId',
      'unitSnapshot',
      'unknownItemName',
      'reservedFromStoreId',
      'description',
      'attachmentId',
      'attachment',
      'lastReason',
    ] as const) {
      expect(line[key]).toBeUndefined();
    }
    expect(writeText(line, MaterialProcurementRequestLineDto)).toBe(
      '{"id":"line-1","lineNo":1,"lineType":"knownMaterial","materialNameSnapshot":"Cement 50 kg",' +
        '"requestedQuantity":12.5,"reservedQuantity":0,"purchasedQuantity":0,"issuedQuantity":0,' +
        '"status":"storeReserved"}',
    );
  });

  // The nine required keys and the eight optional ones checked above make up the 17.
  it('round-trips a line with all 17 keys, the document nested after attachmentId', () => {
    const json = fullLineJson();
    const text = roundTrip(json, MaterialProcurementRequestLineDto);
    expect(text).toBe(JSON.stringify(json));
    expect(Object.keys(JSON.parse(text))).toHaveLength(17);
  });

  // Starting from the full line proves that null clears a key that would otherwise be filled, and
  // that it is not written back as null.
  it.each(['materialId', 'description', 'lastReason', 'attachment'])(
    'reads %s given as null as unset',
    (key) => {
      const line = read<Json>({ ...fullLineJson(), [key]: null }, MaterialProcurementRequestLineDto);
      expect(line[key]).toBeUndefined();
      expect(JSON.parse(writeText(line, MaterialProcurementRequestLineDto))).not.toHaveProperty(key);
    },
  );

  // The original text "service" is not kept: writing gives the fallback's own wire text. This
  // model allows that, whereas the thread message command refuses to send such a value.
  it('reads an unknown lineType as the fallback and writes it back as such', () => {
    const line = read<MaterialProcurementRequestLineDto>(
      { ...requiredLineJson(), lineType: 'service' },
      MaterialProcurementRequestLineDto,
    );
    expect(JSON.parse(writeText(line, MaterialProcurementRequestLineDto)).lineType).toBe(
      'unknown_default_open_api',
    );
  });

  // The checks use toContain because a nested failure is wrapped in the line's own error. A
  // missing attachment id therefore shows up as a DocumentDto failure inside the line failure. The
  // text "1" is not converted to a number for lineNo.
  it.each([
    ['without issuedQuantity', without(requiredLineJson(), 'issuedQuantity'), nullField(L, 'issuedQuantity')],
    ['without id and status', without(requiredLineJson(), 'id', 'status'), nullField(L, 'id')],
    [
      'whose attachment lacks its id',
      { ...requiredLineJson(), attachment: without(fullLineJson().attachment as Json, 'id') },
      failedRead('DocumentDto', nullField('DocumentDto', 'id')),
    ],
    ['whose lineNo is a text', { ...requiredLineJson(), lineNo: '1' }, 'Expected'],
  ])('fails to read a line %s', (_, json, inner) => {
    expect(errorOf(() => read(json, MaterialProcurementRequestLineDto))).toContain(inner);
  });

  it('reads quantities sent as integers as the equal reals', () => {
    const line = read<MaterialProcurementRequestLineDto>(
      { ...requiredLineJson(), requestedQuantity: 12 },
      MaterialProcurementRequestLineDto,
    );
    expect(line.requestedQuantity).toBe(12);
    expect(line.status).toBe(MprLineStatus.storeReserved);
  });

  // Two things are wrong here, an empty document builder and an unset status. The expected error
  // is the one for attachment, so the nested build failure is reported ahead of the line's own
  // missing field.
  it('reports a document that cannot build as the nested-field error of attachment', () => {
    const b = read<MaterialProcurementRequestLineDto>(
      requiredLineJson(),
      MaterialProcurementRequestLineDto,
    ).toBuilder();
    b.attachment = new DocumentDtoBuilder();
    // The cast gets past the type check, since a required field cannot normally be set to
    // undefined.
    b.status = undefined as never;
    expect(errorOf(() => b.build())).toBe(nestedField(L, 'attachment', nullField('DocumentDto', 'id')));
  });

  // Fields added by a newer server do no harm, but they are lost once the line is written again.
  it('ignores keys it does not declare and does not write them back', () => {
    expect(roundTrip({ ...requiredLineJson(), warehouse: 'W1' }, MaterialProcurementRequestLineDto)).toBe(
      JSON.stringify(requiredLineJson()),
    );
  });
});

describe('MaterialProcurementTaskDto', () => {
  // The fixture holds the optional keys too, so this fixes the place of the moments among the
  // other fields.
  it('round-trips a task with all 20 keys', () => {
    const json = fullTaskJson();
    expect(roundTrip(json, MaterialProcurementTaskDto)).toBe(JSON.stringify(json));
  });

  // Fifteen of the 20 keys are optional, and none of them may appear as null in the output.
  it('reads its five required keys with no moment set and writes back only those', () => {
    expect(roundTrip(requiredTaskJson(), MaterialProcurementTaskDto)).toBe(
      JSON.stringify(requiredTaskJson()),
    );
  });

  // 10:30 at +03:00 is 07:30 UTC. The offset is not kept, so the moment is written back with Z and
  // milliseconds.
  it('reads a moment with an offset as the same moment in UTC and a null moment as unset', () => {
    const task = read<MaterialProcurementTaskDto>(
      { ...requiredTaskJson(), onTheWayAtUtc: '2024-05-03T10:30:00+03:00', pickedAtUtc: null },
      MaterialProcurementTaskDto,
    );
    expect(task.onTheWayAtUtc?.equals(DateTime.utc(2024, 5, 3, 7, 30))).toBe(true);
    expect(task.pickedAtUtc).toBeUndefined();
    expect(JSON.parse(writeText(task, MaterialProcurementTaskDto)).onTheWayAtUtc).toBe(
      '2024-05-03T07:30:00.000Z',
    );
  });

  // The two failures look different: a missing key is wrapped in the model's read error, while a
  // bad moment surfaces with the date parser's bare message. Code that matches on error text has
  // to expect both.
  it.each([
    [
      'without trackingCode',
      without(requiredTaskJson(), 'trackingCode'),
      failedRead(T, nullField(T, 'trackingCode')),
    ],
    [
      'with a moment that is not ISO-8601',
      { ...requiredTaskJson(), completedAtUtc: 'yesterday' },
      'Invalid date format',
    ],
  ])('fails to read a task %s', (_, json, message) => {
    expect(errorOf(() => read(json, MaterialProcurementTaskDto))).toBe(message);
  });

  // The rebuilt copy differs in one optional text, which shows that optional fields take part in
  // equality.
  it('is equal to an equal task and differs with another lastReason', () => {
    const a = read<MaterialProcurementTaskDto>(fullTaskJson(), MaterialProcurementTaskDto);
    const b = read<MaterialProcurementTaskDto>(fullTaskJson(), MaterialProcurementTaskDto);
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(a.rebuild((x) => void (x.lastReason = 'Other')).equals(a)).toBe(false);
  });
});

describe('MaterialProcurementRequestListItemDto', () => {
  const L10 = 'MaterialProcurementRequestListItemDto';
  // Being a function, it gives each test a fresh row, so a change in one test cannot leak into
  // another.
  const rowJson = (): Json => ({
    id: 'mpr-1',
    siteId: 'site-1',
    trackingCode: 'MPR-2024-0001',
    status: 'submitted',
    targetDate: '2024-05-10',
    ownerEmployeeId: 'emp-1',
    targetProjectName: 'Tower A',
    targetTaskName: 'Slab level 3',
    linesCount: 4,
    openLinesCount: 2,
  });

  // The row leaves one moment out and gives the other as null, and both must end up unset.
  it('reads its ten required keys with both moments unset and writes back those ten', () => {
    expect(roundTrip({ ...rowJson(), submittedAtUtc: null }, MaterialProcurementRequestListItemDto)).toBe(
      JSON.stringify(rowJson()),
    );
  });

  // 2 ** 33 + 1 would shrink to 1 if cut to 32 bits, so a narrowing anywhere on the way would
  // show. Both counts are far below 2 ** 53, where numbers stop being exact.
  it('round-trips a row with both moments and counts above the 32-bit range', () => {
    const json = {
      ...rowJson(),
      linesCount: 2 ** 40,
      openLinesCount: 2 ** 33 + 1,
      submittedAtUtc: '2024-05-01T07:00:00.000Z',
      reservationExpiresAtUtc: '2024-05-08T07:00:00.000Z',
    };
    expect(roundTrip(json, MaterialProcurementRequestListItemDto)).toBe(JSON.stringify(json));
  });

  // Keys are matched by exact letter case, so with upper-case names none is recognised and the
  // first required field, id, is reported. With siteId and linesCount missing, siteId is named
  // because it is declared earlier.
  it.each([
    ['without openLinesCount', without(rowJson(), 'openLinesCount'), 'openLinesCount'],
    ['without siteId and linesCount', without(rowJson(), 'siteId', 'linesCount'), 'siteId'],
    ['with status null', { ...rowJson(), status: null }, 'status'],
    [
      'with every key in another letter case',
      Object.fromEntries(Object.entries(rowJson()).map(([k, v]) => [k.toUpperCase(), v])),
      'id',
    ],
  ])('fails to read a row %s', (_, json, field) => {
    expect(errorOf(() => read(json, MaterialProcurementRequestListItemDto))).toBe(
      failedRead(L10, nullField(L10, field)),
    );
  });

  // List rows use the same fallback as the details, so one unknown status does not make a row
  // unreadable.
  it('reads a status it does not know as the fallback', () => {
    const row = read<MaterialProcurementRequestListItemDto>(
      { ...rowJson(), status: 'archived' },
      MaterialProcurementRequestListItemDto,
    );
    expect(row.status).toBe(MprRequestStatus.unknownDefaultOpenApi);
  });
});
