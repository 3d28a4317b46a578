// How a request is tracked on the screens: its status refined from the wire status, and readable titles.
// Pure functions of their inputs (no call, no state, never failing on incomplete data); the texts that depend on the language are picked by the views.
import {
  CircleCheck,
  CircleHelp,
  CircleX,
  ClipboardClock,
  ClockFading,
  Hourglass,
  NotebookPen,
  Route,
  Undo2,
} from 'lucide-react';
import { ApprovalLevelStatus } from '@/backend_api_model/approvals/approval_level_status';
import type { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { ApprovalRequestStatus } from '@/backend_api_model/approvals/approval_request_status';
import type { StaleReason } from '@/backend_api_model/approvals/stale_reason';
import { DateTime, type JsonValue } from '@/backend_api_model/engine';
import type { ParameterDefinition } from '@/backend_api_model/requests/parameter_definition';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import type { Argb } from '@/quenza';
import { textsWith, type AppLocalizations } from '@/presentation/localization';
import { requestHubTexts } from '@/presentation/localization/texts/request_hub_texts';
import type { TlIcon } from '@/telvar_ui/views';

/** The status the screens show, in this order. */
export const RequestTrackingStatus = {
  draft: 'draft',
  submitted: 'submitted',
  awaitingApprovalFlow: 'awaitingApprovalFlow',
  inReview: 'inReview',
  approved: 'approved',
  rejected: 'rejected',
  cancelled: 'cancelled',
  revoked: 'revoked',
  stale: 'stale',
  unknown: 'unknown',
} as const;
/**
 * The union is derived from the object's values, so a status added there becomes a member here,
 * and the mapped type of `looks` then refuses to compile until it has an icon and a colour.
 */
export type RequestTrackingStatus = (typeof RequestTrackingStatus)[keyof typeof RequestTrackingStatus];

/**
 * The wire status refined by two flags: `awaiting` (nobody can decide it yet) turns submitted and in review into
 * awaiting its approval flow, `revoked` (HR took days back) turns approved into revoked.
 */
export function requestTrackingStatus(
  status: ApprovalRequestStatus,
  awaiting: boolean,
  revoked: boolean,
): RequestTrackingStatus {
  // The flags are read just in the branches they can refine: a rejected request stays rejected
  // even when `awaiting` is true, and `revoked` has no effect before approval.
  switch (status) {
    case ApprovalRequestStatus.notSubmitted:
      return 'draft';
    case ApprovalRequestStatus.submitted:
      return awaiting ? 'awaitingApprovalFlow' : 'submitted';
    case ApprovalRequestStatus.inReview:
      return awaiting ? 'awaitingApprovalFlow' : 'inReview';
    case ApprovalRequestStatus.approved:
      return revoked ? 'revoked' : 'approved';
    case ApprovalRequestStatus.rejected:
      return 'rejected';
    case ApprovalRequestStatus.cancelled:
      return 'cancelled';
    case ApprovalRequestStatus.stale:
      return 'stale';
    // A wire value outside the cases above ends here, so callers get a status with an entry in
    // `looks` instead of undefined.
    default:
      return 'unknown';
  }
}

/** Still on its way: a draft, or waiting for a decision. */
export function isActiveTrackingStatus(status: RequestTrackingStatus): boolean {
  // Revoked, stale and unknown count as no longer active, along with approved, rejected and
  // cancelled.
  return (
    status === 'draft' || status === 'submitted' || status === 'awaitingApprovalFlow' || status === 'inReview'
  );
}

/**
 * Colours are 0xAARRGGBB numbers; the leading ff makes them opaque.
 */
const amber: Argb = 0xfff6b73c;
const green: Argb = 0xff34d399;
const red: Argb = 0xffff6b6b;
const blue: Argb = 0xff2f82ff;

/**
 * The mapped type demands an entry for every status, which is why the icon and colour lookups
 * below need no fallback.
 */
const looks: { readonly [S in RequestTrackingStatus]: { readonly icon: TlIcon; readonly color: Argb } } = {
  draft: { icon: NotebookPen, color: amber },
  submitted: { icon: Hourglass, color: amber },
  awaitingApprovalFlow: { icon: Route, color: amber },
  inReview: { icon: ClipboardClock, color: amber },
  approved: { icon: CircleCheck, color: green },
  rejected: { icon: CircleX, color: red },
  cancelled: { icon: CircleX, color: red },
  revoked: { icon: Undo2, color: amber },
  stale: { icon: ClockFading, color: blue },
  unknown: { icon: CircleHelp, color: blue },
};

/** The status's label in the active language. */
export function requestStatusLabel(l10n: AppLocalizations, status: RequestTrackingStatus): string {
  return textsWith(l10n, [requestHubTexts]).reqStatusLabels[status];
}

export function requestStatusIcon(status: RequestTrackingStatus): TlIcon {
  return looks[status].icon;
}

export function requestStatusColor(status: RequestTrackingStatus): Argb {
  return looks[status].color;
}

/** A definition key made readable: "days-off" and "daysOff" give "Days Off". */
export function cleanRequestTitle(text: string): string {
  // Camel case is split first, then dashes and underscores become spaces. "days--off" splits into
  // "days", "" and "off"; the empty piece must be filtered out before the capitalising step,
  // because `piece[0]` is undefined for it and would throw. Letters after the first keep their
  // case, and a run of capitals such as "HR" is not split.
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[-_]/g, ' ')
    .split(' ')
    .filter((piece) => piece.length > 0)
    .map((piece) => piece[0].toUpperCase() + piece.slice(1))
    .join(' ');
}

