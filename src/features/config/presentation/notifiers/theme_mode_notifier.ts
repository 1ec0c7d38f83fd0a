import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { ThemeMode } from '../../../../shared/presentation/ui/app_services.ts';
import type { IConfigFind } from '../../domain/use_cases/i_config_find.ts';
import type { IConfigSave } from '../../domain/use_cases/i_config_save.ts';

/** The theme the app frame shows; a change is kept in the preferences. */
export class ThemeModeNotifier extends ChangeNotifier {
  private mode: ThemeMode = 'dark';

  constructor(
    private readonly configFind: IConfigFind,
    private readonly configSave: IConfigSave,
  ) {
    super();
    this.find();
  }

  get value(): ThemeMode {
    return this.mode;
  }

  find(): ThemeMode {
    this.setValue(this.configFind.findThemeMode());
    return this.mode;
  }

  /** Shown at once; the write runs on its own and the store already answers the new mode. */
  changeAndSave(mode: ThemeMode): void {
    this.setValue(mode);
    void this.save(mode);
  }

  save(mode: ThemeMode): Promise<void> {
    return this.configSave.saveThemeMode(mode);
  }

  private setValue(mode: ThemeMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.notifyListeners();
  }
}
