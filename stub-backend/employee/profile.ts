// The wire bodies of the employee's own data, built from his account and setup.
import type { StubDocument } from '../requests_data';
import type { StubEmployee, StubState } from '../state';
import { assignedSite, iso, setupOf, SITE_TIME_ZONE, type StubSite } from './area';
import { scheduleJson, scheduleOf } from './attendance';

/**
 * A fixed timestamp keeps these bodies identical from one call to the next.
 */
const CREATED = '2024-01-01T06:00:00.000Z';

/**
 * The id and name are repeated as literals in jobPosition and contract, so a change here has to be
 * made there too.
 */
function department() {
  return {
    id: 'dep-site-works',
    name: 'Site works',
    normalizedName: 'SITE WORKS',
    normalizedCode: 'SW',
    phoneNumber: '+966110000000',
    email: 'siteworks@brelo.example',
    description: 'Construction and site engineering',
    employeesCount: 24,
    createdOnUtc: CREATED,
  };
}

function jobPosition() {
  return {
    id: 'pos-site-engineer',
    title: 'Site Engineer',
    titleNormalized: 'SITE ENGINEER',
    departmentDetails: department(),
    departmentId: 'dep-site-works',
    employeeCount: 6,
  };
}

/**
 * The id follows the same con- pattern that computeDay and leaveBalanceJson build on their own;
 * all three must agree for the client to match a day or a balance to its contract.
 */
function contract(e: StubEmployee) {
  return {
    id: `con-${e.employeeId}`,
    employeeId: e.employeeId,
    positionId: 'pos-site-engineer',
    jobPosition: jobPosition(),
    department: department(),
    jobPositionTitle: 'Site Engineer',
    departmentName: 'Site works',
    departmentId: 'dep-site-works',
    annualLeaveEntitlement: 30,
    leaveAccumulationStartDate: '2024-01-01',
    basicSalary: 12000,
    effectiveDate: '2024-01-01',
    termStart: '2024-01-01',
    revisionCount: 0,
    isProbation: false,
    disableGeofencing: false,
    isTerminated: false,
    createdOnUtc: CREATED,
    benefitsCount: 0,
    status: 'active',
    isPrimary: true,
  };
}

/**
 * The employee number keeps only the digits of the id: "emp-012" gives 12, and an id without
 * digits gives 0.
 */
function person(e: StubEmployee) {
  const fullName = `${e.firstName} ${e.lastName}`;
  return {
    id: e.personId,
    firstName: e.firstName,
    middleName: '',
    lastName: e.lastName,
    name: fullName,
    fullName,
    localizedName: { en: fullName },
    localizedNameText: fullName,
    phoneNumber: e.phoneNumber,
    phoneNumberVerified: true,
    contactEmail: e.email,
    contactEmailVerified: true,
    religion: 'notSet',
    createdOnUtc: CREATED,
    address: [],
    hasSystemAccess: true,
    allowedPlatforms: 'mobile',
    roles: ['Employee'],
    employeeId: e.employeeId,
    employeeNumber: Number(e.employeeId.replace(/\D/g, '')) || 0,
  };
}

/**
 * The id and name come from the assigned site, while the counts are fixed figures.
 */
export function siteSummary(site: StubSite) {
  return {
    id: site.id,
    name: site.name,
    address: site.address,
    projectsCount: 0,
    createdOnUtc: CREATED,
    employeesCount: 12,
    timeZone: SITE_TIME_ZONE,
    disableGeofencing: false,
  };
}

/** `EmployeeProfileDto` of the account, agreeing with its assignment. */
export function profileJson(state: StubState, e: StubEmployee) {
  const setup = setupOf(state, e);
  const site = assignedSite(setup);
  const schedule = scheduleOf(setup);
  const fullName = `${e.firstName} ${e.lastName}`;
  // Without a contract, profileJson omits the active contract, department, job position and
  // contract status, and contracts becomes an empty list.
  const c = setup.contract ? contract(e) : null;
  // Work site and office keys exclude each other because they depend on the site's type. The
  // schedule is included only together with a site, although computeDay works with a schedule
  // alone. For nationalId, the digits are padded to eight and prefixed with 10, so "emp-012" gives
  // "1000000012".
  return {
    id: e.employeeId,
    person: person(e),
    personId: e.personId,
    hireDate: '2024-01-01',
    ...(c ? { activeContractId: c.id, activeContract: c } : {}),
    ...(setup.contractOnHoldSince ? { contractOnHoldSince: setup.contractOnHoldSince } : {}),
    contracts: c ? [c] : [],
    nationalId: `10${e.employeeId.replace(/\D/g, '').padStart(8, '0')}`,
    employeeNumber: Number(e.employeeId.replace(/\D/g, '')) || 0,
    createdOnUtc: CREATED,
    firstName: e.firstName,
    middleName: '',
    lastName: e.lastName,
    fullName,
    localizedName: { en: fullName },
    localizedNameText: fullName,
    phoneNumber: e.phoneNumber,
    contactEmail: e.email,
    hasSystemAccess: true,
    allowedPlatforms: 'mobile',
    roles: ['Employee'],
    ...(site?.type === 'workSite' ? { workSiteId: site.id, siteRole: setup.siteRole } : {}),
    ...(site?.type === 'office' ? { officeId: site.id } : {}),
    excludeFromRequests: false,
    ...(site?.type === 'workSite' ? { workSiteName: site.name } : {}),
    ...(site?.type === 'office' ? { officeName: site.name } : {}),
    ...(site && schedule
      ? {
          workSchedule: scheduleJson(schedule, site),
          workScheduleId: schedule.id,
          workScheduleName: schedule.name,
        }
      : {}),
    ...(c ? { department: department(), jobPosition: jobPosition(), contractStatus: 'active' } : {}),
    ...(site?.type === 'workSite' ? { workSite: siteSummary(site) } : {}),
  };
}

export function leaveBalanceJson(state: StubState, e: StubEmployee) {
  const balance = setupOf(state, e).leaveBalance;
  // An account without a balance yields null instead of a body with zeros.
  if (!balance) return null;
  // The balance is spread last, so a field of the same name in it would replace the ones above.
  // The contract id appears only while the setup has a contract.
  return {
    employeeId: e.employeeId,
    ...(setupOf(state, e).contract ? { contractId: `con-${e.employeeId}` } : {}),
    ...balance,
  };
}

/**
 * Fields are picked one by one, so anything else a StubDocument holds stays out of the response.
 * The creation time goes through iso to become wire text.
 */
export function documentJson(d: StubDocument) {
  return {
    id: d.id,
    fileName: d.fileName,
    contentType: d.contentType,
    size: d.size,
    source: d.source,
    createdOnUtc: iso(d.createdOnUtc),
  };
}

/**
 * Passed on from area so that importers of these wire bodies can format times the same way.
 */
export { iso };
