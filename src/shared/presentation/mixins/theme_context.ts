import { type Theme, useTheme } from '@mui/material/styles';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations.ts';
import { R } from '../ui/app_locale.ts';

export interface ThemeContext {
  readonly theme: Theme;
  readonly colorScheme: Theme['palette'];
  readonly textTheme: Theme['typography'];
  /** The current strings; reading them before they are loaded is a programming error. */
  readonly strings: AppLocalizations;
}

/** What a screen reads of its surroundings: the theme of the nearest provider and the current strings. */
export function useThemeContext(): ThemeContext {
  const theme = useTheme();
  return {
    theme,
    colorScheme: theme.palette,
    textTheme: theme.typography,
    get strings() {
      return R.strings;
    },
  };
}
