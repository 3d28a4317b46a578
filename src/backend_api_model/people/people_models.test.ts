/*
 * Checks reading, writing, equality and text form for employee profiles, persons, contracts,
 * departments and job positions, which can contain one another. Fixture functions give complete or
 * minimal JSON bodies; a test overrides or removes single keys, reads the result into a model and
 * inspects the model, the written JSON or the error. Round trips compare JSON text, so fixtures
 * must list their keys in the order the models declare them. Failure tests build the expected
 * message from the type and field name, and many of them look only for the innermost part of a
 * nested error.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { ContractStatus } from './contract_status';
import { DepartmentDetailsDto } from './department_details_dto';
import { DepartmentSummaryDto } from './department_summary_dto';
import { EmployeeContractDto } from './employee_contract_dto';
import { EmployeeProfileDto } from './employee_profile_dto';
import { JobPositionDetailsDto } from './job_position_details_dto';
import { JobPositionSummaryDto } from './job_position_summary_dto';
import { PersonProfileDto } from './person_profile_dto';
import {
  contractJson,
  departmentJson,
  jobPositionJson,
  minimalProfileJson,
  personJson,
  profileJson,
  without,
} from './test_fixtures';
import { nullField, failedRead, wireTestKit } from './wire_test_kit';

/**
 * The helpers share one registry, so nested types such as a contract inside a profile are resolved
 * by the same serializers as the outer type.
 */
const { read, write, roundTrip } = wireTestKit(standardSerializers);

