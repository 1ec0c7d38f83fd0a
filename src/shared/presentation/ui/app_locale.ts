import type { AppLocalizations } from '../../../l10n/generated/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/generated/app_localizations_pt.ts';
import { languageCodeOf, lookupAppLocalizations } from '../../../l10n/generated/lookup_app_localizations.ts';

/** The platform's locale name, e.g. "pt_BR"; Node and browsers both report it through Intl. */
export function platformLocaleName(): string {
  const tag = globalThis.navigator?.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
  return tag.replace('-', '_');
}

/** Process-wide current language and strings, for code without a screen context. */
export class AppLocale {
  private static locale: string | undefined;
  private static strings: AppLocalizations | undefined;

  /** The current language code; the first read takes it from the platform ("pt_BR" gives "pt"). */
  static get currentLocale(): string {
    AppLocale.locale ??= languageCodeOf(platformLocaleName());
    return AppLocale.locale;
  }

  static get currentStrings(): AppLocalizations {
    if (!AppLocale.strings) throw new Error('AppLocale.load must run before the strings are read.');
    return AppLocale.strings;
  }

  static async load(): Promise<AppLocalizations> {
    AppLocale.strings = lookupAppLocalizations(AppLocale.currentLocale);
    return AppLocale.strings;
  }

  /** An equal language (region and script ignored) changes nothing. */
  static async changeLocale(locale: string): Promise<void> {
    const languageCode = languageCodeOf(locale);
    if (languageCode === AppLocale.currentLocale && AppLocale.strings) return;
    AppLocale.locale = languageCode;
    await AppLocale.load();
  }
}

/** Static access for use cases, repositories and formatting. */
export const R = {
  get locale(): string {
    return AppLocale.currentLocale;
  },
  get strings(): AppLocalizations {
    return AppLocale.currentStrings;
  },
};

export function isPortuguese(strings: AppLocalizations = R.strings): boolean {
  return strings instanceof AppLocalizationsPt;
}

/** The Portuguese literal when the strings are the Portuguese ones, else the English one. */
export function chooseText(pt: string, en: string, strings: AppLocalizations = R.strings): string {
  return isPortuguese(strings) ? pt : en;
}
