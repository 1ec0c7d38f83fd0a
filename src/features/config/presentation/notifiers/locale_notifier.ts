import { languageCodeOf } from '../../../../l10n/generated/lookup_app_localizations.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import { AppLocale, platformLocaleName } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IConfigFind } from '../../domain/use_cases/i_config_find.ts';
import type { IConfigSave } from '../../domain/use_cases/i_config_save.ts';

/** The app's language (a language code); a change switches the strings and is kept in the preferences. */
export class LocaleNotifier extends ChangeNotifier {
  private locale = languageCodeOf(platformLocaleName());

  constructor(
    private readonly configFind: IConfigFind,
    private readonly configSave: IConfigSave,
  ) {
    super();
    this.find();
  }

  get value(): string {
    return this.locale;
  }

  /** The stored language, else the device's; the strings of code without a screen follow it. */
  find(): void {
    this.setValue(this.configFind.findLocale());
    if (languageCodeOf(this.locale) !== AppLocale.currentLocale) void AppLocale.changeLocale(this.locale);
  }

  /** The strings switch before listeners hear of it, so a page rebuilt on the change reads the new ones. */
  changeAndSave(locale: string): void {
    void AppLocale.changeLocale(locale);
    this.setValue(locale);
    void this.save(locale);
  }

  save(locale: string): Promise<void> {
    return this.configSave.saveLocale(locale);
  }

  private setValue(locale: string): void {
    if (locale === this.locale) return;
    this.locale = locale;
    this.notifyListeners();
  }
}
