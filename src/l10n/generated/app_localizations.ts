/**
 * The strings of one language. Texts are chosen at the point of use by asking whether the strings
 * are the Portuguese ones (see `chooseText`), so this holds only what every screen shares.
 */
export abstract class AppLocalizations {
  /** Canonical language name: "pt" or "en". */
  abstract readonly localeName: 'pt' | 'en';
  abstract readonly appTitle: string;
}

export const supportedLanguageCodes = ['en', 'pt'] as const;

export function isSupportedLanguage(languageCode: string): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(languageCode);
}
