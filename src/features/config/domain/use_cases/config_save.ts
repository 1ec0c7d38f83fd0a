/*
 * Hands each setting to the repository, after bringing the two month counts into their allowed
 * values, so the store receives numbers that the reading side leaves unchanged. The promise
 * returned is the repository's own, so a failed write reaches the caller.
 */
import type { ThemeMode } from '../../../../shared/presentation/ui/app_services.ts';
import type { IConfigRepository } from '../repositories/i_config_repository.ts';
import { bucketGreenPathMonths, clampRadarMonths } from './horizon_months.ts';
import type { IConfigSave } from './i_config_save.ts';

export class ConfigSave implements IConfigSave {
  constructor(private readonly repository: IConfigRepository) {}

  saveThemeMode(mode: ThemeMode): Promise<void> {
    return this.repository.saveThemeMode(mode);
  }

  saveLocale(locale: string): Promise<void> {
    return this.repository.saveLocale(locale);
  }

  saveHideAmounts(hide: boolean): Promise<void> {
    return this.repository.saveHideAmounts(hide);
  }

  saveRadarMonths(months: number): Promise<void> {
    return this.repository.saveRadarMonths(clampRadarMonths(months));
  }

  saveGreenPathMonths(months: number): Promise<void> {
    // A 7 is stored as 12 and a 30 as 24; the number first asked for can't be read back.
    return this.repository.saveGreenPathMonths(bucketGreenPathMonths(months));
  }
}
