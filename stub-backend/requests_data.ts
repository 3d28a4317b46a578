// HR requests of the development backend: the request types it offers, the stored requests with their approval
// levels, and how they are written in the backend's JSON. Later routes (details, edit, approvals) read and change
// the same `StubRequest` records.
import { accountNow } from './employee/area';
import { withDayAvailability } from './request_days';
import type { StubEmployee, StubState } from './state';

export type StubRequestStatus =
  | 'notSubmitted'
  | 'submitted'
  | 'inReview'
  | 'approved'
  | 'rejected'
  | 'cancelled'
  | 'stale'
  // Any other text reaches the app as a status it does not know.
  | (string & {});

export type StubLevelStatus = 'pending' | 'inReview' | 'approved' | 'rejected' | 'cancelled';

export interface StubTarget {
  id: string;
  /** The approver's user name; none when nobody holds the slot. */
  approverUserName: string | null;
  targetName: string;
  status: 'pending' | 'approved' | 'rejected';
  comment?: string;
  resolvedAt?: number;
}

export interface StubLevel {
  id: string;
  order: number;
  name: string;
  status: StubLevelStatus;
  startedAt?: number;
  targets: StubTarget[];
}

export interface StubRequest {
  id: string;
  incrementalId: number;
  employeeId: string;
  definitionId: string;
  title: string;
  generatedTitle: string;
  /** The submitted answers by parameter name, in the order they came. */
  arguments: Record<string, unknown>;
  status: StubRequestStatus;
  levels: StubLevel[];
  isAwaitingApprovalFlow: boolean;
  stepHasNoApprover: boolean;
  isLeaveRevoked: boolean;
  revocations: { dates: string[]; reason: string }[];
  staleReason?: { key: string; params: Record<string, string>; detectedBy: string };
  approvalRestartedAt?: number;
  submittedAt?: number;
  createdOnUtc: number;
  requestedDays?: number;
  detailsView?: string;
}

/** A stored file: request attachments and the employee's documents. */
export interface StubDocument {
  id: string;
  employeeId: string;
  fileName: string;
  contentType: string;
  size: number;
  bytes: Uint8Array;
  source: string;
  createdOnUtc: number;
}

const iso = (ms: number) => new Date(ms).toISOString();
const DAY = 24 * 3600 * 1000;
const CREATED = '2024-01-10T09:00:00.000Z';

// ---- Request types ----

interface ParamInit {
  propertyName: string;
  displayName: string;
  type: string;
  required?: boolean;
  description?: string;
  min?: number;
  max?: number;
  allowedValues?: unknown[];
  showIf?: string;
  showIfValue?: unknown;
  attachmentDefinition?: { minCount: number; maxCount: number; maxSize: number; allowedTypes: string[] };
  options?: { value: string; label: string; unavailable?: Record<string, unknown> }[];
}

function param(p: ParamInit): Record<string, unknown> {
  const out: Record<string, unknown> = {
    propertyName: p.propertyName,
    displayName: p.displayName,
    description: p.description ?? '',
    required: p.required ?? false,
    type: p.type,
  };
  if (p.min !== undefined) out.min = p.min;
  if (p.max !== undefined) out.max = p.max;
  if (p.allowedValues) out.allowedValues = p.allowedValues;
  if (p.showIf !== undefined) out.showIf = p.showIf;
  if (p.showIfValue !== undefined) out.showIfValue = p.showIfValue;
  out.continuousTestable = false;
  if (p.attachmentDefinition) out.attachmentDefinition = p.attachmentDefinition;
  if (p.options) out.options = p.options;
  return out;
}

interface DefinitionInit {
  definitionId: string;
  name: string;
  description?: string;
  categories: string[];
  parameters: Record<string, unknown>[];
  isEnabled?: boolean;
  canSubmit?: boolean;
  requestType?: string;
  leaveKind?: 'paid' | 'unpaid';
  dayLimit?: number;
  daysBackLimit?: number;
}

