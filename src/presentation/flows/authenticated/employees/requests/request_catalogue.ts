// What the app knows of request types: their category, order and look, the texts of their tags, and which of
// them an employee may file. Every function here is pure.
import {
  AlarmClockOff,
  Banknote,
  Baby,
  CalendarCheck,
  CalendarX,
  ClipboardList,
  Clock,
  Clock4,
  ClockPlus,
  Flower2,
  Footprints,
  Hammer,
  Heart,
  LogIn,
  LogOut,
  MapPinPen,
  Mosque,
  PlaneTakeoff,
  Stethoscope,
} from 'lucide-react';
import { LeaveKind } from '@/backend_api_model/requests/leave_kind';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import { RequestType } from '@/backend_api_model/requests/request_type';
import type { Argb } from '@/quenza';
import type { AppLocalizations } from '@/presentation/localization';
import { plural, textsWith } from '@/presentation/localization';
import {
  requestHubTexts,
  type RequestPluralForms,
} from '@/presentation/localization/texts/request_hub_texts';
import type { TlIcon } from '@/telvar_ui/views';
import { requestTypeLabel } from './request_type_labels';

export { requestTypeLabel, requestTypeLabelFromEnglishName } from './request_type_labels';

/** The catalogue's sections, in their order. */
export const RequestCategory = {
  paidLeave: 'paidLeave',
  unpaidLeave: 'unpaidLeave',
  attendance: 'attendance',
  financial: 'financial',
  other: 'other',
} as const;
export type RequestCategory = (typeof RequestCategory)[keyof typeof RequestCategory];
export const requestCategories: readonly RequestCategory[] = Object.freeze([
  'paidLeave',
  'unpaidLeave',
  'attendance',
  'financial',
  'other',
]);

/** "RequestCategory." and the value's name. */
export function requestCategoryText(category: RequestCategory): string {
  return `RequestCategory.${category}`;
}

/** The known ids of each category, in catalogue order. */
const knownIds: { readonly [C in RequestCategory]: readonly string[] } = {
  paidLeave: [
    'days-off',
    'sick-leave',
    'bereavement-leave',
    'newborn-leave',
    'marriage-leave',
    'hajj-leave',
    'umrah-leave',
  ],
  unpaidLeave: ['unpaid-leave'],
  attendance: [
    'overtime-extension',
    'forgot-clock-in',
    'forgot-clock-out',
    'early-leave',
    'remove-lateness',
    'business-trip',
    'change-location',
    'change-working-times',
  ],
  financial: ['salary-advance'],
  other: ['tools', 'other'],
};

const categoryTexts: ReadonlyMap<string, RequestCategory> = new Map([
  ['paid leave', 'paidLeave'],
  ['unpaid leave', 'unpaidLeave'],
  ['attendance', 'attendance'],
  ['financial', 'financial'],
  ['other', 'other'],
]);

type CategoryInput = Pick<RequestDefinitionDto, 'definitionId' | 'categories' | 'leaveKind'>;

/** By the known id, else the first category text that names one, else the leave kind, else other. */
export function requestCategoryOf(definition: CategoryInput): RequestCategory {
  for (const category of requestCategories) {
    if (knownIds[category].includes(definition.definitionId)) return category;
  }
  for (const text of definition.categories) {
    const category = categoryTexts.get(text.trim().toLowerCase());
    if (category) return category;
  }
  if (definition.leaveKind === LeaveKind.paid) return 'paidLeave';
  if (definition.leaveKind === LeaveKind.unpaid) return 'unpaidLeave';
  return 'other';
}

/** The app's label of a known id, else the backend's name. */
export function requestDefinitionLabel(
  l10n: AppLocalizations,
  definition: Pick<RequestDefinitionDto, 'definitionId' | 'name'>,
): string {
  return requestTypeLabel(l10n, definition.definitionId) ?? definition.name;
}

export interface RequestDefinitionStyle {
  /** Start and end of the icon tile's gradient. */
  readonly gradient: readonly [Argb, Argb];
  readonly icon: TlIcon;
}

const blue: readonly [Argb, Argb] = [0xff2f82ff, 0xff38deff];
const amber: readonly [Argb, Argb] = [0xfff6b73c, 0xffff9a3d];
const greenBlue: readonly [Argb, Argb] = [0xff34d399, 0xff2f82ff];
const greenCyan: readonly [Argb, Argb] = [0xff34d399, 0xff38deff];
const violet: readonly [Argb, Argb] = [0xff8b7bf0, 0xff2f82ff];