describe('EmployeeProfileDto', () => {
  it('round-trips a profile with every field set, nesting person, contracts, schedule and site', () => {
    const json = profileJson();
    // Comparing text instead of objects also checks key order and that no key is added or lost.
    expect(roundTrip(json, EmployeeProfileDto)).toBe(JSON.stringify(json));
  });

  // Code that uses a profile can loop over contracts and roles without a null check, because
  // absent collections are read as empty ones. They are then written as [] and {}, so the output
  // has keys the input lacked.
  it('reads absent contracts, roles and localizedName as empty and writes them back', () => {
    const profile = read<EmployeeProfileDto>(minimalProfileJson(), EmployeeProfileDto);
    expect(profile.contracts).toEqual([]);
    expect(profile.roles).toEqual([]);
    expect(profile.localizedName.size).toBe(0);
    const written = write(profile, EmployeeProfileDto) as Record<string, unknown>;
    expect(written.contracts).toEqual([]);
    expect(written.roles).toEqual([]);
    expect(written.localizedName).toEqual({});
  });

  // Fields a profile cannot be read without. Each becomes a test of its own, so a field that turns
  // optional is reported by name.
  const required = [
    'id',
    'personId',
    'nationalId',
    'employeeNumber',
    'createdOnUtc',
    'firstName',
    'middleName',
    'lastName',
    'fullName',
    'localizedNameText',
    'phoneNumber',
    'contactEmail',
    'hasSystemAccess',
    'excludeFromRequests',
  ];
  // Absent and null must give the same message, which is why it is built once and used for both
  // bodies.
  it.each(required)('fails without "%s", absent or null', (field) => {
    const message = failedRead('EmployeeProfileDto', nullField('EmployeeProfileDto', field));
    expect(() => read(without(minimalProfileJson(), field), EmployeeProfileDto)).toThrow(message);
    expect(() => read(minimalProfileJson({ [field]: null }), EmployeeProfileDto)).toThrow(message);
  });

  // middleName is required but may be empty: the check is for null, not for content, so a person
  // without a middle name is sent as ''.
  it('accepts an empty middle name and writes it back', () => {
    const json = minimalProfileJson({ middleName: '' });
    expect(read<EmployeeProfileDto>(json, EmployeeProfileDto).middleName).toBe('');
    expect(
      (write(read(json, EmployeeProfileDto), EmployeeProfileDto) as { middleName: string }).middleName,
    ).toBe('');
  });

  // The profile's name map allows null values, while the map of the same name on a person refuses
  // them. Sharing one map type between the two would break one of the tests.
  it('keeps a null name form in its map of text to text-or-null', () => {
    const json = minimalProfileJson({ localizedName: { ar: null, en: 'Omar' } });
    const profile = read<EmployeeProfileDto>(json, EmployeeProfileDto);
    expect([...profile.localizedName]).toEqual([
      ['ar', null],
      ['en', 'Omar'],
    ]);
    expect(
      JSON.stringify((write(profile, EmployeeProfileDto) as { localizedName: unknown }).localizedName),
    ).toBe('{"ar":null,"en":"Omar"}');
  });

  // Enum texts match exactly, so 'Active' with a capital letter is as unknown as 'site_manager'. A
  // new value from the server therefore does not stop a profile from being read.
  it.each([
    ['siteRole', 'site_manager'],
    ['contractStatus', 'Active'],
  ])('reads an unknown %s text as the fallback and writes it back as such', (field, text) => {
    // The loose record type lets the test pick the field by its name at run time, which the model
    // type would not allow for a plain string.
    const profile = read<Record<string, { name: string }>>(
      minimalProfileJson({ [field]: text }),
      EmployeeProfileDto,
    );
    // The fallback member has one name in code and another text in JSON. The original text is
    // lost: 'Active' goes in and 'unknown_default_open_api' comes out.
    expect(profile[field].name).toBe('unknownDefaultOpenApi');
    expect((write(profile, EmployeeProfileDto) as Record<string, unknown>)[field]).toBe(
      'unknown_default_open_api',
    );
  });

  // The three fields are read independently. An active contract without an id passes, and so does
  // the id con-404 beside a list that does not hold it, so callers cannot take their agreement for
  // granted.
  it('does not tie activeContractId to activeContract or contracts', () => {
    const noId = minimalProfileJson({ activeContract: contractJson() });
    const strayId = minimalProfileJson({ activeContractId: 'con-404', contracts: [contractJson()] });
    for (const json of [noId, strayId]) {
      // The match is partial because the writer adds the empty collections that the minimal body
      // leaves out.
      expect(write(read(json, EmployeeProfileDto), EmployeeProfileDto)).toEqual(
        // Same members; the writer puts them in declared order.
        expect.objectContaining(json),
      );
    }
  });

  // Nested objects are optional, but one that is present must be complete; a single bad one makes
  // the whole profile unreadable. The cases cover direct members and an item inside the contracts
  // list.
  it.each([
    [
      'person without religion',
      { person: without(personJson(), 'religion') },
      'PersonProfileDto',
      'religion',
    ],
    [
      'contract without isPrimary',
      { contracts: [without(contractJson(), 'isPrimary')] },
      'EmployeeContractDto',
      'isPrimary',
    ],
    ['country without code', { country: { name: 'Oman' } }, 'Country', 'code'],
    [
      'department without email',
      { department: without(departmentJson(), 'email') },
      'DepartmentDetailsDto',
      'email',
    ],
  ])('fails the whole profile on a %s, with that type’s error', (_, extra, type, field) => {
    // Wrapped in a function because both checks need the error thrown anew: the first ties its
    // start to the profile, the second finds the nested type and field anywhere in it.
    const read1 = () => read(minimalProfileJson(extra), EmployeeProfileDto);
    expect(read1).toThrow(/^Deserializing to 'EmployeeProfileDto' failed due to: /);
    expect(read1).toThrow(nullField(type, field));
  });

  // Covers building in code, where the error names the field that holds the nested builder, unlike
  // the read errors above.
  it('names the nested field when a nested builder cannot build', () => {
    const build = () =>
      EmployeeProfileDto((b) => {
        // Copies plain values straight onto the builder, so nothing is read from JSON here.
        // Leaving out createdOnUtc sets up a second failure to compete with the nested one.
        Object.assign(b, without(minimalProfileJson(), 'createdOnUtc'));
        // Setting only the id starts a nested person that cannot be built; the next required
        // field, firstName, is the one reported.
        b.person.id = 'per-1';
      });
    // The nested failure wins over the missing createdOnUtc.
    expect(build).toThrow(
      `Tried to build class "EmployeeProfileDto" but nested builder for field "person" threw: ${nullField('PersonProfileDto', 'firstName')}`,
    );
  });
});

