/*
 * Supplies the English strings, used for every language except Portuguese.
 */
import { AppLocalizations } from './app_localizations.ts';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly appTitle = 'Fondix';
}