function definition(d: DefinitionInit): Record<string, unknown> {
  const out: Record<string, unknown> = {
    persistentId: `pd-${d.definitionId}`,
    definitionId: d.definitionId,
    isEnabled: d.isEnabled ?? true,
    submitterScopes: [],
    appliesToEveryone: true,
    submitterGroups: [],
    canSubmit: d.canSubmit ?? true,
    name: d.name,
    description: d.description ?? '',
    about: '',
    approvalEffect: '',
    categories: d.categories,
    requestType: d.requestType ?? 'employeeRequest',
    parameters: d.parameters,
    createdOnUtc: CREATED,
  };
  if (d.leaveKind) out.leaveKind = d.leaveKind;
  if (d.dayLimit !== undefined) out.dayLimit = d.dayLimit;
  out.dayLimitRequired = false;
  if (d.daysBackLimit !== undefined) out.daysBackLimit = d.daysBackLimit;
  return out;
}

const MB = 1024 * 1024;
const leaveDates = [
  param({ propertyName: 'startDate', displayName: 'Start date', type: 'date', required: true }),
  param({ propertyName: 'endDate', displayName: 'End date', type: 'date', required: true }),
];

export const TOOL_OPTIONS = [
  { value: 'drill', label: 'Power drill' },
  { value: 'ladder', label: 'Ladder' },
  { value: 'helmet', label: 'Safety helmet' },
];

/** The statuses in which a request still waits for a decision. */
export const WAITING: readonly string[] = ['submitted', 'inReview'];

/** A draft or a request that waits: nothing is decided yet. */
export function isUndecided(r: StubRequest): boolean {
  return r.status === 'notSubmitted' || WAITING.includes(r.status);
}

/**
 * What the requester may still do, read from where the request stands rather than stored beside it, so no change
 * of state can leave it behind: cancel it while it is undecided, and edit it while no approver has acted on it.
 */
export function requesterVerdicts(r: StubRequest): { canEdit: boolean; canCancel: boolean } {
  const actedOn = r.levels.some((l) => l.targets.some((t) => t.status !== 'pending'));
  return { canEdit: isUndecided(r) && !actedOn, canCancel: isUndecided(r) };
}

/**
 * Every request type, the hidden ones included; the "tools" option an account already waits on is offered as
 * blocked (requestWaiting, with that request's id).
 */
