/*
 * Binds Hindi texts and dates to a class `pickText` recognises.
 */
import { AppLocalizations } from './app_localizations_base';

export class AppLocalizationsHi extends AppLocalizations {
  constructor() {
    super('hi');
  }
}
