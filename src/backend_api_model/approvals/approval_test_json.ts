// JSON bodies of approval requests and their parts for the approval model tests,
// each in declared key order so that a read and a write give the same text.
import { type Json, revocationJson } from '../requests/wire_test_support';

/**
 * Instants in these bodies carry milliseconds and a trailing Z, because the round-trip tests
 * compare the written text with this text character by character.
 */
const at = '2024-05-01T10:00:00.000Z';

/**
 * Builds a new object on each call, so a test that changes one body cannot affect another. The
 * empty localizedName, address and roles are there on purpose: the full request round-trips with
 * this person inside it, which proves that empty maps and lists are written back and not dropped.
 * name and fullName differ by the middle initial, so mixing them up changes the text.
 */
export const personJson = (): Json => ({
  id: 'p-1',
  firstName: 'Omar',
  middleName: 'K',
  lastName: 'Nasser',
  name: 'Omar Nasser',
  fullName: 'Omar K Nasser',
  localizedName: {},
  localizedNameText: 'Omar Nasser',
  phoneNumber: '+966500000001',
  phoneNumberVerified: true,
  contactEmail: 'omar@example.com',
  contactEmailVerified: false,
  religion: 'muslim',
  createdOnUtc: at,
  address: [],
  hasSystemAccess: true,
  roles: [],
});

/**
 * Mixes plain dates such as termStart with the full instant in createdOnUtc, so a round trip shows
 * that neither form turns into the other. The salary 5000.5 has a fraction that would be lost if
 * the field were read as a whole number, and the two zero counts must be written and not treated
 * as absent.
 */
export const contractJson = (): Json => ({
  id: 'c-1',
  employeeId: 'e-1',
  positionId: 'jp-1',
  departmentId: 'd-1',
  annualLeaveEntitlement: 30,
  leaveAccumulationStartDate: '2024-01-01',
  basicSalary: 5000.5,
  effectiveDate: '2024-01-01',
  termStart: '2024-01-01',
  revisionCount: 0,
  isProbation: false,
  disableGeofencing: false,
  isTerminated: false,
  createdOnUtc: at,
  benefitsCount: 0,
  status: 'active',
  isPrimary: true,
});

/**
 * The empty description counts as a value: it has to come back as an empty string, not as a
 * missing key.
 */
export const departmentJson = (): Json => ({
  id: 'd-1',
  name: 'Civil works',
  normalizedName: 'CIVIL WORKS',
  normalizedCode: 'CW',
  description: '',
  employeesCount: 12,
  createdOnUtc: at,
});

/**
 * The ids jp-1 and d-1 match those used by contractJson, departmentJson and the request bodies, so
 * one full request describes a single consistent position and department.
 */
export const positionJson = (): Json => ({
  id: 'jp-1',
  title: 'Foreman',
  titleNormalized: 'FOREMAN',
  departmentId: 'd-1',
  employeeCount: 3,
});

/** A target with every field set. */
export const targetJson = (extra: Json = {}): Json => ({
  id: 't-1',
  approvalRequestId: 'r-1',
  approvalRequestLevelId: 'l-1',
  status: 'approved',
  name: 'Site manager',
  description: 'First approval',
  comment: '  Fine by me ',
  resolvedById: 'p-2',
  resolvedBy: personJson(),
  resolvedByContractId: 'c-2',
  resolvedByContract: contractJson(),
  resolvedAt: at,
  timeToResolve: 0,
  approversScope: 'jobPosition',
  targetId: 'jp-1',
  targetName: 'Site manager',
  isResolved: true,
  isResolvable: false,
  ...extra,
});

/** A target with only its required fields. */
export const requiredTargetJson = (extra: Json = {}): Json => ({
  id: 't-2',
  approvalRequestId: 'r-1',
  approvalRequestLevelId: 'l-1',
  status: 'pending',
  name: 'HR',
  description: '',
  approversScope: 'customGroup',
  targetId: 'g-1',
  targetName: 'HR team',
  isResolved: false,
  isResolvable: true,
  ...extra,
});

/**
 * Uses the action remind, while the rule inside flowLevelJson uses warning, so a full request
 * passes through both values of ApprovalTimeoutRuleAction.
 */
export const timeoutRuleJson = (): Json => ({
  id: 'tr-1',
  approvalRequestLevelId: 'l-1',
  timeoutHours: 24,
  action: 'remind',
  triggered: false,
});

/**
 * Holds one target with every field and one with only the required ones, so both shapes are read
 * inside a list. extra is spread last: a key that already exists gets the new value but keeps its
 * place, so overriding status still leaves it after timeoutRules and the declared order holds. A
 * key not listed here would land at the end. Of the five state flags only inReview is true, in
 * line with the status.
 */
export const levelJson = (extra: Json = {}): Json => ({
  id: 'l-1',
  approvalRequestId: 'r-1',
  approvalTargets: [targetJson(), requiredTargetJson()],
  timeoutRules: [timeoutRuleJson()],
  status: 'inReview',
  name: 'Site',
  description: 'Site approval',
  order: 1,
  activeRequestLevelStartDate: at,
  activeRequestLevelEndDate: '2024-05-02T10:00:00.000Z',
  isCompleted: false,
  isRejected: false,
  isApproved: false,
  isPending: false,
  inReview: true,
  ...extra,
});

