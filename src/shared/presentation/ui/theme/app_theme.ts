import { createTheme, type Theme } from '@mui/material/styles';
import { pageTitleAttribute } from '../router/use_page_focus.ts';
import type { AppColorScheme } from './app_color_scheme.ts';
import { material3Components } from './material3_components.ts';

declare module '@mui/material/styles' {
  interface Theme {
    /** The full Material 3 scheme, for the roles MUI's palette has no slot for. */
    colorScheme: AppColorScheme;
  }
  interface ThemeOptions {
    colorScheme?: AppColorScheme;
  }
}

export const appFontFamily = 'Roboto, system-ui, sans-serif';

const fullWidthButton = { width: '100%', height: 40, minHeight: 40 };

/**
 * The app's theme for one colour scheme: Roboto, the scheme's roles and the shared control sizes;
 * `localization` gives MUI's own texts in the app's language.
 */
export function buildAppTheme(scheme: AppColorScheme, localization: object = {}): Theme {
  return createTheme(
    {
      colorScheme: scheme,
      palette: {
        mode: scheme.brightness,
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: scheme.surface, paper: scheme.surfaceContainer },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        divider: scheme.outlineVariant,
      },
      typography: { fontFamily: appFontFamily, button: { textTransform: 'none' } },
      // The keyboard's focus ring on every control, in the Material 3 manner.
      focusVisible: { outlineColor: scheme.secondary, outlineWidth: 3, outlineOffset: 2 },
      components: {
        ...material3Components(scheme),
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: scheme.surface },
            // A page's title takes focus only to tell where the user is; it is not a control.
            [`[${pageTitleAttribute}]:focus`]: { outline: 'none' },
          },
        },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiButton: {
          styleOverrides: {
            root: { ...fullWidthButton, padding: '0 24px', borderRadius: 9999 },
            text: { padding: '0 12px' },
          },
        },
        MuiToggleButtonGroup: { defaultProps: { fullWidth: true }, styleOverrides: { root: { height: 40 } } },
        MuiToggleButton: { styleOverrides: { root: { padding: '0 12px' } } },
        MuiDivider: { styleOverrides: { root: { marginTop: 0.5, marginBottom: 0.5 } } },
        MuiListItem: { styleOverrides: { root: { padding: '8px 24px 8px 16px' } } },
        MuiListItemButton: { styleOverrides: { root: { padding: '8px 24px 8px 16px' } } },
        MuiTextField: { defaultProps: { variant: 'outlined' } },
        MuiOutlinedInput: {
          styleOverrides: { root: { borderRadius: 4 }, input: { padding: 16 } },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: { root: { backgroundColor: scheme.surface, color: scheme.onSurface } },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: { root: { backgroundColor: scheme.surfaceContainer, margin: 0 } },
        },
      },
    },
    localization,
  );
}
