import { pickArea, type AppLocalizations } from '@/presentation/localization';
import {
  knownRequestTypeIds,
  requestTypeTexts,
  type KnownRequestTypeId,
} from '@/presentation/localization/texts/request_type_texts';

const known: ReadonlySet<string> = new Set(knownRequestTypeIds);

// The English name of an id is its English label in lower case. Maps keep lookups free of inherited names.
const idsByEnglishName: ReadonlyMap<string, KnownRequestTypeId> = new Map(
  knownRequestTypeIds.map((id) => [requestTypeTexts.en.requestTypeLabels[id].toLowerCase(), id]),
);

/** The localised label of a known request-definition id; none for any other id. */
export function requestTypeLabel(l10n: AppLocalizations, id: string): string | null {
  return known.has(id) ? pickArea(l10n, requestTypeTexts).requestTypeLabels[id as KnownRequestTypeId] : null;
}

/** The label of the id whose English name is the trimmed, lower-cased `englishName`; none when none matches. */
export function requestTypeLabelFromEnglishName(l10n: AppLocalizations, englishName: string): string | null {
  const id = idsByEnglishName.get(englishName.trim().toLowerCase());
  return id === undefined ? null : requestTypeLabel(l10n, id);
}