describe('PersonProfileDto', () => {
  it('round-trips a person with every field set but its employee', () => {
    const json = personJson();
    expect(roundTrip(json, PersonProfileDto)).toBe(JSON.stringify(json));
  });

  // The same key has different rules in the two types: a person may have no employee number, a
  // profile may not.
  it('reads without employeeNumber and writes no such key, where a profile fails', () => {
    const person = read<PersonProfileDto>(without(personJson(), 'employeeNumber'), PersonProfileDto);
    expect(person.employeeNumber).toBeUndefined();
    expect(write(person, PersonProfileDto)).not.toHaveProperty('employeeNumber');
    expect(() => read(without(minimalProfileJson(), 'employeeNumber'), EmployeeProfileDto)).toThrow(
      nullField('EmployeeProfileDto', 'employeeNumber'),
    );
  });

  // The type in the message, Map<String, String>, shows that the refusal comes from the map's
  // value type and not from the field being required.
  it('fails on a null value in its map of text to text', () => {
    const read1 = () => read(personJson({ localizedName: { ar: null } }), PersonProfileDto);
    expect(read1).toThrow(
      /^Deserializing to 'PersonProfileDto' failed due to: Deserializing to 'Map<String, String>'/,
    );
  });

  // The required set is not the profile's: the two verified flags, name and religion are needed
  // here, while employeeNumber is missing from the list because it is optional.
  it.each([
    'id',
    'firstName',
    'middleName',
    'lastName',
    'name',
    'fullName',
    'localizedNameText',
    'phoneNumber',
    'phoneNumberVerified',
    'contactEmail',
    'contactEmailVerified',
    'religion',
    'createdOnUtc',
    'hasSystemAccess',
  ])('fails without "%s"', (field) => {
    expect(() => read(without(personJson(), field), PersonProfileDto)).toThrow(
      failedRead('PersonProfileDto', nullField('PersonProfileDto', field)),
    );
  });

  // The employee may be left out entirely, but a partial one fails the person that holds it.
  it('fails on an employee that lacks a required field', () => {
    const json = personJson({ employee: without(minimalProfileJson(), 'nationalId') });
    expect(() => read(json, PersonProfileDto)).toThrow(nullField('EmployeeProfileDto', 'nationalId'));
  });
});