export function definitionsFor(state: StubState, employee: StubEmployee): Record<string, unknown>[] {
  const waitingTool = (value: string) =>
    state.requests.find(
      (r) =>
        r.employeeId === employee.employeeId &&
        r.definitionId === 'tools' &&
        WAITING.includes(r.status) &&
        r.arguments.tool === value,
    );
  const all = [
    definition({
      definitionId: 'days-off',
      name: 'Annual Leave',
      description: 'Annual leave taken from your balance.',
      categories: ['Paid Leave'],
      leaveKind: 'paid',
      dayLimit: 21,
      parameters: [
        ...leaveDates,
        param({ propertyName: 'leaveReason', displayName: 'Reason', type: 'string', required: true }),
        param({
          propertyName: 'attachment',
          displayName: 'Supporting document',
          type: 'attachment',
          attachmentDefinition: {
            minCount: 0,
            maxCount: 1,
            maxSize: 2 * MB,
            allowedTypes: ['application/pdf', 'image/jpeg', 'image/png'],
          },
        }),
      ],
    }),
    definition({
      definitionId: 'sick-leave',
      name: 'Sick Leave',
      description: 'Leave with a medical report.',
      categories: ['Paid Leave'],
      leaveKind: 'paid',
      parameters: [
        ...leaveDates,
        param({
          propertyName: 'medicalReport',
          displayName: 'Medical report',
          type: 'attachment',
          required: true,
          attachmentDefinition: {
            minCount: 1,
            maxCount: 3,
            maxSize: 5 * MB,
            allowedTypes: ['application/pdf', 'image/jpeg', 'image/png'],
          },
        }),
      ],
    }),
    definition({
      definitionId: 'umrah-leave',
      name: 'Umrah Leave',
      description: 'Leave for Umrah, once a year.',
      categories: ['Paid Leave'],
      leaveKind: 'paid',
      dayLimit: 5,
      parameters: [...leaveDates],
    }),
    definition({
      definitionId: 'overtime-extension',
      name: 'Overtime',
      description: 'Hours worked after the shift.',
      categories: ['Attendance'],
      parameters: [
        param({ propertyName: 'date', displayName: 'Day', type: 'date', required: true }),
        param({ propertyName: 'hours', displayName: 'Hours', type: 'int', required: true, min: 1, max: 4 }),
      ],
    }),
    definition({
      definitionId: 'forgot-clock-in',
      name: 'Missed Clock-In',
      description: 'Report the time you arrived.',
      categories: ['Attendance'],
      daysBackLimit: 3,
      parameters: [
        param({ propertyName: 'clockInTime', displayName: 'Arrival time', type: 'datetime', required: true }),
        param({ propertyName: 'note', displayName: 'Note', type: 'string' }),
      ],
    }),
    definition({
      definitionId: 'salary-advance',
      name: 'Salary Advance',
      description: 'An advance paid back over one to three months.',
      categories: ['Financial'],
      parameters: [
        param({
          propertyName: 'amount',
          displayName: 'Amount',
          type: 'float',
          required: true,
          min: 100,
          max: 5000,
        }),
        param({
          propertyName: 'months',
          displayName: 'Months to repay',
          type: 'int',
          required: true,
          allowedValues: [1, 2, 3],
        }),
        param({ propertyName: 'urgent', displayName: 'It is urgent', type: 'boolean' }),
        param({
          propertyName: 'urgencyReason',
          displayName: 'Why it is urgent',
          type: 'string',
          required: true,
          showIf: 'urgent',
          showIfValue: true,
        }),
      ],
    }),
    definition({
      definitionId: 'tools',
      name: 'Tools Request',
      description: 'Borrow a tool from the site store.',
      categories: ['Other'],
      parameters: [
        param({
          propertyName: 'tool',
          displayName: 'Tool',
          type: 'select',
          required: true,
          options: TOOL_OPTIONS.map((o) => {
            const waiting = waitingTool(o.value);
            return waiting ? { ...o, unavailable: { reason: 'requestWaiting', requestId: waiting.id } } : o;
          }),
        }),
        param({
          propertyName: 'photo',
          displayName: 'Photo',
          type: 'attachment',
          attachmentDefinition: {
            minCount: 0,
            maxCount: 1,
            maxSize: 5 * MB,
            allowedTypes: ['image/jpeg', 'image/png'],
          },
        }),
      ],
    }),
    definition({
      definitionId: 'gym-membership',
      name: 'Gym membership',
      categories: ['Wellness', 'Perks'],
      parameters: [
        param({ propertyName: 'branch', displayName: 'Branch', type: 'geo-point', required: true }),
      ],
    }),
    // Never shown to the employee: disabled, not submittable, a system request.
    definition({
      definitionId: 'early-leave',
      name: 'Early leave',
      categories: ['Attendance'],
      parameters: [],
      isEnabled: false,
    }),
    definition({
      definitionId: 'business-trip',
      name: 'Business trip',
      categories: ['Attendance'],
      parameters: [],
      canSubmit: false,
    }),
    definition({
      definitionId: 'payroll-correction',
      name: 'Payroll correction',
      categories: ['Financial'],
      parameters: [],
      requestType: 'systemRequest',
    }),
  ];
  // Date parameters carry the days this employee cannot choose.
  return all.map((d) => withDayAvailability(state, employee, d));
}

/** The English name the backend gives a request type in its refusals. */
export const englishTypeName: Record<string, string> = {
  'days-off': 'Annual Leave',
  'sick-leave': 'Sick Leave',
  'umrah-leave': 'Umrah Leave',
  'overtime-extension': 'Overtime',
  'forgot-clock-in': 'Missed Clock-In',
  'salary-advance': 'Salary Advance',
  tools: 'Tools Request',
};

// ---- Stored requests ----

