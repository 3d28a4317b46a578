/*
 * Checks how the back-office definitions response, its request definitions and loan details are
 * read from JSON and written back. Table helpers bound to the standard serializers run the round
 * trips, the refusals and the exact written texts, while separate cases cover malformed flags,
 * unknown loan states and equality. The JSON builders take overrides, so a case states only what
 * differs from a filled-in body.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { LoanStatus } from '../payroll/loan_status';
import { BackendDefinitionsResponse } from './backend_definitions_response';
import { RequestDefinition } from './request_definition';
import { RequestLoanDetailsDto } from './request_loan_details_dto';
import {
  failedRead,
  fullParameterJson,
  type Json,
  nullField,
  requiredParameterJson,
  wireHelpers,
  without,
} from './wire_test_support';

const { read, writeText, roundTripTable, refusalTable, writtenTable } = wireHelpers(standardSerializers);

/**
 * The overrides are spread last so that they win, yet a key that already exists keeps its place:
 * definitionJson({ definitionId: 'loan' }) still starts with definitionId. That matters wherever
 * written text is compared.
 */
const definitionJson = (extra: Json = {}): Json => ({
  definitionId: 'days-off',
  name: 'Days off',
  requestType: 'employeeRequest',
  description: 'Annual leave',
  about: 'Taken from the annual balance',
  approvalEffect: 'Books the days as leave',
  categories: ['leave', 'hr'],
  parameters: [requiredParameterJson(), fullParameterJson()],
  leaveKind: 'paid',
  leaveTypeId: 'lt-1',
  dayLimitLabel: 'Days per request',
  defaultDayLimit: 30,
  dayLimitRequired: true,
  daysBackLimitLabel: 'Days back',
  defaultDaysBackLimit: 0,
  ...extra,
});
/**
 * Keys taken out to get a definition without its optional members. defaultDayLimit and
 * defaultDaysBackLimit are not among them, because a definition lacking either is refused.
 */
const definitionOptionals = ['leaveKind', 'leaveTypeId', 'dayLimitLabel', 'daysBackLimitLabel'];
/**
 * Every member here may be missing: loan details given only a null status read without error and
 * are written as '{}'.
 */
const loanJson = (extra: Json = {}): Json => ({
  loanId: 'loan-1',
  status: 'active',
  totalAmount: 12000,
  remainingAmount: 7999.5,
  monthlyDeduction: 1000,
  firstDeductionMonth: '2024-07-01',
  ...extra,
});
const readResponse = (json: Json) => read<BackendDefinitionsResponse>(json, BackendDefinitionsResponse);

