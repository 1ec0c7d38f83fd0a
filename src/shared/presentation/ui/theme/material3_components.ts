import type { Components, Theme } from '@mui/material/styles';
import type { AppColorScheme } from './app_color_scheme.ts';

/** Material 3 elevation levels 3 and 4, as the floating button uses them. */
const elevation3 = '0px 1px 3px 0px rgba(0, 0, 0, 0.3), 0px 4px 8px 3px rgba(0, 0, 0, 0.15)';
const elevation4 = '0px 2px 3px 0px rgba(0, 0, 0, 0.3), 0px 6px 10px 4px rgba(0, 0, 0, 0.15)';

const switchWidth = 52;
const switchHeight = 32;

/** The Material 3 switch: a 52 × 32 track, a thumb that grows from 16 to 24 when on. */
function material3Switch(scheme: AppColorScheme): Components<Theme>['MuiSwitch'] {
  return {
    styleOverrides: {
      root: { width: switchWidth, height: switchHeight, padding: 0, margin: 8, overflow: 'visible' },
      switchBase: {
        padding: 0,
        top: 0,
        left: 0,
        width: switchHeight,
        height: switchHeight,
        color: scheme.outline,
        '& .MuiSwitch-thumb': {
          width: 16,
          height: 16,
          boxShadow: 'none',
          transition: 'width 150ms, height 150ms',
        },
        '&.Mui-checked': {
          transform: `translateX(${switchWidth - switchHeight}px)`,
          color: scheme.onPrimary,
          '& .MuiSwitch-thumb': { width: 24, height: 24 },
          '& + .MuiSwitch-track': {
            backgroundColor: scheme.primary,
            borderColor: scheme.primary,
            opacity: 1,
          },
        },
        '&.Mui-disabled': {
          color: scheme.onSurface,
          '& .MuiSwitch-thumb': { opacity: 0.38 },
          '& + .MuiSwitch-track': { opacity: 0.12 },
        },
        '&.Mui-checked.Mui-disabled': { color: scheme.surface, '& .MuiSwitch-thumb': { opacity: 1 } },
      },
      track: {
        boxSizing: 'border-box',
        borderRadius: switchHeight / 2,
        border: `2px solid ${scheme.outline}`,
        backgroundColor: scheme.surfaceContainerHighest,
        opacity: 1,
      },
    },
  };
}

/**
 * Shapes and components of Material 3 on top of the app's own sizes: 28 px dialog
 * corners, the Material 3 switch, tabs marked under their label above a divider, the floating
 * button's 16 px corners and level-3 elevation.
 */
export function material3Components(scheme: AppColorScheme): Components<Theme> {
  return {
    MuiDialog: {
      styleOverrides: { paper: { borderRadius: 28, backgroundColor: scheme.surfaceContainerHigh } },
    },
    MuiSwitch: material3Switch(scheme),
    MuiTabs: {
      styleOverrides: {
        root: { borderBottom: `1px solid ${scheme.outlineVariant}` },
        // The selected tab underlines its own label instead: Material 3 sizes the mark to the text.
        indicator: { display: 'none' },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          '&.Mui-selected': {
            textDecorationLine: 'underline',
            textDecorationColor: scheme.primary,
            textDecorationThickness: 3,
            textDecorationSkipInk: 'none',
            // From the label's baseline down to the tab's bottom edge.
            textUnderlineOffset: 13,
          },
        },
      },
    },
    MuiFab: {
      styleOverrides: {
        root: {
          borderRadius: 16,
          boxShadow: elevation3,
          '&:hover': { boxShadow: elevation4 },
          '&:active': { boxShadow: elevation3 },
        },
      },
    },
  };
}
