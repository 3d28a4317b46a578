// Why a day or an option of a request cannot be chosen: the backend's verdicts, the one case in which the
// request being edited does not block itself, and the sentence shown for a verdict. Pure.
import type { Unavailability } from '@/backend_api_model/requests/unavailability';
import { UnavailableReason } from '@/backend_api_model/requests/unavailable_reason';
import { textsWith, type AppLocalizations } from '@/presentation/localization';
import { requestAvailabilityTexts } from '@/presentation/localization/texts/request_availability_texts';
import { requestPluralText } from './request_catalogue';

/** The verdict that really blocks a choice: a request waiting is no block to its own edit. */
export function blockingReason(
  unavailability: Unavailability | null | undefined,
  editedRequestId: string | null | undefined,
): Unavailability | null {
  if (!unavailability) return null;
  if (
    unavailability.reason === UnavailableReason.requestWaiting &&
    editedRequestId != null &&
    unavailability.requestId === editedRequestId
  ) {
    return null;
  }
  return unavailability;
}

/** The sentence for a verdict in the active language; none for a reason the app does not know. */
export function unavailableReasonText(l10n: AppLocalizations, unavailability: Unavailability): string | null {
  const t = textsWith(l10n, [requestAvailabilityTexts]);
  switch (unavailability.reason) {
    case UnavailableReason.dayLimit:
      return requestPluralText(l10n, unavailability.limitDays ?? 0, t.reqAvailDayLimit);
    case UnavailableReason.requestWaiting:
      return t.reqAvailWaiting;
    case UnavailableReason.alreadyExcused:
      return t.reqAvailExcused;
    default:
      return null;
  }
}

export { RequestDateAvailability } from './request_day_availability';
