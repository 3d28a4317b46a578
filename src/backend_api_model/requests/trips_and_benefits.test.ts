import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { BenefitRequestDto } from './benefit_request_dto';
import { BenefitType } from './benefit_type';
import { benefitJson, errorOf, failedRead, nullField, wireHelpers, without } from './wire_test_support';

const { read, writeText } = wireHelpers(standardSerializers);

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