/** The approval levels of a new request: one per approver level of the employee, the first one active. */
export function levelsFor(
  state: StubState,
  requestId: string,
  employee: StubEmployee,
  now: number,
): StubLevel[] {
  const names = ['Line manager', 'HR'];
  return (employee.approverLevels ?? []).map((userNames, i) => ({
    id: `${requestId}-l${i + 1}`,
    order: i + 1,
    name: names[i] ?? `Level ${i + 1}`,
    status: i === 0 ? 'inReview' : 'pending',
    startedAt: i === 0 ? now : undefined,
    targets: userNames.map((userName, j) => {
      const approver = state.employees.find((e) => e.userName === userName);
      return {
        id: `${requestId}-l${i + 1}-t${j + 1}`,
        approverUserName: userName,
        targetName: approver ? `${approver.firstName} ${approver.lastName}` : userName,
        status: 'pending' as const,
      };
    }),
  }));
}

export interface NewRequest {
  definitionId: string;
  status?: StubRequestStatus;
  arguments?: Record<string, unknown>;
  title?: string;
  generatedTitle?: string;
  isAwaitingApprovalFlow?: boolean;
  stepHasNoApprover?: boolean;
  isLeaveRevoked?: boolean;
  revocations?: { dates: string[]; reason: string }[];
  staleReason?: { key: string; params: Record<string, string>; detectedBy: string };
  approvalRestartedAt?: number;
  submittedAt?: number | null;
  createdOnUtc?: number;
  requestedDays?: number;
  /** How many levels are already approved (the rest follow the status). */
  approvedLevels?: number;
}

const LEAVE_TYPES = new Set(['days-off', 'sick-leave', 'umrah-leave']);

export function isLeaveType(definitionId: string): boolean {
  return LEAVE_TYPES.has(definitionId);
}

/** Stores a request for `employee` in the state `init` asks for, its levels following that state. */
export function addRequest(state: StubState, employee: StubEmployee, init: NewRequest): StubRequest {
  const now = accountNow(state, employee);
  const n = state.nextRequestNumber++;
  const id = `req-${n}`;
  const status = init.status ?? 'inReview';
  const awaiting = init.isAwaitingApprovalFlow ?? false;
  const levels = awaiting ? [] : levelsFor(state, id, employee, init.submittedAt ?? now);
  const approved = init.approvedLevels ?? (status === 'approved' ? levels.length : 0);
  levels.forEach((level, i) => {
    if (i < approved) {
      level.status = 'approved';
      for (const t of level.targets) {
        t.status = 'approved';
        t.resolvedAt = now;
      }
    } else if (i === approved) {
      level.status =
        status === 'rejected'
          ? 'rejected'
          : status === 'cancelled'
            ? 'cancelled'
            : WAITING.includes(status)
              ? 'inReview'
              : 'pending';
      if (status === 'rejected') {
        for (const t of level.targets) {
          t.status = 'rejected';
          t.resolvedAt = now;
          t.comment = 'Not this month, sorry.';
        }
      }
    } else {
      level.status = status === 'cancelled' || status === 'rejected' ? 'cancelled' : 'pending';
    }
  });
  for (const level of levels) if (level.status === 'pending') level.startedAt = undefined;
  if (init.stepHasNoApprover && levels[approved]) {
    for (const t of levels[approved].targets) t.approverUserName = null;
  }
  const leave = isLeaveType(init.definitionId);
  const request: StubRequest = {
    id,
    incrementalId: n,
    employeeId: employee.employeeId,
    definitionId: init.definitionId,
    title: init.title ?? englishTypeName[init.definitionId] ?? '',
    generatedTitle: init.generatedTitle ?? '',
    arguments: init.arguments ?? {},
    status,
    levels,
    isAwaitingApprovalFlow: awaiting,
    stepHasNoApprover: init.stepHasNoApprover ?? false,
    isLeaveRevoked: init.isLeaveRevoked ?? false,
    revocations: init.revocations ?? [],
    staleReason: init.staleReason,
    approvalRestartedAt: init.approvalRestartedAt,
    submittedAt:
      init.submittedAt === null || (init.submittedAt === undefined && status === 'notSubmitted')
        ? undefined
        : (init.submittedAt ?? init.createdOnUtc ?? now),
    createdOnUtc: init.createdOnUtc ?? now,
    requestedDays: init.requestedDays,
    detailsView: leave ? 'leave' : undefined,
  };
  state.requests.push(request);
  return request;
}

