/*
 * Checks that the overview model keeps zero counters, fills in an absent version list and rejects
 * a missing counter, by comparing written text or error messages.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { SecurityOverviewDto } from './security_overview_dto';

const counters = {
  atUtc: '2024-05-01T10:00:00.000Z',
  signedInWeb: 0,
  signedInAndroid: 0,
  signedInIos: 0,
  peopleSignedIn: 0,
  signInsLast24Hours: 0,
  refusedPhonesLast7Days: 0,
  suspiciousSessionsLast7Days: 0,
  pairedAndroid: 0,
  pairedIos: 0,
  notPaired: 0,
  outdated: 0,
  belowMinimum: 0,
};
/**
 * Returns a copy lacking one key, so the shared counters stay intact between cases.
 */
const without = (key: string) => Object.fromEntries(Object.entries(counters).filter(([k]) => k !== key));

describe('SecurityOverviewDto', () => {
  it('writes counters of 0 and an absent version list, which comes last and empty', () => {
    // Zeros must survive as real values. The list is absent from the reversed input yet is written
    // last as [], after the counters in declared order.
    const overview = wire.deserialize(
      Object.fromEntries(Object.entries(counters).reverse()),
      SecurityOverviewDto,
    );
    expect(JSON.stringify(wire.serialize(overview, SecurityOverviewDto))).toBe(
      JSON.stringify({ ...counters, appVersions: [] }),
    );
  });

  it('round-trips its version counts in order', () => {
    const text = JSON.stringify({
      ...counters,
      signedInAndroid: 40,
      appVersions: [
        { platform: 'android', appVersion: '1.0.12', count: 30 },
        { platform: 'ios', appVersion: '1.0.11', count: 10 },
      ],
    });
    const overview = wire.deserialize(JSON.parse(text), SecurityOverviewDto);
    expect(JSON.stringify(wire.serialize(overview, SecurityOverviewDto))).toBe(text);
  });

  // Generates one case per fixture key, so a field added to the counters is covered without
  // another edit.
  it.each(Object.keys(counters))('fails to read without %s', (field) => {
    expect(() => wire.deserialize(without(field), SecurityOverviewDto)).toThrow(
      "Deserializing to 'SecurityOverviewDto' failed due to: " +
        `Tried to construct class "SecurityOverviewDto" with null for non-nullable field "${field}".`,
    );
  });
});
