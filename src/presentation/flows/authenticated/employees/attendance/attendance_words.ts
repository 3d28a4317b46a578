import { textsWith, type AppLocalizations } from '@/presentation/localization';
import { attendanceTexts } from '@/presentation/localization/texts/attendance_texts';

/** The texts of the attendance screen in the active language, with the app's shared ones. */
export function attendanceWords(l10n: AppLocalizations) {
  return textsWith(l10n, [attendanceTexts]);
}
