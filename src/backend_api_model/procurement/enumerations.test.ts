/*
 * Checks the procurement enumerations against the standard serializers: member order and count,
 * the names they are written under, and what unexpected JSON becomes. The tables refer to an
 * enumeration by its wire name, which is looked up in one shared map, and each value is then read
 * or written through that enumeration's kind. An unknown value reads as the fallback member and
 * does not throw.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import type { EnumClass } from '../engine';
import { DrawingStatus } from './drawing_status';
import { MprLineStatus } from './mpr_line_status';
import { MprLineType } from './mpr_line_type';
import { MprParticipantRole } from './mpr_participant_role';
import { MprProcurementTaskStatus } from './mpr_procurement_task_status';
import { MprRequestStatus } from './mpr_request_status';
import { MprThreadMessageType } from './mpr_thread_message_type';
import { QsItemType } from './qs_item_type';
import { StoreInventoryTransactionType } from './store_inventory_transaction_type';

type AnyEnum = EnumClass<string, string>;
const read = (json: unknown, e: AnyEnum) => standardSerializers.deserialize(json, e.kind) as { name: string };
const write = (value: unknown, e: AnyEnum) => standardSerializers.serialize(value, e.kind);

/**
 * Keyed by wireName, so the names in the tables below must match the wire names exactly or the
 * lookup gives undefined.
 */
const byName: Record<string, AnyEnum> = Object.fromEntries(
  [
    MprRequestStatus,
    MprLineStatus,
    MprLineType,
    MprParticipantRole,
    MprProcurementTaskStatus,
    MprThreadMessageType,
    StoreInventoryTransactionType,
    QsItemType,
    DrawingStatus,
  ].map((e) => [e.wireName, e as AnyEnum]),
);

describe('procurement enumerations', () => {
  // The counts include the fallback: DrawingStatus declares four states and so has 5 members, with
  // superseded next to last.
  it.each([
    ['MprRequestStatus', 10, 'rejected'],
    ['MprLineStatus', 12, 'canceled'],
    ['MprLineType', 3, 'unknownMaterial'],
    ['MprParticipantRole', 7, 'observer'],
    ['MprProcurementTaskStatus', 6, 'canceled'],
    ['MprThreadMessageType', 6, 'pdf'],
    ['StoreInventoryTransactionType', 7, 'receipt'],
    ['QsItemType', 3, 'item'],
    ['DrawingStatus', 5, 'superseded'],
  ] as const)('%s has its members in order with the fallback last', (enumName, count, beforeLast) => {
    const e = byName[enumName];
    const names = e.values.map((v) => v.name);
    expect(names).toHaveLength(count);
    expect(names.at(-2)).toBe(beforeLast);
    expect(names.at(-1)).toBe('unknownDefaultOpenApi');
    for (const v of e.values.slice(0, -1)) expect(write(v, e)).toBe(v.name);
    // The fallback is checked apart from the others because it is the one member whose written
    // form differs from its name.
    expect(write(e.values.at(-1), e)).toBe('unknown_default_open_api');
  });

  // Matching is exact and case-sensitive, so 'InStoreReview' falls back while 'inStoreReview' does
  // not. Values that are not strings, such as 3 or true, fall back as well.
  it.each([
    ['inStoreReview', 'MprRequestStatus', 'inStoreReview'],
    ['InStoreReview', 'MprRequestStatus', 'unknownDefaultOpenApi'],
    ['unknown_default_open_api', 'MprRequestStatus', 'unknownDefaultOpenApi'],
    ['unknownDefaultOpenApi', 'MprRequestStatus', 'unknownDefaultOpenApi'],
    ['archived', 'MprRequestStatus', 'unknownDefaultOpenApi'],
    [3, 'MprRequestStatus', 'unknownDefaultOpenApi'],
    ['unknownMaterial', 'MprLineType', 'unknownMaterial'],
    ['reservationRelease', 'StoreInventoryTransactionType', 'reservationRelease'],
    ['ReservationRelease', 'StoreInventoryTransactionType', 'unknownDefaultOpenApi'],
    ['inreview', 'DrawingStatus', 'unknownDefaultOpenApi'],
    [true, 'DrawingStatus', 'unknownDefaultOpenApi'],
    ['video', 'MprThreadMessageType', 'unknownDefaultOpenApi'],
  ] as const)('reads %j as %s.%s', (json, enumName, name) => {
    expect(read(json, byName[enumName]).name).toBe(name);
  });

  it('keeps members of different enumerations apart', () => {
    // toBe compares identity: members that share a name across enumerations are different objects,
    // while reading returns the very constant the class exposes.
    expect(read('onTheWay', MprLineStatus)).not.toBe(read('onTheWay', MprProcurementTaskStatus));
    expect(read('draft', MprRequestStatus)).not.toBe(read('draft', MprLineStatus));
    expect(read('onTheWay', MprLineStatus)).toBe(MprLineStatus.onTheWay);
  });

  it('offers the values of MprRequestStatus, and valueOf by exact name', () => {
    const values = MprRequestStatus.values;
    expect(values[0]).toBe(MprRequestStatus.draft);
    expect(values[8]).toBe(MprRequestStatus.rejected);
    expect(MprRequestStatus.valueOf('submitted')).toBe(MprRequestStatus.submitted);
    // A name in the wrong case gives the fallback here too, so callers cannot rely on an exception
    // to spot a bad name.
    expect(MprRequestStatus.valueOf('SUBMITTED')).toBe(MprRequestStatus.unknownDefaultOpenApi);
  });
});