const styleById: ReadonlyMap<string, RequestDefinitionStyle> = new Map<string, RequestDefinitionStyle>([
  ['sick-leave', { gradient: [0xffff6b6b, 0xffff9a3d], icon: Stethoscope }],
  ['bereavement-leave', { gradient: blue, icon: Flower2 }],
  ['newborn-leave', { gradient: blue, icon: Baby }],
  ['marriage-leave', { gradient: blue, icon: Heart }],
  ['hajj-leave', { gradient: blue, icon: Mosque }],
  ['umrah-leave', { gradient: blue, icon: Mosque }],
  ['overtime-extension', { gradient: amber, icon: ClockPlus }],
  ['forgot-clock-in', { gradient: amber, icon: LogIn }],
  ['forgot-clock-out', { gradient: amber, icon: LogOut }],
  ['early-leave', { gradient: amber, icon: Footprints }],
  ['remove-lateness', { gradient: amber, icon: AlarmClockOff }],
  ['business-trip', { gradient: greenBlue, icon: PlaneTakeoff }],
  ['change-location', { gradient: greenBlue, icon: MapPinPen }],
  ['change-working-times', { gradient: greenBlue, icon: Clock4 }],
  ['salary-advance', { gradient: greenCyan, icon: Banknote }],
  ['tools', { gradient: greenCyan, icon: Hammer }],
]);

const styleByCategory: { readonly [C in RequestCategory]: RequestDefinitionStyle } = {
  paidLeave: { gradient: blue, icon: CalendarCheck },
  unpaidLeave: { gradient: violet, icon: CalendarX },
  attendance: { gradient: amber, icon: Clock },
  financial: { gradient: greenCyan, icon: Banknote },
  other: { gradient: violet, icon: ClipboardList },
};

/** The card look of a definition: its own for most known ids, its category's for every other. */
export function requestDefinitionStyle(definition: CategoryInput): RequestDefinitionStyle {
  return styleById.get(definition.definitionId) ?? styleByCategory[requestCategoryOf(definition)];
}

function positionIn(category: RequestCategory, id: string): number {
  const list = knownIds[category];
  const i = list.indexOf(id);
  return i < 0 ? list.length : i;
}

/** A new list in catalogue order: by category, then known position, then name ignoring case. */
export function sortRequestDefinitions<T extends CategoryInput & Pick<RequestDefinitionDto, 'name'>>(
  definitions: readonly T[],
): T[] {
  const keyed = definitions.map((d) => {
    const category = requestCategoryOf(d);
    return {
      d,
      category: requestCategories.indexOf(category),
      position: positionIn(category, d.definitionId),
      name: d.name.toLowerCase(),
    };
  });
  keyed.sort(
    (a, b) =>
      a.category - b.category || a.position - b.position || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
  return keyed.map((k) => k.d);
}

/** The form shows the annual leave balance for this type. */
export function drawsOnAnnualBalance(definition: Pick<RequestDefinitionDto, 'definitionId'>): boolean {
  return definition.definitionId === 'days-off';
}

/** The form asks for a confirmation before it files this type. */
export function requiresUmrahConfirmation(definition: Pick<RequestDefinitionDto, 'definitionId'>): boolean {
  return definition.definitionId === 'umrah-leave';
}

/** The definitions an employee may file: enabled, submittable and an employee request, in the input order. */
export function eligibleEmployeeRequestDefinitions<
  T extends Pick<RequestDefinitionDto, 'isEnabled' | 'canSubmit' | 'requestType'>,
>(definitions: readonly T[]): T[] {
  return definitions.filter(
    (d) => d.isEnabled && d.canSubmit && d.requestType === RequestType.employeeRequest,
  );
}

/** A count's form by the active language's plural rules, with "{n}" filled in. */
export function requestPluralText(l10n: AppLocalizations, count: number, forms: RequestPluralForms): string {
  return plural(l10n.localeName, count, forms as never).replaceAll('{n}', String(count));
}

const hub = (l10n: AppLocalizations) => textsWith(l10n, [requestHubTexts]);

type TagInput = Pick<RequestDefinitionDto, 'definitionId' | 'leaveKind' | 'dayLimit' | 'daysBackLimit'>;

export function requestLeaveKindLabel(l10n: AppLocalizations, definition: TagInput): string | null {
  if (definition.leaveKind === LeaveKind.paid) return hub(l10n).reqCatPaid;
  if (definition.leaveKind === LeaveKind.unpaid) return hub(l10n).reqCatUnpaid;
  return null;
}

export function requestDayLimitHint(l10n: AppLocalizations, definition: TagInput): string | null {
  const limit = definition.dayLimit;
  if (limit === undefined || limit <= 0) return null;
  if (definition.leaveKind !== undefined || definition.definitionId === 'business-trip') {
    return requestPluralText(l10n, limit, hub(l10n).reqCatUpToDays);
  }
  if (definition.definitionId === 'forgot-clock-in' || definition.definitionId === 'forgot-clock-out') {
    return requestPluralText(l10n, limit, hub(l10n).reqCatWithinLastDays);
  }
  return null;
}

export function requestDaysBackLimitHint(l10n: AppLocalizations, definition: TagInput): string | null {
  const limit = definition.daysBackLimit;
  if (limit === undefined || limit <= 0) return null;
  return requestPluralText(l10n, limit, hub(l10n).reqCatWithinLastDays);
}
