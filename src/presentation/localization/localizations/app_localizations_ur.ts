/*
 * Binds Urdu texts and dates to the class `pickText` tests first.
 */
import { AppLocalizations } from './app_localizations_base';

export class AppLocalizationsUr extends AppLocalizations {
  constructor() {
    super('ur');
  }
}
