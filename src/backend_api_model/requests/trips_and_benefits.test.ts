import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { BenefitRequestDto } from './benefit_request_dto';
import { BenefitType } from './benefit_type';
import { BusinessTripDto } from './business_trip_dto';
import { BusinessTripRowDto } from './business_trip_row_dto';
import {
  benefitJson,
  errorOf,
  failedRead,
  type Json,
  nullField,
  revocationJson,
  wireHelpers,
  without,
} from './wire_test_support';

const { read, roundTrip, write, writeText, roundTripTable, refusalTable } = wireHelpers(standardSerializers);

const tripJson = (extra: Json = {}): Json => ({
  id: 'bt-1',
  employeeId: 'emp-1',
  startDate: '2024-06-02',
  endDate: '2024-06-05',
  destination: 'Jeddah port',
  notes: 'Crane inspection',
  approvalRequestId: 'ar-4',
  isFullyRevoked: false,
  revocations: [revocationJson()],
  ...extra,
});
const tripRowJson = (extra: Json = {}): Json => ({
  id: 'bt-1',
  isFullyRevoked: true,
  employeeId: 'emp-1',
  employeeName: 'Omar Saleh',
  employeeNumber: 1042,
  locationName: 'North yard',
  startDate: '2024-06-02',
  endDate: '2024-06-05',
  destination: 'Jeddah port',
  notes: '',
  approvalRequestId: 'ar-4',
  requestNumber: 88,
  createdOnUtc: '2024-05-28T12:00:00.000Z',
  days: 4,
  remainingDays: 0,
  revokedDates: ['2024-06-02'],
  revocations: [revocationJson()],
  canRevoke: false,
  ...extra,
});
const tripRowOptionals = ['locationName', 'approvalRequestId', 'requestNumber'];

describe('business trips', () => {
  roundTripTable([
    ['BusinessTripDto', BusinessTripDto, tripJson()],
    ['BusinessTripRowDto', BusinessTripRowDto, tripRowJson()],
  ]);

  it('writes a trip row with 15 keys, or 18 with its optionals', () => {
    const bare = write(
      read(without(tripRowJson(), ...tripRowOptionals), BusinessTripRowDto),
      BusinessTripRowDto,
    );
    expect(Object.keys(bare as Json)).toEqual(
      Object.keys(tripRowJson()).filter((key) => !tripRowOptionals.includes(key)),
    );
    expect(Object.keys(bare as Json)).toHaveLength(15);
    expect(Object.keys(tripRowJson())).toHaveLength(18);
  });

  it.each([undefined, null])('reads revocations %j as empty and writes []', (revocations) => {
    const trip = read<BusinessTripDto>(tripJson({ revocations, approvalRequestId: null }), BusinessTripDto);
    expect(writeText(trip, BusinessTripDto)).toBe(
      '{"id":"bt-1","employeeId":"emp-1","startDate":"2024-06-02","endDate":"2024-06-05",' +
        '"destination":"Jeddah port","notes":"Crane inspection","isFullyRevoked":false,"revocations":[]}',
    );
  });

  refusalTable([
    [
      'a trip whose revocation lacks "revokedById"',
      BusinessTripDto,
      tripJson({ revocations: [without(revocationJson(), 'revokedById')] }),
      failedRead(
        'BusinessTripDto',
        failedRead(
          'List<LeaveRevocationDto>',
          failedRead('LeaveRevocationDto', nullField('LeaveRevocationDto', 'revokedById')),
        ),
      ),
    ],
    [
      'a trip row without "createdOnUtc"',
      BusinessTripRowDto,
      without(tripRowJson(), 'createdOnUtc'),
      failedRead('BusinessTripRowDto', nullField('BusinessTripRowDto', 'createdOnUtc')),
    ],
    [
      'a trip without "destination" and "isFullyRevoked"',
      BusinessTripDto,
      without(tripJson(), 'destination', 'isFullyRevoked'),
      failedRead('BusinessTripDto', nullField('BusinessTripDto', 'destination')),
    ],
  ]);

  it('refuses a trip row whose employee number is a text of digits', () => {
    expect(() => read(tripRowJson({ employeeNumber: '123' }), BusinessTripRowDto)).toThrow(
      /^Deserializing to 'BusinessTripRowDto' failed/,
    );
  });

  it('reads a creation time with an offset as the same instant in UTC', () => {
    const row = read<BusinessTripRowDto>(
      tripRowJson({ createdOnUtc: '2024-05-28T15:00:00+03:00' }),
      BusinessTripRowDto,
    );
    expect(writeText(row, BusinessTripRowDto)).toBe(roundTrip(tripRowJson(), BusinessTripRowDto));
  });
});

describe('BenefitRequestDto', () => {
  it('writes an unset contract benefit id as a leading null, built or read', () => {
    const built = BenefitRequestDto((b) => {
      b.companyBenefitId = 'co-1';
      b.isEnabled = false;
      b.benefitType = BenefitType.coverage;
      b.allowanceAmount = 0;
    });
    expect(writeText(built, BenefitRequestDto)).toBe(
      '{"contractBenefitId":null,"companyBenefitId":"co-1","isEnabled":false,"benefitType":"coverage","allowanceAmount":0}',
    );
    for (const json of [
      { ...benefitJson(), contractBenefitId: null },
      without(benefitJson(), 'contractBenefitId'),
    ]) {
      const read_ = read<BenefitRequestDto>(json, BenefitRequestDto);
      expect(read_.contractBenefitId).toBeUndefined();
      expect(writeText(read_, BenefitRequestDto)).toBe(
        JSON.stringify({ ...benefitJson(), contractBenefitId: null }),
      );
    }
  });

  it('writes a set id where the table puts it', () => {
    expect(writeText(read(benefitJson(), BenefitRequestDto), BenefitRequestDto)).toBe(
      JSON.stringify(benefitJson()),
    );
  });

  it('reads a whole allowance as the same double', () => {
    const benefit = read<BenefitRequestDto>({ ...benefitJson(), allowanceAmount: 300 }, BenefitRequestDto);
    expect(benefit.allowanceAmount).toBe(300);
  });

  it.each(['companyBenefitId', 'isEnabled', 'benefitType', 'allowanceAmount'])(
    'cannot be read without %s',
    (key) => {
      expect(errorOf(() => read(without(benefitJson(), key), BenefitRequestDto))).toBe(
        failedRead('BenefitRequestDto', nullField('BenefitRequestDto', key)),
      );
    },
  );

  it.each(['Coverage', 'cash', 'unknownDefaultOpenApi'])(
    'reads the benefit type %j as the fallback',
    (text) => {
      const benefit = read<BenefitRequestDto>({ ...benefitJson(), benefitType: text }, BenefitRequestDto);
      expect(benefit.benefitType).toBe(BenefitType.unknownDefaultOpenApi);
      expect(writeText(benefit, BenefitRequestDto)).toContain('"benefitType":"unknown_default_open_api"');
    },
  );
});