/** The state of one approval level. */
export const RequestTimelineStatus = {
  pending: 'pending',
  inReview: 'inReview',
  approved: 'approved',
  rejected: 'rejected',
  cancelled: 'cancelled',
} as const;
export type RequestTimelineStatus = (typeof RequestTimelineStatus)[keyof typeof RequestTimelineStatus];

/** How a submitted value is shown. */
export type RequestDetailFieldType = 'text' | 'number' | 'boolean' | 'date' | 'dateTime' | 'attachments';

/** Rows whose caption the app supplies instead of a parameter's display name. */
export type RequestDetailLabel = 'days' | 'shift' | 'clockedIn' | 'schedule';

export interface RequestTimelineStep {
  readonly name: string;
  readonly status: RequestTimelineStatus;
  /**
   * The number of targets on the level, whether or not they have decided.
   */
  readonly approverCount: number;
  /**
   * Trimmed, with blank ones dropped, so there can be fewer comments than approvers and an index
   * here does not identify an approver.
   */
  readonly comments: readonly string[];
}

export interface RequestRevocationView {
  /** Local midnights, ascending. */
  readonly dates: readonly DateTime[];
  readonly reason: string;
}

/** A value as the backend sent it, unwrapped from its JSON: text, number, boolean, list, map or none. */
export type PlainValue = JsonValue | null | undefined;

/** One row of the submitted form. */
export class RequestDetailField {
  /**
   * `label` is empty on rows that carry a `fixedLabel`. Which entry of `fields` is filled depends
   * on `type`; for instance a date row has both `text` and `date`.
   */
  constructor(
    readonly label: string,
    readonly type: RequestDetailFieldType,
    readonly fields: {
      readonly fixedLabel?: RequestDetailLabel;
      readonly text?: string;
      readonly number?: number;
      readonly flag?: boolean;
      readonly date?: DateTime;
      readonly attachmentIds?: readonly string[];
    } = {},
  ) {
    // The freeze is shallow: it protects the row's own properties, not the contents of `fields`.
    Object.freeze(this);
  }

  get fixedLabel(): RequestDetailLabel | undefined {
    return this.fields.fixedLabel;
  }
  get text(): string | undefined {
    return this.fields.text;
  }
  get number(): number | undefined {
    return this.fields.number;
  }
  get flag(): boolean | undefined {
    return this.fields.flag;
  }
  get date(): DateTime | undefined {
    return this.fields.date;
  }
  get attachmentIds(): readonly string[] {
    // Falls back to an empty list, so a view can loop over it on a row of any type.
    return this.fields.attachmentIds ?? [];
  }

