/*
 * Keeps each setting in the local cache under a key of its own. Reads are synchronous and pass on
 * the cache's null, leaving defaults and month limits to the use cases above. Only the theme
 * changes form on the way, between a mode and a number; the other values are stored as they come.
 */
import type { ICacheLocal } from '../../../../shared/infra/data_sources/cache_local/i_cache_local.ts';
import type { ThemeMode } from '../../../../shared/presentation/ui/app_services.ts';
import type { IConfigRepository } from '../../domain/repositories/i_config_repository.ts';

/**
 * Renaming a key cuts the app off from the value a device already holds under the old name.
 */
const themeModeKey = 'theme_mode';
const localeKey = 'locale';
const hideAmountsKey = 'hide_amounts';
const radarMonthsKey = 'radar_months';
const greenPathMonthsKey = 'green_path_months';

/** Stored theme: 0 is dark, any other number light. */
const storedDark = 0;
const storedOther = 1;

export class ConfigRepository implements IConfigRepository {
  constructor(private readonly cacheLocal: ICacheLocal) {}

  findThemeMode(): ThemeMode | null {
    const stored = this.cacheLocal.get(themeModeKey, 'integer');
    // Null has to be caught before the comparison, or a theme that was never chosen would come out
    // as light and the caller's default would not apply.
    if (stored === null) return null;
    return stored === storedDark ? 'dark' : 'light';
  }

  saveThemeMode(mode: ThemeMode): Promise<void> {
    return this.cacheLocal.save(themeModeKey, mode === 'dark' ? storedDark : storedOther);
  }

  findLocale(): string | null {
    return this.cacheLocal.get(localeKey, 'text');
  }

  saveLocale(locale: string): Promise<void> {
    return this.cacheLocal.save(localeKey, locale);
  }

  findHideAmounts(): boolean | null {
    return this.cacheLocal.get(hideAmountsKey, 'boolean');
  }

  saveHideAmounts(hide: boolean): Promise<void> {
    return this.cacheLocal.save(hideAmountsKey, hide);
  }

  findRadarMonths(): number | null {
    return this.cacheLocal.get(radarMonthsKey, 'integer');
  }

  saveRadarMonths(months: number): Promise<void> {
    return this.cacheLocal.save(radarMonthsKey, months);
  }

  findGreenPathMonths(): number | null {
    return this.cacheLocal.get(greenPathMonthsKey, 'integer');
  }

  saveGreenPathMonths(months: number): Promise<void> {
    return this.cacheLocal.save(greenPathMonthsKey, months);
  }
}
