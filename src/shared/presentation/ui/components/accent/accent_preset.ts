import type { Theme } from '@mui/material/styles';
import type { KeyValueStore } from '../../../../../di/service_keys.ts';

/** The accents a card can take, in the order the appearance sheet offers them; stored by name. */
export const accentPresets = ['blue', 'green', 'orange', 'red', 'none'] as const;
export type AccentPreset = (typeof accentPresets)[number];

export const accentLabels: Record<AccentPreset, string> = {
  blue: 'Azul',
  green: 'Verde',
  orange: 'Laranja',
  red: 'Vermelho',
  none: 'Sem cor',
};

export const defaultOkAccent: AccentPreset = 'green';
export const defaultAlertAccent: AccentPreset = 'red';

/** The preset stored under the key; a missing value or one that names no preset reads as the default. */
export function readPreset(store: KeyValueStore, key: string, fallback: AccentPreset): AccentPreset {
  const stored = store.get(key);
  return accentPresets.find((preset) => preset === stored) ?? fallback;
}

/** The accent's colour; "none" is the scheme's muted text colour. */
export function presetColor(preset: AccentPreset, theme: Theme): string {
  switch (preset) {
    case 'blue':
      return '#3C65F6';
    case 'green':
      return '#2CC985';
    case 'orange':
      return theme.palette.primary.main;
    case 'red':
      return '#E34B42';
    case 'none':
      return theme.colorScheme?.onSurfaceVariant ?? theme.palette.text.primary;
  }
}