describe('profile, person and contract nesting', () => {
  // Person, profile and contract refer to each other, so their serializers must find one another
  // at read time. The marker ids per-deep and con-deep sit at the ends of the two chains and prove
  // that no level was cut off.
  it('follows profile → person → employee → person and contract → employee → activeContract to full depth', () => {
    // Setting person to undefined removes it from the JSON text, because JSON.stringify skips
    // undefined members, so the expected text still matches what is written.
    const deepPerson = personJson({
      employee: profileJson({
        person: personJson({ id: 'per-deep' }),
        activeContract: contractJson({
          employee: profileJson({ person: undefined, activeContract: contractJson({ id: 'con-deep' }) }),
        }),
      }),
    });
    const json = profileJson({ person: deepPerson });
    const profile = read<EmployeeProfileDto>(json, EmployeeProfileDto);
    expect(profile.person?.employee?.person?.id).toBe('per-deep');
    expect(profile.person?.employee?.activeContract?.employee?.activeContract?.id).toBe('con-deep');
    expect(JSON.stringify(write(profile, EmployeeProfileDto))).toBe(JSON.stringify(json));
  });

  // The names differ two levels down, in the employee of the person, so a comparison that stopped
  // at the person or went by ids would miss it.
  it('compares and hashes to the full depth', () => {
    const a = read<EmployeeProfileDto>(
      minimalProfileJson({ person: personJson({ employee: minimalProfileJson({ fullName: 'A' }) }) }),
      EmployeeProfileDto,
    );
    const same = read<EmployeeProfileDto>(
      minimalProfileJson({ person: personJson({ employee: minimalProfileJson({ fullName: 'A' }) }) }),
      EmployeeProfileDto,
    );
    const deeperDiff = read<EmployeeProfileDto>(
      minimalProfileJson({ person: personJson({ employee: minimalProfileJson({ fullName: 'B' }) }) }),
      EmployeeProfileDto,
    );
    expect(a.equals(same)).toBe(true);
    // Equal values must share a hash. For the differing profile only equals is checked, since
    // unequal values may still collide.
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(deeperDiff)).toBe(false);
  });

  // Nested text is indented again at each level: the profile's fields by two spaces, the person's
  // by four and the inner employee's by six.
  it('indents each level of nesting two more spaces in the text form', () => {
    const profile = read<EmployeeProfileDto>(
      minimalProfileJson({ person: personJson({ employee: minimalProfileJson({ id: 'emp-inner' }) }) }),
      EmployeeProfileDto,
    );
    const text = String(profile);
    expect(text).toMatch(
      /^EmployeeProfileDto \{\n {2}id=emp-1,\n {2}person=PersonProfileDto \{\n {4}id=per-1,/,
    );
    expect(text).toContain('\n    employee=EmployeeProfileDto {\n      id=emp-inner,\n');
  });
});

describe('EmployeeContractDto', () => {
  it('round-trips a contract with every field set but its employee', () => {
    const json = contractJson();
    expect(roundTrip(json, EmployeeContractDto)).toBe(JSON.stringify(json));
  });

  // Fields a contract may lack. Both the nested objects and the plain jobPositionTitle and
  // departmentName are optional, so neither can be relied on to stand in for the other.
  const optional = [
    'employee',
    'jobPosition',
    'department',
    'jobPositionTitle',
    'departmentName',
    'endDate',
    'probationPeriodDays',
    'noticePeriodDays',
    'probationEndDate',
    'noticeDueDate',
    'terminationDate',
    'terminationReason',
    'nextContractStart',
    'notes',
  ];
  // Null and absent end in the same state, so a null sent by the server is not passed on when the
  // contract is written again.
  it.each(optional)('leaves "%s" unset when absent or null and writes no key for it', (field) => {
    for (const json of [without(contractJson(), field), contractJson({ [field]: null })]) {
      const written = write(read(json, EmployeeContractDto), EmployeeContractDto);
      expect(written).not.toHaveProperty(field);
    }
  });

  it('names the first missing required field in declared order', () => {
    expect(() => read(without(contractJson(), 'isPrimary'), EmployeeContractDto)).toThrow(
      failedRead('EmployeeContractDto', nullField('EmployeeContractDto', 'isPrimary')),
    );
    // benefitsCount is removed first in the call, yet positionId is reported: the model's declared
    // order decides, not the order of removal.
    expect(() =>
      read(without(contractJson(), 'benefitsCount', 'positionId', 'status'), EmployeeContractDto),
    ).toThrow(nullField('EmployeeContractDto', 'positionId'));
  });

  // effectiveDate is a calendar date, so 22:30 is cut off and the day stays 1 March. createdOnUtc
  // is an instant and is converted: 11:15:30 at +03:00 becomes 08:15:30 in UTC.
  it('keeps calendar dates as dates and the creation instant with its time', () => {
    const contract = read<EmployeeContractDto>(
      contractJson({ effectiveDate: '2023-03-01T22:30:00', createdOnUtc: '2023-02-20T11:15:30+03:00' }),
      EmployeeContractDto,
    );
    const written = write(contract, EmployeeContractDto) as Record<string, unknown>;
    expect(written.effectiveDate).toBe('2023-03-01');
    expect(written.createdOnUtc).toBe('2023-02-20T08:15:30.000Z');
  });

  it('reads a status text that names no member as the fallback', () => {
    const contract = read<EmployeeContractDto>(contractJson({ status: 'onHold' }), EmployeeContractDto);
    // toBe compares identity, so reading must return the shared enum member itself and not an
    // equal copy.
    expect(contract.status).toBe(ContractStatus.unknownDefaultOpenApi);
    expect((write(contract, EmployeeContractDto) as { status: string }).status).toBe(
      'unknown_default_open_api',
    );
  });

  it('fails when its nested job position lacks a required field', () => {
    expect(() =>
      read(contractJson({ jobPosition: without(jobPositionJson(), 'title') }), EmployeeContractDto),
    ).toThrow(nullField('JobPositionDetailsDto', 'title'));
  });
});

describe('departments and job positions', () => {
  it('round-trips the detail forms', () => {
    expect(roundTrip(departmentJson(), DepartmentDetailsDto)).toBe(JSON.stringify(departmentJson()));
    expect(roundTrip(jobPositionJson(), JobPositionDetailsDto)).toBe(JSON.stringify(jobPositionJson()));
  });

  // Keys a type does not declare are ignored, so a summary can be read from a details body. The
  // reverse fails, as the next table shows.
  it('reads a details body as a summary, dropping phoneNumber and email', () => {
    expect(write(read(departmentJson(), DepartmentSummaryDto), DepartmentSummaryDto)).toEqual(
      without(departmentJson(), 'phoneNumber', 'email'),
    );
  });

  // The first row lacks two fields and reports phoneNumber, the earlier one. In the third, the
  // misspelt employeesCount is ignored as an unknown key, so the error is about the missing
  // employeeCount.
  it.each([
    [
      without(departmentJson(), 'phoneNumber', 'email'),
      DepartmentDetailsDto,
      'DepartmentDetailsDto',
      'phoneNumber',
    ],
    [without(departmentJson(), 'email'), DepartmentDetailsDto, 'DepartmentDetailsDto', 'email'],
    [
      { ...without(jobPositionJson(), 'employeeCount'), employeesCount: 7 },
      JobPositionDetailsDto,
      'JobPositionDetailsDto',
      'employeeCount',
    ],
    [
      without(jobPositionJson(), 'titleNormalized'),
      JobPositionSummaryDto,
      'JobPositionSummaryDto',
      'titleNormalized',
    ],
  ])('fails a body that lacks a required field (%#)', (json, type, name, field) => {
    expect(() => read(json, type)).toThrow(failedRead(name, nullField(name, field)));
  });

  // Optional fields that are null and ones that are absent must lead to identical output, for both
  // the details and the summary type.
  it.each([
    [
      'absent',
      without(jobPositionJson(), 'salaryRangeStart', 'salaryRangeEnd', 'salaryCurrency', 'departmentDetails'),
    ],
    [
      'null',
      {
        ...jobPositionJson(),
        salaryRangeStart: null,
        salaryRangeEnd: null,
        salaryCurrency: null,
        departmentDetails: null,
      },
    ],
  ])('writes only the five required keys when the optional ones are %s', (_, json) => {
    const expected =
      '{"id":"pos-1","title":"Foreman","titleNormalized":"FOREMAN","departmentId":"dep-1","employeeCount":7}';
    expect(roundTrip(json, JobPositionDetailsDto)).toBe(expected);
    expect(roundTrip(json, JobPositionSummaryDto)).toBe(expected);
  });

  // Incomplete department details are not dropped in favour of departmentId; they fail the whole
  // job position.
  it('fails a job position whose department details are incomplete', () => {
    const json = { ...jobPositionJson(), departmentDetails: without(departmentJson(), 'name') };
    expect(() => read(json, JobPositionDetailsDto)).toThrow(nullField('DepartmentDetailsDto', 'name'));
  });
});
