/*
 * Pins down how an approval request, and a page of them, is read from JSON, written back and
 * compared. The cases start from a fixture with every field or one with only the required keys,
 * then change single parts of it. Reading is strict about required scalars but tolerant of absent
 * collections and unknown statuses, and a failure deep inside fails the outer read. Exact error
 * texts are built with failedRead and nullField, whose nesting mirrors the layers of the read.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import {
  errorOf,
  failedRead,
  type Json,
  nullField,
  wireHelpers,
  without,
} from '../requests/wire_test_support';
import { ApprovalRequestDto } from './approval_request_dto';
import { ApprovalRequestDtoAdvancedQueryResult } from './approval_request_dto_advanced_query_result';
import { ApprovalRequestStatus } from './approval_request_status';
import {
  fullRequestJson,
  levelJson,
  requiredRequestJson,
  requiredTargetJson,
  targetJson,
} from './approval_test_json';

const { read, roundTrip, write } = wireHelpers(standardSerializers);
const readRequest = (json: Json) => read<ApprovalRequestDto>(json, ApprovalRequestDto);
const readPage = (json: Json) =>
  read<ApprovalRequestDtoAdvancedQueryResult>(json, ApprovalRequestDtoAdvancedQueryResult);
/**
 * count is taken from the rows passed in, so page() gives results [] and count 0, while skip and
 * take stay at 0 and 30.
 */
const page = (...results: Json[]): Json => ({ results, count: results.length, skip: 0, take: 30 });

describe('ApprovalRequestDto', () => {
  it('round-trips a request with all 47 fields set, keys in declared order', () => {
    const json = fullRequestJson();
    // Without this check an optional key dropped from the fixture would go unnoticed, since the
    // round trip would still match.
    expect(Object.keys(json)).toHaveLength(47);
    expect(roundTrip(json, ApprovalRequestDto)).toBe(JSON.stringify(json));
  });

  it('reads a request of only its 24 required keys and writes the lists and arguments in place', () => {
    const request = readRequest(requiredRequestJson());
    expect(request.arguments.size).toBe(0);
    expect([
      request.approvalFlowLevels,
      request.approvalRequestLevels,
      request.approvalTargets,
      request.revocations,
    ]).toEqual([[], [], [], []]);
    const collections = [
      'arguments',
      'approvalFlowLevels',
      'approvalRequestLevels',
      'approvalTargets',
      'revocations',
    ];
    // Whatever is neither required nor a collection must be optional: 47 keys less 24 required and
    // 5 collections leaves 18.
    const optional = Object.keys(fullRequestJson()).filter(
      (key) => !(key in requiredRequestJson()) && !collections.includes(key),
    );
    expect(optional).toHaveLength(18);
    for (const key of optional) expect(request[key as keyof ApprovalRequestDto]).toBeUndefined();
    const keys = Object.keys(write(request, ApprovalRequestDto) as Json);
    // Empty collections are written at their declared places between the required keys. slice(6,
    // 22) takes the 16 required keys from initiatorId to createdOnUtc, after the six that end with
    // status; this holds only while the fixture lists its keys in the model's order.
    expect(keys).toEqual([
      'id',
      'incrementalId',
      'title',
      'generatedTitle',
      'definitionId',
      'arguments',
      'status',
      'approvalFlowLevels',
      'approvalRequestLevels',
      'approvalTargets',
      ...Object.keys(requiredRequestJson()).slice(6, 22),
      ...['isLeaveRevoked', 'isUpcoming', 'revocations'],
    ]);
  });

  // Absent and null count as the same failure, so both reads of a key expect one message.
  it.each(Object.keys(requiredRequestJson()))('fails without %s, absent or null', (key) => {
    const failure = failedRead('ApprovalRequestDto', nullField('ApprovalRequestDto', key));
    expect(errorOf(() => readRequest(without(requiredRequestJson(), key)))).toBe(failure);
    expect(errorOf(() => readRequest(requiredRequestJson({ [key]: null })))).toBe(failure);
  });

  it('keeps a null argument as a key without a value and lists as lists', () => {
    const request = readRequest(requiredRequestJson({ arguments: { a: 1, b: null, c: ['x', 'y'] } }));
    // b stays in the map with null instead of being dropped, unlike an optional field, which null
    // makes absent.
    expect([...request.arguments]).toEqual([
      ['a', 1],
      ['b', null],
      ['c', ['x', 'y']],
    ]);
    expect(write(request, ApprovalRequestDto)).toHaveProperty('arguments', { a: 1, b: null, c: ['x', 'y'] });
  });

  it('compares arguments by their entries whatever their order', () => {
    const ab = readRequest(requiredRequestJson({ arguments: { a: 1, b: null } }));
    const ba = readRequest(requiredRequestJson({ arguments: { b: null, a: 1 } }));
    expect(ab.equals(ba)).toBe(true);
    expect(ab.hashCode()).toBe(ba.hashCode());
    // An entry holding null still counts, so { a: 1, b: null } differs from { a: 1 }.
    expect(ab.equals(readRequest(requiredRequestJson({ arguments: { a: 1 } })))).toBe(false);
  });

  it('compares approval targets in order', () => {
    const targets = [targetJson(), requiredTargetJson()];
    const one = readRequest(requiredRequestJson({ approvalTargets: targets }));
    const other = readRequest(requiredRequestJson({ approvalTargets: [...targets].reverse() }));
    expect(one.equals(other)).toBe(false);
  });

  // The fallback takes in unlisted text, its own wire text, its own property name and even the
  // number 3, and none of them throws.
  it.each([
    ['archived', ApprovalRequestStatus.unknownDefaultOpenApi],
    ['unknown_default_open_api', ApprovalRequestStatus.unknownDefaultOpenApi],
    ['unknownDefaultOpenApi', ApprovalRequestStatus.unknownDefaultOpenApi],
    [3, ApprovalRequestStatus.unknownDefaultOpenApi],
    ['notSubmitted', ApprovalRequestStatus.notSubmitted],
    ['stale', ApprovalRequestStatus.stale],
  ])('reads the status %j', (status, expected) => {
    const request = readRequest(requiredRequestJson({ status }));
    expect(request.status).toBe(expected);
    expect(write(request, ApprovalRequestDto)).toHaveProperty('status', expected.wireText);
  });

  it('reads whole-number percentages as doubles and refuses a fractional incrementalId', () => {
    // 250 has no decimal part and lies above 100, yet is accepted: the field takes integers as
    // doubles and sets no cap at 100.
    expect(readRequest(requiredRequestJson({ levelsProgressPercentage: 250 })).levelsProgressPercentage).toBe(
      250,
    );
    expect(() => readRequest(requiredRequestJson({ incrementalId: 4.5 }))).toThrow(
      /^Deserializing to 'ApprovalRequestDto'/,
    );
  });

  it('fails as a whole when a nested level, target, flow or revocation cannot be read', () => {
    // Each entry spoils one nested value in an otherwise complete request; the second sits two
    // models deep, in a target of the active level.
    const broken: Json[] = [
      { approvalRequestLevels: [levelJson({ order: null })] },
      { activeRequestLevel: levelJson({ approvalTargets: [requiredTargetJson({ isResolvable: null })] }) },
      { revocations: [{ reason: 'r' }] },
      { staleReason: { key: 'dayPaid' } },
      { initiator: { id: 'p' } },
    ];
    for (const extra of broken)
      expect(() => readRequest(requiredRequestJson(extra))).toThrow(/^Deserializing to 'ApprovalRequestDto'/);
  });
});

