import type { Theme } from '@mui/material/styles';
import type { KeyValueStore } from '../../../../../di/service_keys.ts';

/** The accents the radar card can take, in the order the appearance sheet offers them. */
export const radarAccentPresets = ['blue', 'green', 'orange', 'red', 'none'] as const;
export type RadarAccentPreset = (typeof radarAccentPresets)[number];

export const radarAccentLabels: Record<RadarAccentPreset, string> = {
  blue: 'Azul',
  green: 'Verde',
  orange: 'Laranja',
  red: 'Vermelho',
  none: 'Sem cor',
};

export const okAccentKey = 'home_radar_ok_accent';
export const alertAccentKey = 'home_radar_alert_accent';
export const defaultOkAccent: RadarAccentPreset = 'green';
export const defaultAlertAccent: RadarAccentPreset = 'red';

/** The preset stored under the key; a missing value or one that names no preset reads as the default. */
export function readPreset(
  store: KeyValueStore,
  key: string,
  fallback: RadarAccentPreset,
): RadarAccentPreset {
  const stored = store.get(key);
  return radarAccentPresets.find((preset) => preset === stored) ?? fallback;
}

/** The accent's colour; "none" is the scheme's muted text colour. */
export function presetColor(preset: RadarAccentPreset, theme: Theme): string {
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
