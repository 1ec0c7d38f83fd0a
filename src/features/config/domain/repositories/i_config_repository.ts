import type { ThemeMode } from '../../../../shared/presentation/ui/app_services.ts';

/** One preference key per device setting; null when the key was never written. */
export interface IConfigRepository {
  findThemeMode(): ThemeMode | null;
  saveThemeMode(mode: ThemeMode): Promise<void>;
  /** A language code ("pt", "en"). */
  findLocale(): string | null;
  saveLocale(locale: string): Promise<void>;
  findHideAmounts(): boolean | null;
  saveHideAmounts(hide: boolean): Promise<void>;
  findRadarMonths(): number | null;
  saveRadarMonths(months: number): Promise<void>;
  findGreenPathMonths(): number | null;
  saveGreenPathMonths(months: number): Promise<void>;
}