describe('back-office request definitions', () => {
  // The empty flags entry has to survive as {} beside the filled one. The zeros in nights and
  // defaultDaysBackLimit must be written too, not dropped as if they were unset.
  roundTripTable([
    ['RequestDefinition', RequestDefinition, definitionJson()],
    [
      'BackendDefinitionsResponse',
      BackendDefinitionsResponse,
      { runnerDetailFlags: [{ shifts: 2, nights: 0 }, {}], requestDefinitions: [definitionJson()] },
    ],
    ['RequestLoanDetailsDto', RequestLoanDetailsDto, loanJson()],
  ]);

  // Failures nest from the outside in: a field missing from a parameter is reported through
  // RequestDefinition, then the list, then ParameterDefinition. The expected texts spell out that
  // chain, so renaming a model or a field changes them.
  refusalTable([
    [
      'a definition without "defaultDayLimit"',
      RequestDefinition,
      without(definitionJson(), 'defaultDayLimit'),
      failedRead('RequestDefinition', nullField('RequestDefinition', 'defaultDayLimit')),
    ],
    [
      'a definition whose parameter lacks "continuousTestable"',
      RequestDefinition,
      definitionJson({ parameters: [without(requiredParameterJson(), 'continuousTestable')] }),
      failedRead(
        'RequestDefinition',
        failedRead(
          'List<ParameterDefinition>',
          failedRead('ParameterDefinition', nullField('ParameterDefinition', 'continuousTestable')),
        ),
      ),
    ],
    [
      'a response whose definition lacks "defaultDaysBackLimit"',
      BackendDefinitionsResponse,
      { requestDefinitions: [without(definitionJson(), 'defaultDaysBackLimit')] },
      failedRead(
        'BackendDefinitionsResponse',
        failedRead(
          'List<RequestDefinition>',
          failedRead('RequestDefinition', nullField('RequestDefinition', 'defaultDaysBackLimit')),
        ),
      ),
    ],
  ]);

  // One bad entry fails everything instead of being skipped or converted: the text '7' is not read
  // as 7, 7.5 is not rounded, and a null value is not taken as absent. In the fraction case a
  // valid a: 1 comes first and does not help.
  it.each<[string, Json]>([
    ['a flags entry with a text value', { runnerDetailFlags: [{ a: '7' }] }],
    ['a flags entry with a fraction', { runnerDetailFlags: [{ a: 1, b: 7.5 }] }],
    ['a flags entry with a null value', { runnerDetailFlags: [{ a: null }] }],
    ['a flags entry that is a list', { runnerDetailFlags: [[1]] }],
    [
      'a definition whose day limit is "7"',
      { requestDefinitions: [definitionJson({ defaultDayLimit: '7' })] },
    ],
  ])('fails the whole response on %s', (_case, json) => {
    // The pattern is anchored at the start, so the outermost failure has to name the response. The
    // inner cause is left open.
    expect(() => readResponse(json)).toThrow(/^Deserializing to 'BackendDefinitionsResponse' failed/);
  });

  // The expected texts are exact, key order included. Null optionals vanish, while missing lists
  // appear as []. Keys are case-sensitive, so RequestDefinitions is ignored rather than refused
  // and the list stays empty. A date drops its time part, and 5000 is written without a decimal
  // point.
  writtenTable([
    ['empty loan details', RequestLoanDetailsDto, { status: null }, '{}'],
    ['an empty response', BackendDefinitionsResponse, {}, '{"runnerDetailFlags":[],"requestDefinitions":[]}'],
    [
      'a response whose list key differs in case',
      BackendDefinitionsResponse,
      { RequestDefinitions: [definitionJson()] },
      '{"runnerDetailFlags":[],"requestDefinitions":[]}',
    ],
    [
      'a definition without its optionals and lists',
      RequestDefinition,
      { ...without(definitionJson(), ...definitionOptionals, 'categories', 'parameters'), leaveKind: null },
      '{"definitionId":"days-off","name":"Days off","requestType":"employeeRequest","description":"Annual leave",' +
        '"about":"Taken from the annual balance","approvalEffect":"Books the days as leave","categories":[],' +
        '"parameters":[],"defaultDayLimit":30,"dayLimitRequired":true,"defaultDaysBackLimit":0}',
    ],
    [
      'a first deduction month that carried a time',
      RequestLoanDetailsDto,
      { firstDeductionMonth: '2024-07-01T00:00:00.000Z' },
      '{"firstDeductionMonth":"2024-07-01"}',
    ],
    ['a whole total amount', RequestLoanDetailsDto, { totalAmount: 5000 }, '{"totalAmount":5000}'],
  ]);

  // 'settled' is not kept anywhere in the written text, so reading and writing back an unknown
  // state replaces it with the fallback's text.
  it('reads a loan state it does not know as the fallback', () => {
    const loan = read<RequestLoanDetailsDto>(loanJson({ status: 'settled' }), RequestLoanDetailsDto);
    expect(loan.status).toBe(LoanStatus.unknownDefaultOpenApi);
    expect(writeText(loan, RequestLoanDetailsDto)).toContain('"status":"unknown_default_open_api"');
  });

  it('compares flags maps by their entries, whatever their order, and definitions in order', () => {
    const flags = readResponse({ runnerDetailFlags: [{ shifts: 2, nights: 0 }] });
    expect(flags.equals(readResponse({ runnerDetailFlags: [{ nights: 0, shifts: 2 }] }))).toBe(true);
    // Same keys with one value changed, nights 0 against 1, so a comparison that stopped at the
    // keys would fail here.
    expect(flags.equals(readResponse({ runnerDetailFlags: [{ nights: 1, shifts: 2 }] }))).toBe(false);
    const two = readResponse({
      requestDefinitions: [definitionJson(), definitionJson({ definitionId: 'loan' })],
    });
    const swapped = readResponse({
      requestDefinitions: [definitionJson({ definitionId: 'loan' }), definitionJson()],
    });
    // Both responses hold the same two definitions, 'days-off' and 'loan', so their position alone
    // makes them unequal.
    expect(two.equals(swapped)).toBe(false);
  });
});