const percent = (done: number, all: number) => (all === 0 ? 0 : (done * 100) / all);

/** The request as the backend writes an `ApprovalRequestDto`. */
export function requestJson(
  state: StubState,
  r: StubRequest,
  viewer?: StubEmployee,
): Record<string, unknown> {
  const employee = state.employees.find((e) => e.employeeId === r.employeeId);
  const name = employee ? `${employee.firstName} ${employee.lastName}` : '';
  const targets = r.levels.flatMap((l) => l.targets);
  const active = r.levels.find((l) => l.status === 'inReview');
  const targetJson = (t: StubTarget, level: StubLevel) => {
    const out: Record<string, unknown> = {
      id: t.id,
      approvalRequestId: r.id,
      approvalRequestLevelId: level.id,
      status: t.status,
      name: level.name,
      description: '',
    };
    if (t.comment !== undefined) out.comment = t.comment;
    if (t.resolvedAt !== undefined) out.resolvedAt = iso(t.resolvedAt);
    Object.assign(out, {
      approversScope: 'employee',
      targetId: t.approverUserName ?? '',
      targetName: t.targetName,
      isResolved: t.status !== 'pending',
      isResolvable:
        viewer !== undefined &&
        t.status === 'pending' &&
        level === active &&
        t.approverUserName === viewer.userName,
    });
    return out;
  };
  const levelJson = (l: StubLevel) => {
    const out: Record<string, unknown> = {
      id: l.id,
      approvalRequestId: r.id,
      approvalTargets: l.targets.map((t) => targetJson(t, l)),
      timeoutRules: [],
      status: l.status,
      name: l.name,
      description: '',
      order: l.order,
    };
    if (l.startedAt !== undefined) out.activeRequestLevelStartDate = iso(l.startedAt);
    return Object.assign(out, {
      isCompleted: l.status === 'approved' || l.status === 'rejected',
      isRejected: l.status === 'rejected',
      isApproved: l.status === 'approved',
      isPending: l.status === 'pending',
      inReview: l.status === 'inReview',
    });
  };
  const out: Record<string, unknown> = {};
  if (r.requestedDays !== undefined) out.requestedDays = r.requestedDays;
  if (r.detailsView !== undefined) out.detailsView = r.detailsView;
  Object.assign(out, {
    id: r.id,
    incrementalId: r.incrementalId,
    title: r.title,
    generatedTitle: r.generatedTitle,
    definitionId: r.definitionId,
    arguments: r.arguments,
    status: r.status,
    approvalFlowLevels: [],
    approvalRequestLevels: r.levels.map(levelJson),
    approvalTargets: r.levels.flatMap((l) => l.targets.map((t) => targetJson(t, l))),
  });
  if (active) out.activeRequestLevelId = active.id;
  Object.assign(out, {
    initiatorId: employee?.personId ?? '',
    initiatorContractId: `con-${r.employeeId}`,
    initiatorDepartmentId: 'dep-site',
    initiatorPositionId: 'pos-engineer',
    initiatorName: name,
    initiatorDepartmentName: 'Site operations',
    initiatorPositionTitle: 'Site Engineer',
    isSubmitted: r.status !== 'notSubmitted',
    isAwaitingApprovalFlow: r.isAwaitingApprovalFlow,
    stepHasNoApprover: r.stepHasNoApprover,
  });
  if (r.staleReason) out.staleReason = r.staleReason;
  if (r.approvalRestartedAt !== undefined) out.approvalRestartedAt = iso(r.approvalRestartedAt);
  const { canEdit, canCancel } = requesterVerdicts(r);
  Object.assign(out, { canCancel, canEdit, requesterExcludedFromRequests: false });
  if (r.submittedAt !== undefined) out.submittedAt = iso(r.submittedAt);
  Object.assign(out, {
    levelsProgressPercentage: percent(
      r.levels.filter((l) => l.status === 'approved').length,
      r.levels.length,
    ),
    targetsProgressPercentage: percent(targets.filter((t) => t.status !== 'pending').length, targets.length),
    createdOnUtc: iso(r.createdOnUtc),
    isLeaveRevoked: r.isLeaveRevoked,
    isUpcoming: false,
  });
  if (active) {
    out.activeRequestLevelName = active.name;
    if (active.startedAt !== undefined) out.activeRequestLevelStartDate = iso(active.startedAt);
  }
  out.revocations = r.revocations.map((v) => ({
    dates: v.dates,
    reason: v.reason,
    revokedById: 'per-hr',
    revokedByName: 'HR team',
    revokedAtUtc: iso(r.createdOnUtc + DAY),
  }));
  return out;
}

