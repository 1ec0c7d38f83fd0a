/*
 * Supplies the date picker library with wording and date formats that match the app's language.
 */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS as pickersEn, ptBR as pickersPt } from '@mui/x-date-pickers/locales';
import { enUS, ptBR } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { isPortuguese } from '../../app_locale.ts';

export function pickerTexts() {
  // A plain function, so components outside the provider can use the labels too, as the month and
  // year dialog does for its OK and Cancel buttons.
  return (isPortuguese() ? pickersPt : pickersEn).components.MuiLocalizationProvider.defaultProps.localeText;
}

/** The calendar widgets' dates and labels in the language of the current strings. */
export function PickerLocalization({ children }: { children: ReactNode }) {
  // The adapter's locale and the label texts follow the same test, so dates and labels cannot end
  // up in different languages.
  const portuguese = isPortuguese();
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={portuguese ? ptBR : enUS}
      localeText={pickerTexts()}
    >
      {children}
    </LocalizationProvider>
  );
}