describe('ApprovalRequestDtoAdvancedQueryResult', () => {
  it('round-trips a page of two requests', () => {
    const json = page(fullRequestJson(), fullRequestJson());
    expect(roundTrip(json, ApprovalRequestDtoAdvancedQueryResult)).toBe(JSON.stringify(json));
  });

  it('reads an empty page', () => {
    const empty = readPage(page());
    expect([empty.results, empty.count, empty.skip, empty.take]).toEqual([[], 0, 0, 30]);
  });

  it.each(['count', 'skip', 'take'])('fails without %s', (key) => {
    expect(errorOf(() => readPage(without(page(), key)))).toBe(
      failedRead(
        'ApprovalRequestDtoAdvancedQueryResult',
        nullField('ApprovalRequestDtoAdvancedQueryResult', key),
      ),
    );
  });

  it('fails as a whole when one request lacks createdOnUtc', () => {
    const json = page(requiredRequestJson(), without(requiredRequestJson({ id: 'r-2' }), 'createdOnUtc'));
    // The first request is complete, but the page still fails. From the inside out, the message
    // wraps the missing field in the request, the request in the list, and the list in the page.
    expect(errorOf(() => readPage(json))).toBe(
      failedRead(
        'ApprovalRequestDtoAdvancedQueryResult',
        failedRead(
          'List<ApprovalRequestDto>',
          failedRead('ApprovalRequestDto', nullField('ApprovalRequestDto', 'createdOnUtc')),
        ),
      ),
    );
  });
});
