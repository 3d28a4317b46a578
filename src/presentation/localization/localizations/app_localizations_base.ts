import { formatDate, type DateSkeleton } from '../texts/date_format';
import { textsFor, type AppTexts, type LanguageCode } from '../texts';

/** The localisation object of one language: its texts, and dates formatted in its locale. */
export abstract class AppLocalizations {
  readonly texts: AppTexts;

  protected constructor(readonly localeName: LanguageCode) {
    this.texts = textsFor(localeName);
  }

  formatDate(date: Date, skeleton: DateSkeleton): string {
    return formatDate(this.localeName, date, skeleton);
  }
}