  /** The row of one submitted value, shown by its parameter type. */
  static fromBackend(label: string, type: string, value: PlainValue): RequestDetailField {
    // Matching ignores case. A type without a case here, numeric ones included, becomes a text
    // row; in this module the 'number' row type comes from the requested days alone.
    switch (type.toLowerCase()) {
      case 'attachment':
        // Anything but a list gives no attachments, not an error.
        return new RequestDetailField(label, 'attachments', {
          attachmentIds: Array.isArray(value) ? value.map((v) => plainText(v)) : [],
        });
      case 'boolean':
        // A real boolean is taken as it is; otherwise the text "true" in any case counts as true.
        // Null, "yes" and 1 all give false.
        return new RequestDetailField(label, 'boolean', {
          flag:
            typeof value === 'boolean' ? value : value != null && plainText(value).toLowerCase() === 'true',
        });
      case 'date':
      case 'datetime': {
        const text = value == null ? undefined : plainText(value);
        // The raw text is kept beside the parsed date, so a value that does not parse still leaves
        // the view something to show. Null leaves both undefined.
        return new RequestDetailField(label, type.toLowerCase() === 'date' ? 'date' : 'dateTime', {
          text,
          date: text === undefined ? undefined : DateTime.tryParse(text),
        });
      }
      default:
        return new RequestDetailField(label, 'text', { text: displayValue(value) });
    }
  }
}