/** A small real PDF, for seeded attachments. */
export function samplePdf(): Uint8Array {
  return new TextEncoder().encode(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );
}

const day = (base: number, offset: number) => new Date(base + offset * DAY).toISOString().slice(0, 10);

/** The demo history of an employee: every status, the awaiting and no-approver cases, a restart, a file. */
export function seedRequests(state: StubState, employee: StubEmployee): void {
  const now = accountNow(state, employee);
  const at = (daysAgo: number) => now - daysAgo * DAY;
  const doc: StubDocument = {
    id: `doc-${state.nextId++}`,
    employeeId: employee.employeeId,
    fileName: 'medical-report.pdf',
    contentType: 'application/pdf',
    size: samplePdf().length,
    bytes: samplePdf(),
    source: 'request',
    createdOnUtc: at(20),
  };
  state.documents.push(doc);
  const seeds: NewRequest[] = [
    {
      definitionId: 'salary-advance',
      status: 'notSubmitted',
      arguments: { amount: 600.0, months: 2, urgent: false },
      createdOnUtc: at(1),
    },
    {
      definitionId: 'days-off',
      status: 'submitted',
      isAwaitingApprovalFlow: true,
      arguments: { startDate: day(now, 14), endDate: day(now, 16), leaveReason: 'Family visit' },
      requestedDays: 3,
      generatedTitle: 'Annual Leave · 3 days',
      createdOnUtc: at(2),
    },
    {
      definitionId: 'overtime-extension',
      status: 'inReview',
      stepHasNoApprover: true,
      arguments: { date: day(now, -3), hours: 2 },
      createdOnUtc: at(3),
    },
    {
      definitionId: 'tools',
      status: 'inReview',
      arguments: { tool: 'ladder' },
      generatedTitle: 'Tools Request · Ladder',
      createdOnUtc: at(4),
    },
    {
      definitionId: 'umrah-leave',
      status: 'inReview',
      approvalRestartedAt: at(1),
      arguments: { startDate: day(now, 30), endDate: day(now, 33) },
      requestedDays: 4,
      createdOnUtc: at(6),
    },
    {
      definitionId: 'sick-leave',
      status: 'approved',
      arguments: { startDate: day(now, -21), endDate: day(now, -20), medicalReport: [doc.id] },
      requestedDays: 2,
      createdOnUtc: at(21),
    },
    {
      definitionId: 'days-off',
      status: 'approved',
      isLeaveRevoked: true,
      revocations: [{ dates: [day(now, -9), day(now, -10)], reason: 'Called back to site' }],
      arguments: { startDate: day(now, -12), endDate: day(now, -8), leaveReason: 'Rest' },
      requestedDays: 5,
      generatedTitle: 'Annual Leave · 5 days',
      createdOnUtc: at(15),
    },
    {
      definitionId: 'salary-advance',
      status: 'rejected',
      arguments: { amount: 1500.0, months: 2, urgent: false },
      createdOnUtc: at(30),
    },
    {
      definitionId: 'forgot-clock-in',
      status: 'cancelled',
      arguments: { clockInTime: `${day(now, -5)}T08:10:00` },
      createdOnUtc: at(40),
    },
    {
      definitionId: 'forgot-clock-in',
      status: 'stale',
      staleReason: { key: 'clockInExists', params: {}, detectedBy: 'dailyCheck' },
      arguments: { clockInTime: `${day(now, -45)}T07:55:00` },
      createdOnUtc: at(45),
    },
  ];
  for (const seed of seeds) addRequest(state, employee, seed);
}
