/*
 * Binds English texts and dates to a class `pickText` recognises.
 */
import { AppLocalizations } from './app_localizations_base';

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }
}
