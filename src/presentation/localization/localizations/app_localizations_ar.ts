/*
 * Binds Arabic texts and dates to the default pick class.
 */
import { AppLocalizations } from './app_localizations_base';

export class AppLocalizationsAr extends AppLocalizations {
  constructor() {
    super('ar');
  }
}