function plainText(value: PlainValue): string {
  if (value == null) return '';
  // Lists and maps become JSON here, since `String` would turn a map into "[object Object]".
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function displayValue(value: PlainValue): string {
  if (value == null) return '';
  // Joins one level of a list: ["a", 2] gives "a, 2", while a list nested inside it appears as
  // JSON.
  if (Array.isArray(value)) return value.map((v) => plainText(v)).join(', ');
  return plainText(value);
}

type Fact = { readonly [key: string]: JsonValue };

/**
 * Gives the argument when it is a JSON map. A missing key, null, a list or a scalar all give
 * undefined, so callers need a single check.
 */
function fact(args: ReadonlyMap<string, PlainValue>, key: string): Fact | undefined {
  const v = args.get(key);
  return isPlainObject(v) ? (v as Fact) : undefined;
}

function factText(f: Fact, key: string): string {
  const v = f[key];
  // Values that are not text count as absent; a number under the key gives an empty string too.
  return typeof v === 'string' ? v : '';
}

function scheduleText(f: Fact): string {
  // Empty parts are dropped before joining, so a schedule with just a name shows no stray
  // separator.
  return [factText(f, 'Location'), factText(f, 'Name')].filter((s) => s !== '').join(' · ');
}

/**
 * Checks the shape alone, so month 13 would pass. The anchors keep out texts that also carry a
 * time.
 */
const isoDay = /^\d{4}-\d{2}-\d{2}$/;

/** The option label of a submitted value, or the value itself. */
export function selectOptionLabel(parameter: ParameterDefinition, value: PlainValue): PlainValue {
  // Null is returned untouched, so a null answer cannot match an option whose value is an empty
  // string.
  if (value == null) return value;
  const text = plainText(value).toLowerCase();
  // Compares as text and without case, so a submitted number 3 finds the option "3". The first
  // match wins.
  const option = (parameter.options ?? []).find((o) => o.value.toLowerCase() === text);
  return option ? option.label : value;
}

/** The submitted form's rows in display order: the requested days, the parameters, then the other arguments. */
export function requestDetailFields(
  args: ReadonlyMap<string, PlainValue>,
  parameters: readonly ParameterDefinition[],
  requestedDays: number | undefined | null,
): RequestDetailField[] {
  const rows: RequestDetailField[] = [];
  // Zero days still makes a row; null and undefined do not.
  if (requestedDays != null)
    rows.push(new RequestDetailField('', 'number', { fixedLabel: 'days', number: requestedDays }));
  // Keys in this set are skipped by the second loop. Each parameter adds its key when handled, so
  // an argument is not listed twice; `requestDefinitionId` is there from the start because it
  // identifies the form and is no answer.
  const shown = new Set(['requestDefinitionId']);
  const schedule = fact(args, 'Schedule');
  let scheduleShown = false;
  for (const parameter of parameters) {
    // A parameter without an argument gives no row, but one submitted as null does, with an empty
    // value.
    if (!args.has(parameter.propertyName)) continue;
    shown.add(parameter.propertyName);
    let value = args.get(parameter.propertyName);
    let type = parameter.type;
    if (type.toLowerCase() === 'select') {
      // When the chosen id is that of the `Schedule` argument, the row takes its location and name
      // from there instead of looking through the options. The flag then keeps the second loop
      // from adding the same schedule again.
      if (
        schedule &&
        typeof value === 'string' &&
        factText(schedule, 'Id').toLowerCase() === value.toLowerCase()
      ) {
        rows.push(new RequestDetailField(parameter.displayName, 'text', { text: scheduleText(schedule) }));
        scheduleShown = true;
        continue;
      }
      // A select can offer days as its options. Changing `type` sends such a value through the
      // date branch of `fromBackend`; other values are replaced by their option label.
      if (typeof value === 'string' && isoDay.test(value)) type = 'date';
      else value = selectOptionLabel(parameter, value);
    }
    rows.push(RequestDetailField.fromBackend(parameter.displayName, type, value));
  }
  // Covers what no parameter claimed, in the map's insertion order.
  for (const [key, value] of args) {
    if (shown.has(key)) continue;
    const map = isPlainObject(value) ? (value as Fact) : undefined;
    // The three named arguments are handled even when their value is no map: they then give no
    // row, rather than falling through to the last branch and appearing as raw text.
    if (key === 'Shift') {
      if (map) {
        rows.push(
          new RequestDetailField('', 'text', {
            fixedLabel: 'shift',
            text: `${factText(map, 'Start')} – ${factText(map, 'End')}`,
          }),
        );
      }
    } else if (key === 'ClockIn') {
      if (map)
        rows.push(
          new RequestDetailField('', 'text', { fixedLabel: 'clockedIn', text: factText(map, 'Time') }),
        );
    } else if (key === 'Schedule') {
      // Reached with the flag unset when no select matched the schedule's id, so the schedule
      // still gets one row of its own.
      if (map && !scheduleShown) {
        rows.push(new RequestDetailField('', 'text', { fixedLabel: 'schedule', text: scheduleText(map) }));
      }
    } else {
      // Without a parameter there is no display name or type, so the key itself is the label and
      // the value is shown as text.
      rows.push(RequestDetailField.fromBackend(key, 'string', value));
    }
  }
  return rows;
}

/**
 * Statuses missing from this map are shown as pending, through the fallback in
 * `RequestDetailsViewData.fromBackend`.
 */
const levelStatuses = new Map<ApprovalLevelStatus, RequestTimelineStatus>([
  [ApprovalLevelStatus.inReview, 'inReview'],
  [ApprovalLevelStatus.approved, 'approved'],
  [ApprovalLevelStatus.rejected, 'rejected'],
  [ApprovalLevelStatus.cancelled, 'cancelled'],
]);

/**
 * NaN is replaced first because `Math.min` and `Math.max` would pass it on. 1.2 gives 1 and -0.1
 * gives 0.
 */
const clamp01 = (v: number) => Math.min(1, Math.max(0, Number.isNaN(v) ? 0 : v));

/** One request as both the requester's and the approver's details show it. */
export class RequestDetailsViewData {
  /**
   * The arguments are positional and many neighbours share a type, such as the two progress
   * numbers, `title` and `subtitle`, or `canEdit` and `canCancel`. The compiler does not notice if
   * two of them are swapped, so keep this order and the call in `fromBackend` in step.
   */
  constructor(
    readonly incrementalId: number,
    readonly title: string,
    readonly subtitle: string,
    readonly definitionDescription: string,
    readonly status: RequestTrackingStatus,
    readonly levelsProgress: number,
    readonly targetsProgress: number,
    readonly submittedAt: DateTime,
    readonly requesterName: string,
    readonly fields: readonly RequestDetailField[],
    readonly timeline: readonly RequestTimelineStep[],
    readonly canEdit: boolean,
    readonly canCancel: boolean,
    readonly revocations: readonly RequestRevocationView[],
    readonly id: string,
    readonly detailsView: string | undefined,
    readonly approvalRestartedAt: DateTime | undefined,
    readonly staleReason: StaleReason | undefined,
    readonly stepHasNoApprover: boolean,
    /** A type the catalogue knows is shown under its label (see `requestDetailsTitle`). */
    readonly definitionId: string = '',
  ) {
    Object.freeze(this);
  }

  static fromBackend(
    request: ApprovalRequestDto,
    definitions: readonly RequestDefinitionDto[],
  ): RequestDetailsViewData {
    // May find nothing. The title then comes from the cleaned id, the description is empty, and
    // with no parameters the arguments are listed under their own keys.
    const definition = definitions.find((d) => d.definitionId === request.definitionId);
    const title =
      definition && definition.name.trim() !== '' ? definition.name : cleanRequestTitle(request.definitionId);
    const generated = request.generatedTitle.trim();
    const own = request.title.trim();
    // Takes the first of the generated and own titles that is neither blank nor a repeat of the
    // title. With title "Days Off", generated title "Days Off", no own title and number 42, the
    // subtitle is "#42".
    const subtitle =
      generated !== '' && generated !== title
        ? generated
        : own !== '' && own !== title
          ? own
          : `#${request.incrementalId}`;
    const args = new Map<string, PlainValue>(request.arguments);
    // Copied before sorting, because `sort` works in place and would reorder the caller's request.
    const levels = [...request.approvalRequestLevels].sort((a, b) => a.order - b.order);
    // A blank name falls back to the initiator's full name, and further down to an empty string.
    const initiator =
      request.initiatorName.trim() !== '' ? request.initiatorName : request.initiator?.fullName;
    // A step without an approver counts as awaiting, just like a missing approval flow.
    // Percentages become fractions, so 45 gives 0.45 and 130 is capped at 1. A request without a
    // submission time shows its creation time. Revoked dates are copied before sorting, as the
    // levels are.
    return new RequestDetailsViewData(
      request.incrementalId,
      title,
      subtitle,
      definition?.description ?? '',
      requestTrackingStatus(
        request.status,
        request.isAwaitingApprovalFlow || request.stepHasNoApprover,
        request.isLeaveRevoked,
      ),
      clamp01(request.levelsProgressPercentage / 100),
      clamp01(request.targetsProgressPercentage / 100),
      request.submittedAt ?? request.createdOnUtc,
      initiator ?? '',
      requestDetailFields(args, definition?.parameters ?? [], request.requestedDays),
      levels.map((level) => ({
        name: level.name,
        status: levelStatuses.get(level.status) ?? 'pending',
        approverCount: level.approvalTargets.length,
        comments: level.approvalTargets.map((t) => (t.comment ?? '').trim()).filter((c) => c !== ''),
      })),
      request.canEdit,
      request.canCancel,
      request.revocations.map((r) => ({
        dates: [...r.dates].sort((a, b) => a.compareTo(b)).map((d) => d.toDateTime()),
        reason: r.reason,
      })),
      request.id,
      request.detailsView,
      request.approvalRestartedAt,
      request.staleReason,
      request.stepHasNoApprover,
      request.definitionId,
    );
  }
}

function isPlainObject(v: unknown): v is { readonly [key: string]: JsonValue } {
  // The null test is needed because `typeof null` is also 'object'.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
