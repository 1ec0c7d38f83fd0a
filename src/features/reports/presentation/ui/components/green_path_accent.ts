/*
 * Gives the path card and its details sheet their common accent colour and their common way of
 * changing the horizon. Both callers go through here, so they agree on the colour and on how a
 * failure is reported.
 */
import { useTheme } from '@mui/material/styles';
import { DI } from '../../../../../di/service_container.ts';
import { KeyValueStore } from '../../../../../di/service_keys.ts';
import {
  defaultAlertAccent,
  defaultOkAccent,
  presetColor,
  readPreset,
} from '../../../../../shared/presentation/ui/components/accent/accent_preset.ts';
import { showErrorDialog } from '../../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { cleanErrorText } from '../../../../../shared/presentation/ui/components/error_text.ts';
import type { ReportGreenPathEntity } from '../../../domain/entities/report_green_path_entity.ts';
import type { ReportsDashboardViewModel } from '../../view_models/reports_dashboard_view_model.ts';
import { greenDebtAccentKey, greenOkAccentKey, isDebtState } from './green_path_texts.ts';

/** The accent of the path's state, read from the store at every build. */
export function useGreenAccent(path: ReportGreenPathEntity) {
  const theme = useTheme();
  const store = DI.get(KeyValueStore);
  // The debt state selects both the stored key and the default, so the two colour choices are kept
  // independently.
  const debt = isDebtState(path);
  const preset = debt
    ? readPreset(store, greenDebtAccentKey, defaultAlertAccent)
    : readPreset(store, greenOkAccentKey, defaultOkAccent);
  // A colour is returned even when neutral is true; callers check neutral wherever they want plain
  // theme colours instead.
  return { debt, neutral: preset === 'none', color: presetColor(preset, theme) };
}

/** Stores a new horizon; a failing store leaves the old one and says why. */
export async function changeGreenHorizon(
  viewModel: ReportsDashboardViewModel,
  months: number,
): Promise<void> {
  try {
    await viewModel.setGreenPathMonths(months);
  } catch (error) {
    // The error ends here, so callers can drop the promise with void without handling a failed
    // save.
    await showErrorDialog(cleanErrorText(String(error)));
  }
}
