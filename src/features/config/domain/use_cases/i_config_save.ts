import type { ThemeMode } from '../../../../shared/presentation/ui/app_services.ts';

/** Each write resolves once the preference store has kept the value. */
export interface IConfigSave {
  saveThemeMode(mode: ThemeMode): Promise<void>;
  saveLocale(locale: string): Promise<void>;
  saveHideAmounts(hide: boolean): Promise<void>;
  /** Stored clamped to 1..24. */
  saveRadarMonths(months: number): Promise<void>;
  /** Stored as its bucket: 6, 12 or 24. */
  saveGreenPathMonths(months: number): Promise<void>;
}
