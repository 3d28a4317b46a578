/*
 * Pins how StaleReason crosses the wire with the standard serializers. Fixture JSON is read, then
 * checked as a model value or written back as text. The cases cover the default for params, the
 * fields that must be present, and the fallback for unlisted enum text.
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
import { StaleDetectedBy } from './stale_detected_by';
import { StaleReason } from './stale_reason';
import { StaleReasonKey } from './stale_reason_key';
import { staleReasonJson } from './approval_test_json';

const { read, roundTrip, write, writeText } = wireHelpers(standardSerializers);
const readReason = (json: Json) => read<StaleReason>(json, StaleReason);

describe('StaleReason', () => {
  it('round-trips a reason with its params', () => {
    expect(roundTrip(staleReasonJson(), StaleReason)).toBe(JSON.stringify(staleReasonJson()));
  });

  // Absent, null and {} must all end as the same empty map, and the params key is still written,
  // unlike an unset optional field.
  it.each([undefined, null, {}])('reads params %j as empty and writes {}', (params) => {
    const reason = readReason({ key: 'allDaysOff', params, detectedBy: 'approve' });
    expect(reason.params.size).toBe(0);
    expect(writeText(reason, StaleReason)).toBe('{"key":"allDaysOff","params":{},"detectedBy":"approve"}');
  });

  it('keeps params it does not read, and compares them', () => {
    const reason = readReason({ ...staleReasonJson(), params: { date: '2024-05-01', shift: 'night' } });
    expect(reason.params.get('shift')).toBe('night');
    // Dropping shift makes the reasons unequal, while the next check shows that the order of the
    // keys does not count.
    expect(reason.equals(readReason({ ...staleReasonJson(), params: { date: '2024-05-01' } }))).toBe(false);
    expect(
      reason.equals(readReason({ ...staleReasonJson(), params: { shift: 'night', date: '2024-05-01' } })),
    ).toBe(true);
  });

  it.each(['key', 'detectedBy'])('cannot be read without %s, absent or null', (field) => {
    const failure = failedRead('StaleReason', nullField('StaleReason', field));
    expect(errorOf(() => readReason(without(staleReasonJson(), field)))).toBe(failure);
    expect(errorOf(() => readReason({ ...staleReasonJson(), [field]: null }))).toBe(failure);
  });

  // Null is accepted in place of the whole map but not as a value inside it, where only text will
  // do.
  it.each([null, 3])('refuses the param value %j', (value) => {
    expect(() => readReason({ ...staleReasonJson(), params: { date: value } })).toThrow(
      /^Deserializing to 'StaleReason'/,
    );
  });

  // The number 7 is among the cases because an enum value of the wrong JSON type also falls back
  // instead of failing the read.
  it.each(['recordedElsewhere', 'unknownDefaultOpenApi', 'unknown_default_open_api', 7])(
    'reads the cause and check %j as the fallbacks',
    (text) => {
      const reason = readReason({ key: text, params: {}, detectedBy: text });
      expect([reason.key, reason.detectedBy]).toEqual([
        StaleReasonKey.unknownDefaultOpenApi,
        StaleDetectedBy.unknownDefaultOpenApi,
      ]);
      // Writing gives the fallback's own text, so 'recordedElsewhere' does not survive a round
      // trip.
      expect(write(reason, StaleReason)).toMatchObject({
        key: 'unknown_default_open_api',
        detectedBy: 'unknown_default_open_api',
      });
    },
  );
});
