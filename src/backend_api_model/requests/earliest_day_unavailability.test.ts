/*
 * Pins the JSON that `earliestDayUnavailability` leads to, written through the standard
 * serializers, so key names and key order count as well as values.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { EarliestDay } from './earliest_day';
import { earliestDayUnavailability } from './earliest_day_unavailability';
import { Unavailability } from './unavailability';
import { wireHelpers } from './wire_test_support';

const { writeText } = wireHelpers(standardSerializers);

describe('earliestDayUnavailability', () => {
  it('refuses with the day limit and the earliest day’s limitDays, naming no request', () => {
    const earliest = EarliestDay((b) => {
      b.date = '2024-05-01';
      b.limitDays = 7;
    });
    // Comparing the whole text also proves absence: neither the day '2024-05-01' nor a key for a
    // request may appear.
    expect(writeText(earliestDayUnavailability(earliest), Unavailability)).toBe(
      '{"reason":"dayLimit","limitDays":7}',
    );
  });
});
