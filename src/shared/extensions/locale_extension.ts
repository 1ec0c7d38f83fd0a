/** A language's own name; "Português" is written with a combining circumflex (U+0302). */
export function getDisplayLanguage(locale: string): string {
  switch (locale) {
    case 'en':
      return 'English';
    case 'pt':
      return 'Portugue\u0302s';
    default:
      throw new Error('Locale not found');
  }
}

export const LocaleExtension = { getDisplayLanguage };
