/*
 * Supplies the Portuguese strings, chosen when the language code is "pt".
 */
import { AppLocalizations } from './app_localizations.ts';

export class AppLocalizationsPt extends AppLocalizations {
  readonly localeName = 'pt';
  readonly appTitle = 'Fondix';
}
