// JSON bodies for the people model tests, every member in declared order so a
// read and a write give the same text back.

type Json = Record<string, unknown>;

/** A copy of `body` without the given members. */
export function without(body: Json, ...keys: string[]): Json {
  // The copy is shallow: removing a member leaves the caller's body as it was, but nested objects
  // are still shared with it.
  const copy = { ...body };
  // delete takes the key away altogether, which is what an absent member means in these tests; a
  // key that is not there is passed over.
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * `base` with `extra` laid over it: members of `base` keep their place, and a
 * member left undefined in both is dropped, so optional slots can sit in the
 * base at their declared place.
 */
function over(base: Json, extra: Json): Json {
  // A key present in both keeps its place from base and takes its value from extra, while a key
  // found only in extra goes to the end. With base { a: 1, b: undefined, c: 3 } and extra { b: 2 }
  // the result is a, b, c; without the undefined slot, b would follow c and the key order would no
  // longer match the model.
  const merged: Json = { ...base, ...extra };
  // Object.keys returns a finished array, so deleting inside the loop skips nothing. Null is kept,
  // and an undefined passed in extra removes a member that base had set.
  for (const key of Object.keys(merged)) if (merged[key] === undefined) delete merged[key];
  return merged;
}

/**
 * The fixtures are functions, so each call builds a new object and a test that changes one does
 * not affect another.
 */
export const currencyJson = (): Json => ({ name: 'Saudi Riyal', value: 'SAR' });
export const countryJson = (): Json => ({ name: 'Saudi Arabia', code: 'SA' });

export const departmentJson = (): Json => ({
  id: 'dep-1',
  name: 'Civil works',
  normalizedName: 'CIVIL WORKS',
  normalizedCode: 'CW',
  phoneNumber: '+966110000000',
  email: 'civil@example.com',
  description: 'Site construction crews',
  employeesCount: 42,
  createdOnUtc: '2023-02-01T08:30:00.000Z',
});

/**
 * One end of the salary range has a fraction and the other is whole, so both forms of a real
 * number pass through a read and a write.
 */
export const jobPositionJson = (): Json => ({
  id: 'pos-1',
  title: 'Foreman',
  titleNormalized: 'FOREMAN',
  salaryRangeStart: 6000.5,
  salaryRangeEnd: 9000,
  salaryCurrency: currencyJson(),
  departmentDetails: departmentJson(),
  departmentId: 'dep-1',
  employeeCount: 7,
});

/**
 * The undefined employee slot holds the declared place after id: it is dropped by default, and
 * filled in position when extra names an employee. The dates are literals that agree with each
 * other and must be edited together: 90 probation days from 2023-03-01 end on 2023-05-30, and 30
 * days of notice before 2025-02-28 fall on 2025-01-29.
 */
export const contractJson = (extra: Json = {}): Json =>
  over(
    {
      id: 'con-1',
      employee: undefined,
      employeeId: 'emp-1',
      positionId: 'pos-1',
      jobPosition: jobPositionJson(),
      department: departmentJson(),
      jobPositionTitle: 'Foreman',
      departmentName: 'Civil works',
      departmentId: 'dep-1',
      annualLeaveEntitlement: 30,
      leaveAccumulationStartDate: '2023-03-01',
      basicSalary: 7500.25,
      effectiveDate: '2023-03-01',
      endDate: '2025-02-28',
      termStart: '2023-03-01',
      revisionCount: 2,
      probationPeriodDays: 90,
      noticePeriodDays: 30,
      probationEndDate: '2023-05-30',
      noticeDueDate: '2025-01-29',
      isProbation: false,
      disableGeofencing: false,
      isTerminated: false,
      terminationDate: '2025-02-28',
      terminationReason: 'End of term',
      nextContractStart: '2025-03-01',
      createdOnUtc: '2023-02-20T11:15:30.000Z',
      benefitsCount: 3,
      status: 'active',
      notes: 'Renewed once',
      isPrimary: true,
    },
    extra,
  );

/**
 * The employee is left out by default, which also ends the nesting, because profileJson embeds a
 * person. The top-level country is an object, whereas the country inside an address is plain text.
 */
export const personJson = (extra: Json = {}): Json =>
  over(
    {
      id: 'per-1',
      firstName: 'Omar',
      middleName: 'Khalid',
      lastName: 'Haddad',
      name: 'Omar Haddad',
      fullName: 'Omar Khalid Haddad',
      localizedName: { ar: 'عمر حداد', en: 'Omar Haddad' },
      localizedNameText: 'عمر حداد',
      phoneNumber: '+966500000001',
      phoneNumberVerified: true,
      contactEmail: 'omar@example.com',
      contactEmailVerified: false,
      bio: 'Site foreman',
      country: countryJson(),
      religion: 'muslim',
      createdOnUtc: '2022-12-31T23:59:59.000Z',
      address: [
        { street: 'King Fahd Rd', city: 'Riyadh', state: 'Riyadh', postalCode: '12211', country: 'SA' },
      ],
      hasSystemAccess: true,
      allowedPlatforms: 'mobile',
      roles: ['employee'],
      employee: undefined,
      employeeId: 'emp-1',
      employeeNumber: 1001,
    },
    extra,
  );

/**
 * A day that is not enabled still carries its hours, so the body has the same shape for working
 * days and days off.
 */
const dayJson = (enabled: boolean) => ({ enabled, optional: false, start: '08:00', end: '17:00' });

/**
 * Saturday is written out by hand because dayJson fixes optional to false and the hours to 08:00
 * to 17:00, and this day differs in both.
 */
export const scheduleJson = (): Json => ({
  id: 'ws-1',
  name: 'Day shift',
  description: 'Sunday to Thursday',
  employeesCount: 12,
  workSiteId: 'site-1',
  officeId: 'office-1',
  locationName: 'North yard',
  locationType: 'site',
  earlyClockInWindowMinutes: 30,
  lateClockInGraceMinutes: 10,
  maximumClockInDelayMinutes: 120,
  clockOutLockMinutes: 60,
  earlyDepartureGraceMinutes: 5,
  maxClockOutWindowMinutes: 240,
  sunday: dayJson(true),
  monday: dayJson(true),
  tuesday: dayJson(true),
  wednesday: dayJson(true),
  thursday: dayJson(true),
  friday: dayJson(false),
  saturday: { enabled: false, optional: true, start: '09:00', end: '13:00' },
  createdOnUtc: '2023-01-10T06:00:00.000Z',
});

/** The fourteen required members of a profile and nothing else; its lists and map slot in at their place. */
export const minimalProfileJson = (extra: Json = {}): Json =>
  over(
    {
      id: 'emp-1',
      personId: 'per-1',
      contracts: undefined,
      nationalId: '1010101010',
      employeeNumber: 1001,
      createdOnUtc: '2023-02-20T10:00:00.000Z',
      firstName: 'Omar',
      middleName: 'Khalid',
      lastName: 'Haddad',
      fullName: 'Omar Khalid Haddad',
      localizedName: undefined,
      localizedNameText: 'عمر حداد',
      phoneNumber: '+966500000001',
      contactEmail: 'omar@example.com',
      hasSystemAccess: true,
      roles: undefined,
      excludeFromRequests: false,
    },
    extra,
  );

/** The minimal profile as it is written back: with its empty collections. */
export const briefProfileJson = (): Json =>
  minimalProfileJson({ contracts: [], localizedName: {}, roles: [] });

/**
 * The first entry of contracts has the same content as activeContract, and the second overrides
 * id, isPrimary and status in place, so its key order stays as declared. The null under hi in
 * localizedName survives, because over drops only undefined members and looks only at the top
 * level. No slots are left open here, so a new key passed in extra lands at the end.
 */
export const profileJson = (extra: Json = {}): Json =>
  over(
    {
      id: 'emp-1',
      person: personJson(),
      personId: 'per-1',
      hireDate: '2023-03-01',
      activeContractId: 'con-1',
      activeContract: contractJson(),
      contractOnHoldSince: '2024-06-01',
      contracts: [contractJson(), contractJson({ id: 'con-0', isPrimary: false, status: 'expired' })],
      nationalId: '1010101010',
      iqamaExpiryDate: '2026-01-31',
      metadata: { tags: ['crew-a'], customProperties: [{ id: 'mp-1', key: 'shirt', value: 'L' }] },
      passportNumber: 'P1234567',
      employeeNumber: 1001,
      createdOnUtc: '2023-02-20T10:00:00.000Z',
      firstName: 'Omar',
      middleName: 'Khalid',
      lastName: 'Haddad',
      fullName: 'Omar Khalid Haddad',
      localizedName: { ar: 'عمر حداد', hi: null },
      localizedNameText: 'عمر حداد',
      phoneNumber: '+966500000001',
      contactEmail: 'omar@example.com',
      country: countryJson(),
      hasSystemAccess: true,
      allowedPlatforms: 'mobile',
      roles: ['employee', 'supervisor'],
      workSiteId: 'site-1',
      siteRole: 'supervisor',
      officeId: 'office-1',
      excludeFromRequests: false,
      payrollPolicyId: 'pp-1',
      workSiteName: 'North yard',
      payrollPolicyName: 'Monthly',
      officeName: 'Head office',
      workSchedule: scheduleJson(),
      workScheduleId: 'ws-1',
      workScheduleName: 'Day shift',
      basicSalary: 7500.25,
      salaryCurrency: currencyJson(),
      department: departmentJson(),
      jobPosition: jobPositionJson(),
      contractStatus: 'active',
      workSite: {
        id: 'site-1',
        name: 'North yard',
        address: { city: 'Riyadh' },
        projectsCount: 2,
        createdOnUtc: '2022-11-01T00:00:00.000Z',
        employeesCount: 80,
        timeZone: 'Asia/Riyadh',
        disableGeofencing: false,
      },
    },
    extra,
  );
