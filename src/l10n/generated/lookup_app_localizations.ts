import type { AppLocalizations } from './app_localizations.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsPt } from './app_localizations_pt.ts';

const portuguese = new AppLocalizationsPt();
const english = new AppLocalizationsEn();

/** By language code: "pt" is Portuguese, every other language English. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  return languageCodeOf(locale) === 'pt' ? portuguese : english;
}

/** "pt_BR" and "pt-BR" give "pt". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[_-]/)[0]?.toLowerCase() ?? '';
}
