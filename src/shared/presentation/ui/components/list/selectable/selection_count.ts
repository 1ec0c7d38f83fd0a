import type { AppLocalizations } from '../../../../../../l10n/generated/app_localizations.ts';
import { chooseText, isPortuguese } from '../../../app_locale.ts';

const portugueseUnits = ['', ' mil', ' mi', ' bi', ' tri'];
const englishUnits = ['', 'K', 'M', 'B', 'T'];

/**
 * A whole count written short: "1,2 mil" / "1.2K", "12 mil" / "12K", "1 mi" / "1M". Two significant
 * digits below ten units, whole units above. Built by hand because Intl's compact form differs
 * between engines.
 */
export function compactCount(count: number, strings: AppLocalizations): string {
  const units = isPortuguese(strings) ? portugueseUnits : englishUnits;
  let magnitude = 0;
  let scaled = Math.abs(Math.round(count));
  while (magnitude < units.length - 1 && roundShort(scaled) >= 1000) {
    scaled /= 1000;
    magnitude += 1;
  }
  const digits = magnitude === 0 ? String(scaled) : String(roundShort(scaled));
  const marked = isPortuguese(strings) ? digits.replace('.', ',') : digits;
  return `${count < 0 ? '-' : ''}${marked}${units[magnitude]}`;
}

function roundShort(value: number): number {
  return value < 10 ? Math.round(value * 10) / 10 : Math.round(value);
}

/** The app bar's title during a selection: "1 selecionado", "3 selecionados", "1 selected". */
export function selectionCountText(count: number, strings: AppLocalizations): string {
  if (count === 1 && isPortuguese(strings)) return '1 selecionado';
  return `${compactCount(count, strings)}${chooseText(' selecionados', ' selected', strings)}`;
}
