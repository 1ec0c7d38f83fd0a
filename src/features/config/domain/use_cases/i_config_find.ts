import type { ThemeMode } from '../../../../shared/presentation/ui/app_services.ts';

/** The device settings with their defaults; every read is synchronous and answers a value. */
export interface IConfigFind {
  findThemeMode(): ThemeMode;
  /** The stored language code, else the device's. */
  findLocale(): string;
  findHideAmounts(): boolean;
  /** 1 to 24. */
  findRadarMonths(): number;
  /** 6, 12 or 24. */
  findGreenPathMonths(): number;
}
