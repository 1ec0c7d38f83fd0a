/*
 * Answers each setting from the repository and puts a default in place of null, so a caller gets a
 * usable value without waiting. The two month settings also go through the horizon rules on the
 * way out, so a stored number outside those rules still reads as an allowed one.
 */
import { languageCodeOf } from '../../../../l10n/generated/lookup_app_localizations.ts';
import { platformLocaleName } from '../../../../shared/presentation/ui/app_locale.ts';
import type { ThemeMode } from '../../../../shared/presentation/ui/app_services.ts';
import type { IConfigRepository } from '../repositories/i_config_repository.ts';
import { bucketGreenPathMonths, clampRadarMonths, defaultHorizonMonths } from './horizon_months.ts';
import type { IConfigFind } from './i_config_find.ts';

export class ConfigFind implements IConfigFind {
  constructor(private readonly repository: IConfigRepository) {}

  findThemeMode(): ThemeMode {
    return this.repository.findThemeMode() ?? 'dark';
  }

  findLocale(): string {
    return this.repository.findLocale() ?? languageCodeOf(platformLocaleName());
  }

  findHideAmounts(): boolean {
    return this.repository.findHideAmounts() ?? false;
  }

  findRadarMonths(): number {
    // A stored 40 reads as 24 and a stored 0 as 1; with nothing stored the answer is 6.
    return clampRadarMonths(this.repository.findRadarMonths() ?? defaultHorizonMonths);
  }

  /** Before a green path was chosen it follows the radar's stored horizon, unclamped. */
  findGreenPathMonths(): number {
    // With no green path stored and a radar of 9, months is 9 and the answer 12.
    const months =
      this.repository.findGreenPathMonths() ?? this.repository.findRadarMonths() ?? defaultHorizonMonths;
    return bucketGreenPathMonths(months);
  }
}
