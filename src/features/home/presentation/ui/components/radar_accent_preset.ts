/*
 * Ties the shared accent helpers to the home radar by giving it its own storage keys and sheet
 * texts.
 */
import type { AccentSheetTexts } from '../../../../../shared/presentation/ui/components/accent/accent_appearance_sheet.tsx';

export {
  defaultAlertAccent,
  defaultOkAccent,
  presetColor,
  readPreset,
} from '../../../../../shared/presentation/ui/components/accent/accent_preset.ts';

/**
 * Changing either key string would leave colours saved under the old one unread, and the default
 * would return.
 */
export const okAccentKey = 'home_radar_ok_accent';
export const alertAccentKey = 'home_radar_alert_accent';

export const radarAppearanceTexts: AccentSheetTexts = {
  title: 'Aparência dos Alertas financeiros',
  text: 'Escolha a cor quando estiver tudo ok e quando houver alertas.',
  okTitle: 'Quando estiver tudo ok',
  alertTitle: 'Quando houver alertas',
  okKey: okAccentKey,
  alertKey: alertAccentKey,
};