/**
 * Uses the scope employee. Together with jobPosition in targetJson and customGroup in
 * requiredTargetJson, a full request covers the three values of ApproversScope.
 */
export const flowTargetJson = (): Json => ({
  id: 'ft-1',
  approversScope: 'employee',
  targetId: 'e-5',
  targetName: 'Mona',
  departmentId: 'd-1',
  scopeTitle: 'Employee',
});

/**
 * The timeout rule is written inline because a rule of a flow has a shorter shape than
 * timeoutRuleJson: it has no approvalRequestLevelId and no triggered flag.
 */
export const flowLevelJson = (extra: Json = {}): Json => ({
  id: 'fl-1',
  name: 'Site',
  description: '',
  approvers: [flowTargetJson()],
  timeoutRules: [{ id: 'ftr-1', timeoutHours: 48, action: 'warning' }],
  order: 1,
  ...extra,
});

/**
 * modifiedOnUtc is one day later than createdOnUtc, so a model that swapped the two would fail the
 * text comparison. The single level nests a target and a rule, which takes the round trip three
 * objects deep below the request's approvalFlow key.
 */
export const flowJson = (extra: Json = {}): Json => ({
  id: 'f-1',
  name: 'Two levels',
  description: 'Site, then HR',
  levels: [flowLevelJson()],
  createdOnUtc: at,
  modifiedOnUtc: '2024-05-02T10:00:00.000Z',
  ...extra,
});

/**
 * Goes with the status stale in fullRequestJson; requiredRequestJson leaves the reason out, which
 * shows that a request can be read without one. The values in params are plain strings, so the
 * dates in them come back as the same text.
 */
export const staleReasonJson = (): Json => ({
  key: 'leaveRecorded',
  params: { from: '2024-05-01', to: '2024-05-03' },
  detectedBy: 'dailyCheck',
});

/** A request with only its 24 required keys. */
export const requiredRequestJson = (extra: Json = {}): Json => ({
  id: 'r-1',
  incrementalId: 41,
  title: '',
  generatedTitle: 'Days off, 1–3 May',
  definitionId: 'days-off',
  status: 'inReview',
  initiatorId: 'p-1',
  initiatorContractId: 'c-1',
  initiatorDepartmentId: 'd-1',
  initiatorPositionId: 'jp-1',
  initiatorName: 'Omar Nasser',
  initiatorDepartmentName: 'Civil works',
  initiatorPositionTitle: 'Foreman',
  isSubmitted: true,
  isAwaitingApprovalFlow: false,
  stepHasNoApprover: false,
  canCancel: true,
  canEdit: false,
  requesterExcludedFromRequests: false,
  levelsProgressPercentage: 50,
  targetsProgressPercentage: 33.5,
  createdOnUtc: at,
  isLeaveRevoked: false,
  isUpcoming: false,
  ...extra,
});

/** A request with all 47 fields set, in declared order. */
export const fullRequestJson = (): Json => ({
  requestedDays: 3,
  detailsView: 'leave',
  id: 'r-1',
  incrementalId: 41,
  title: 'My leave',
  generatedTitle: 'Days off, 1–3 May',
  definitionId: 'days-off',
  arguments: {
    from: '2024-05-01',
    days: 3,
    note: null,
    files: ['doc-1', 'doc-2'],
    Shift: { Start: '08:00' },
  },
  approvalFlowId: 'f-1',
  approvalFlow: flowJson(),
  status: 'stale',
  approvalFlowLevels: [flowLevelJson()],
  approvalRequestLevels: [levelJson()],
  approvalTargets: [targetJson(), requiredTargetJson()],
  activeRequestLevelId: 'l-1',
  activeRequestLevel: levelJson(),
  initiatorId: 'p-1',
  initiator: personJson(),
  initiatorContractId: 'c-1',
  initiatorContract: contractJson(),
  initiatorDepartmentId: 'd-1',
  initiatorDepartment: departmentJson(),
  initiatorPositionId: 'jp-1',
  initiatorPosition: positionJson(),
  initiatorName: '',
  initiatorDepartmentName: 'Civil works',
  initiatorPositionTitle: 'Foreman',
  initiatorEmployeeNumber: 1007,
  isSubmitted: true,
  isAwaitingApprovalFlow: false,
  stepHasNoApprover: true,
  staleReason: staleReasonJson(),
  staleOnUtc: '2024-05-04T00:00:00.000Z',
  approvalRestartedAt: '2024-05-02T07:00:00.000Z',
  approvalRestartedByName: 'Hala HR',
  canCancel: false,
  canEdit: false,
  requesterExcludedFromRequests: false,
  submittedAt: '2024-04-30T18:00:00.000Z',
  levelsProgressPercentage: 50.5,
  targetsProgressPercentage: 100,
  createdOnUtc: at,
  isLeaveRevoked: true,
  isUpcoming: true,
  activeRequestLevelName: 'Site',
  activeRequestLevelStartDate: at,
  revocations: [revocationJson()],
});
